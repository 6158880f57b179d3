import { Component, createRef } from 'react';
import { StyleSheet, View, type ListRenderItem } from 'react-native';
import { AppStatusBar } from '../ui/AppStatusBar';
import { PagedList } from '../ui/PagedList';
import type { LoadedPage } from '../ui/Pager';
import { colors } from '../ui/theme';
import { MallSearchLine } from './mallParts';

/** What the results page needs of the navigator. */
interface ResultsNavigator {
  goBack(): void;
  navigate(name: 'MyCenter'): void;
}

interface SearchResultsProps<T> {
  /** The keyword searched for, shown in the search box. */
  keyName: string;
  navigation: ResultsNavigator;
  pageSize: number;
  /** Asks for one page of results. */
  fetchPage: (pageNo: number) => Promise<LoadedPage<T> | null>;
  /** Nothing is asked for before the list's reload() (a search that waits for a position). */
  autoStart?: boolean;
  renderItem: ListRenderItem<T>;
  keyExtractor: (item: T, index: number) => string;
  numColumns?: number;
  testID: string;
  listTestID: string;
}

/**
 * A page of mall search results: the search line with the keyword (a tap on the box or the back
 * arrow goes back to the search, "我的" opens the user centre) over the paged results.
 */
export class SearchResults<T> extends Component<SearchResultsProps<T>> {
  private readonly list = createRef<PagedList<T>>();

  /** Asks for the results from page 1 (for a list made with autoStart false, the first time). */
  reload(): void {
    this.list.current?.reload();
  }

  render() {
    const { keyName, navigation, renderItem, keyExtractor, numColumns } = this.props;
    return (
      <View style={styles.page} testID={this.props.testID}>
        <AppStatusBar />
        <MallSearchLine
          boxText={keyName}
          hint={false}
          onBack={() => navigation.goBack()}
          onSearch={() => navigation.goBack()}
          onMy={() => navigation.navigate('MyCenter')}
        />
        <PagedList
          ref={this.list}
          style={styles.list}
          pageSize={this.props.pageSize}
          fetchPage={this.props.fetchPage}
          autoStart={this.props.autoStart}
          numColumns={numColumns}
          renderItem={renderItem}
          keyExtractor={keyExtractor}
          onEndReachedThreshold={0.1}
          testID={this.props.listTestID}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageBackground },
  list: { flex: 1 },
});
