/*
 * Takes a keyword and passes it on to a result screen, offering the server's suggestions while the
 * user types. Each change of the text goes into state and out to searchKeyWords, whose reply fills
 * the list below the input. A typed search and a pressed suggestion both end in open, which picks
 * the result screen. The jumpTag route parameter decides, once for the life of the screen, whether
 * products or shops are searched.
 */
import { Component, createRef } from 'react';
import { Image, Keyboard, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { searchKeyWords } from '../core/BackendApi2';
import { recordsOf, textOf, type UnknownRecord } from '../core/records/narrow';
import type { ScreenProps } from '../navigation/navigation';
import { readParams } from '../navigation/routeParams';
import { KeyboardDismissArea } from '../ui/KeyboardDismissArea';
import { AppStatusBar } from '../ui/AppStatusBar';
import { ImageAssets } from '../ui/ImageAssets';
import { ScreenUtils } from '../ui/ScreenUtils';
import { colors, spacing, textSize } from '../ui/theme';
import { DURATION, Toast } from '../ui/Toast';
import { SearchInputLine } from './mallParts';

interface State {
  text: string;
  suggestions: UnknownRecord[];
}

/** The mall's search input with keyword suggestions: products of one shop, or shops nearby. */
export class ShopSearch extends Component<ScreenProps<'ShopSearch'>, State> {
  state: State = { text: '', suggestions: [] };

  /**
   * Lets a suggestion reply that arrives after the screen has gone be dropped before it touches
   * state.
   */
  private mounted = false;
  /**
   * Has to stay above the two fields that read it, because class fields are initialised in the
   * order they are written.
   */
  private readonly params = readParams<'ShopSearch'>(this.props.route);
  /**
   * Any jumpTag other than pdSearch, a missing one included, means a search for shops.
   */
  private readonly products = this.params.text('jumpTag') === 'pdSearch';
  private readonly merchantId = this.params.id('merchantId');
  private readonly toast = createRef<Toast>();

  private get placeholder(): string {
    return this.products ? '请输入商品名称' : '请输入店铺名称';
  }

  componentDidMount(): void {
    this.mounted = true;
  }

  componentWillUnmount(): void {
    this.mounted = false;
  }

  /**
   * Sends one request per change, with no delay between them, so several can be under way at once.
   * Typing "a" and then "ab" sends two; if the answer for "a" comes last, the box already holds
   * "ab" and that answer is ignored.
   */
  private onChangeText = (text: string): void => {
    this.setState({ text });
    searchKeyWords(text, (reply) => {
      // Only the answer to the text now in the box is shown.
      if (!this.mounted || this.state.text !== text || reply?.retCode !== 0) return;
      this.setState({ suggestions: recordsOf(reply.rows) });
    });
  };

  /**
   * Both result screens get the same parameters; merchantId is passed even for a shop search.
   */
  private open(keyName: string): void {
    const params = { keyName, merchantId: this.merchantId };
    if (this.products) this.props.navigation.push('PdSearchItems', params);
    else this.props.navigation.push('ShopSearchItems', params);
  }

  /**
   * Empty text opens nothing: the placeholder is shown again as a toast, so the hint matches the
   * kind of search. The test is for exact emptiness, so a text of blanks is searched as typed.
   */
  private search = (): void => {
    const { text } = this.state;
    if (text === '') {
      this.toast.current?.show(this.placeholder, DURATION.LONG);
      return;
    }
    Keyboard.dismiss();
    this.open(text);
  };

  private back = (): void => {
    Keyboard.dismiss();
    this.props.navigation.goBack();
  };

  render() {
    return (
      <View style={styles.page} testID="shop-search">
        <AppStatusBar />
        <SearchInputLine
          text={this.state.text}
          placeholder={this.placeholder}
          onBack={this.back}
          onChangeText={this.onChangeText}
          onClear={() => this.setState({ text: '' })}
          onSearch={this.search}
          onSubmit={this.search}
          autoFocus
          testIDPrefix="search"
        />
        <KeyboardDismissArea style={styles.body}>
          <ScrollView style={styles.body} keyboardShouldPersistTaps="handled" testID="search-suggestions">
            {this.state.suggestions.map((s, i) => (
              <TouchableOpacity
                accessibilityRole="button"
                key={textOf(s.kw) + ':' + i}
                style={styles.suggestion}
                onPress={() => this.open(textOf(s.kw))}
                testID={'suggestion-' + i}
              >
                <Text style={styles.suggestionText} numberOfLines={1}>
                  {textOf(s.kw)}
                </Text>
                <Image source={ImageAssets.mall.mallArrow} style={styles.arrow} />
              </TouchableOpacity>
            ))}
          </ScrollView>
        </KeyboardDismissArea>
        <Toast ref={this.toast} position="center" />
      </View>
    );
  }
}

export default ShopSearch;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  body: { flex: 1 },
  suggestion: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.gutter,
    paddingVertical: spacing.md,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  suggestionText: { flex: 1, fontSize: ScreenUtils.setSpText(textSize.bodyLarge), color: colors.text },
  arrow: { width: 14, height: 14 },
});
