import { Component } from 'react';
import { FlatList, StyleSheet, Text, View, type ListRenderItem } from 'react-native';
import { AppStatusBar } from '../ui/AppStatusBar';
import { CommonStyles } from '../ui/CommonStyles';
import { FOOT_END, FOOT_IDLE, type FootState } from '../ui/Pager';
import { colors } from '../ui/theme';
import { MallSearchLine } from './mallParts';

/** The foot of the search results: the end text once the last page is in, nothing otherwise. */
export function ResultsFooter({ showFoot }: { showFoot: FootState }) {
  return showFoot === FOOT_END ? <Text style={CommonStyles.footerText}>没有更多数据了</Text> : null;
}

/** What the results page needs of the navigator. */
interface ResultsNavigator {
  goBack(): void;
  navigate(name: 'MyCenter'): void;
}

interface SearchResultsProps<T> {
  /** The keyword searched for, shown in the search box. */
  keyName: string;
  navigation: ResultsNavigator;
  rows: T[];
  showFoot: FootState;
  renderItem: ListRenderItem<T>;
  keyExtractor: (item: T, index: number) => string;
  numColumns?: number;
  /** Asks for the next page; called at the end of the list while the footer is idle. */
  onMore: () => void;
  testID: string;
  listTestID: string;
}

/**
 * A page of mall search results: the search line with the keyword (a tap on the box or the back
 * arrow goes back to the search, "我的" opens the user centre) over the paged results.
 */
export class SearchResults<T> extends Component<SearchResultsProps<T>> {
  render() {
    const { keyName, navigation, rows, showFoot, renderItem, keyExtractor, numColumns, onMore } = this.props;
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
        <FlatList
          style={styles.list}
          data={rows}
          numColumns={numColumns}
          renderItem={renderItem}
          keyExtractor={keyExtractor}
          ListFooterComponent={<ResultsFooter showFoot={showFoot} />}
          onEndReached={() => {
            if (showFoot === FOOT_IDLE) onMore();
          }}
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
