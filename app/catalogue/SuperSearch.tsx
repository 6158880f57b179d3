/*
 * Draws a search page with two bodies under one keyword box: suggestion rows while `show` is set,
 * otherwise the platform tabs, hot words and history. Typing goes through changeText, which
 * records the text, asks the backend and sets `show`; a reply reaches the state only if its text
 * is still the one in the box. The submit button, the suggestion rows and the chips all end in
 * search(), which navigates with the platform held in state and then stores the word. Replies come
 * by callback, so those that set state check `mounted` first.
 */
import { Component } from 'react';
import {
  FlatList,
  Image,
  Keyboard,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ListRenderItemInfo,
} from 'react-native';
import { KeyboardDismissArea } from '../ui/KeyboardDismissArea';
import { TextInput } from '../ui/TextInput';
import { Analytics } from '../core/Analytics';
import { searchKeyWords } from '../core/BackendApi2';
import { getHotsearch } from '../core/CatalogApi';
import { Log } from '../core/Log';
import { asRecord, recordsOf } from '../core/records/narrow';
import { showAlert } from '../platform/alert';
import type { ScreenProps } from '../navigation/navigation';
import { readParams } from '../navigation/routeParams';
import { ImageAssets } from '../ui/ImageAssets';
import { shownText } from '../ui/itemDisplay';
import { ScreenUtils } from '../ui/ScreenUtils';
import { colors, spacing, textSize } from '../ui/theme';
import { SearchHistoryStore, shownHistory } from './SearchHistoryStore';
import { chipText, type SearchPlatform } from './searchRules';
import { SearchHeader, searchBoxStyle, SearchPlatformTabs } from './SearchParts';
import CLEAR from '../images/emotionstore_progresscancelbtn.png';
import ARROW from '../images/suggestionArrow.png';

/** At most this many hot words show. */
const HOT_WORDS_SHOWN = 7;

/**
 * `show` is kept apart from `keyName` because the two can disagree: a screen opened with a
 * one-character word has text in the box and still shows the tabs and chips.
 */
interface State {
  keyName: string;
  /**
   * Read at the moment of the search, so switching tabs affects the next search and sends nothing
   * by itself.
   */
  source: SearchPlatform;
  /**
   * Already cut to HOT_WORDS_SHOWN and free of non-string entries when it is stored here.
   */
  hotWords: string[];
  history: string[];
  /** The words of the last good suggestion reply for the text in the box. */
  suggestions: string[];
  /** The suggestions stand in place of the tabs, the hot words and the history. */
  show: boolean;
}

/**
 * The search entry: a keyword box with live suggestions, the platform to search, the hot words and
 * the user's last seven search words. Every search opens the results and adds its word to the
 * history. The hot words and the history are read when the screen opens.
 */
export class SuperSearch extends Component<ScreenProps<'SuperSearch'>, State> {
  /**
   * The word the screen was opened with, or an empty string without one. It is read once, so it
   * fills the box at the start and does not follow later typing.
   */
  private readonly searchWord: string;
  /** The text in the box now, to match suggestion replies against. */
  private typed: string;
  /**
   * Callbacks cannot be cancelled here, so each one that sets state looks at this flag and drops
   * its result once the screen is gone.
   */
  private mounted = false;

  constructor(props: ScreenProps<'SuperSearch'>) {
    super(props);
    this.searchWord = readParams<'SuperSearch'>(props.route).text('searchWord') ?? '';
    // Must match the initial `keyName`; otherwise the reply to the request made on mounting would
    // be taken for an outdated one and dropped.
    this.typed = this.searchWord;
    this.state = {
      keyName: this.searchWord,
      source: 'taobao',
      hotWords: [],
      history: [],
      suggestions: [],
      show: false,
    };
  }

  componentDidMount(): void {
    this.mounted = true;
    // The history and the hot words load independently, so a failure of the hot words leaves the
    // history in place.
    this.showHistory();
    getHotsearch((reply) => {
      if (!this.mounted) return;
      const r = asRecord(reply);
      // A reply that is not a record gives undefined here, which also differs from 0, so it raises
      // the same alert as a refusal.
      if (r?.retCode !== 0) {
        showAlert('热门搜索失败');
        return;
      }
      // A successful reply without a list is passed over silently, and the hot words stay empty.
      if (!Array.isArray(r.items)) return;
      // Filtering comes before cutting so that unusable entries take no places: ten items with two
      // non-strings leave eight words, of which seven show.
      const words = r.items.filter((w): w is string => typeof w === 'string');
      this.setState({ hotWords: words.slice(0, HOT_WORDS_SHOWN) });
    });
    Analytics.pointPageStart('Search');
    // An opening word needs at least two characters to start with suggestions. With "a" the length
    // is 1 and the words page stays; with "ab" the request goes out and the suggestion list
    // replaces it.
    if (this.searchWord.length > 1) {
      this.askSuggestions(this.searchWord);
      this.setState({ show: true });
    }
  }

  componentWillUnmount(): void {
    this.mounted = false;
    Analytics.pointPageEnd('Search');
  }

  private showHistory(): void {
    SearchHistoryStore.getSearchResults((list) => {
      if (this.mounted) this.setState({ history: shownHistory(list) });
    });
  }

  /**
   * Requests may overlap and finish in any order. Each closure keeps its own `text`: after typing
   * "a" and then "ab", a late reply for "a" fails the comparison with `typed` and cannot overwrite
   * the rows for "ab".
   */
  private askSuggestions(text: string): void {
    searchKeyWords(text, (reply) => {
      const r = asRecord(reply);
      // Only the answer to the text now in the box is shown.
      if (!this.mounted || text !== this.typed || r?.retCode !== 0 || !Array.isArray(r.rows)) return;
      this.setState({ suggestions: recordsOf(r.rows).map((row) => shownText(row.kw)) });
    });
  }

  private changeText = (text: string): void => {
    // Set before the request and outside the state, because setState may apply later and a reply
    // has to be compared with the newest text at once.
    this.typed = text;
    this.askSuggestions(text);
    this.setState({ keyName: text, show: text !== '' });
  };

  private clearText = (): void => {
    // Emptying `typed` makes replies still under way for the old text fail their match.
    this.typed = '';
    this.setState({ keyName: '', show: false });
  };

  private submit = (): void => {
    // Only the empty string is stopped here; the keyboard's search key and the button share this
    // check, while chips and suggestions go straight to search().
    if (this.state.keyName === '') return;
    Keyboard.dismiss();
    this.search(this.state.keyName);
  };

  /**
   * Navigation does not wait for the history to be saved, so a failed save is only logged and the
   * results still open.
   */
  private search(word: string): void {
    this.props.navigation.navigate('TwentyOne', { keyword: word, tag: this.state.source });
    SearchHistoryStore.addSearchResults(word, (error) => {
      if (error !== undefined) Log('保存失败:', error);
    });
  }

  private clearHistory = (): void => {
    SearchHistoryStore.setEmptyResules(() => {
      if (!this.mounted) return;
      this.setState({ history: [] });
      // The list is emptied at once for the user, then read again so that the screen ends up
      // showing what the store really holds.
      this.showHistory();
    });
  };

  private goBack = (): void => {
    Keyboard.dismiss();
    // When this screen is the first in the stack there is nothing to return to, and the press only
    // closes the keyboard.
    if (this.props.navigation.canGoBack()) this.props.navigation.goBack();
  };

  private renderHeader() {
    const { keyName } = this.state;
    return (
      <SearchHeader onBack={this.goBack} testID="search-back">
        <View style={searchBoxStyle}>
          <TextInput
            style={styles.input}
            value={keyName}
            onChangeText={this.changeText}
            onSubmitEditing={this.submit}
            placeholder="请输入宝贝关键词"
            returnKeyType="search"
            autoFocus
            testID="search-input"
          />
          {keyName !== '' ? (
            <TouchableOpacity
              accessibilityRole="button"
              onPress={this.clearText}
              accessibilityLabel="清除"
              testID="search-clear"
            >
              <Image source={CLEAR} style={styles.clear} />
            </TouchableOpacity>
          ) : null}
        </View>
        <TouchableOpacity
          accessibilityRole="button"
          onPress={this.submit}
          style={styles.searchButton}
          testID="search-submit"
        >
          <Text style={styles.searchText}>搜索</Text>
        </TouchableOpacity>
      </SearchHeader>
    );
  }

  /**
   * An arrow property keeps the same function between renders, so the FlatList does not see a new
   * renderItem each time a key is typed.
   */
  private renderSuggestion = ({ item, index }: ListRenderItemInfo<string>) => (
    <TouchableOpacity
      accessibilityRole="button"
      style={styles.suggestion}
      onPress={() => this.search(item)}
      testID={'suggestion-' + index}
    >
      <Text style={styles.suggestionText} numberOfLines={1}>
        {item}
      </Text>
      <Image source={ARROW} style={styles.arrow} />
    </TouchableOpacity>
  );

  /**
   * Serves both the hot words and the history. chipText shapes only the label; the press searches
   * for the full word. Keys are positions because a list may hold the same word twice.
   */
  private renderChips(words: string[], testID: string) {
    if (words.length === 0) return <Text style={styles.nothing}>暂无内容</Text>;
    return (
      <View style={styles.chips} testID={testID}>
        {words.map((word, i) => (
          <TouchableOpacity
            accessibilityRole="button"
            key={i}
            style={styles.chip}
            onPress={() => this.search(word)}
            testID={testID + '-' + i}
          >
            <Text style={styles.chipText}>{chipText(word)}</Text>
          </TouchableOpacity>
        ))}
      </View>
    );
  }

  private renderWords() {
    return (
      <ScrollView keyboardShouldPersistTaps="handled" testID="search-words">
        <SearchPlatformTabs
          selected={this.state.source}
          onSelect={(source) => this.setState({ source })}
          testIDPrefix="search-tab-"
        />
        <Text style={styles.heading}>热门搜索</Text>
        {this.renderChips(this.state.hotWords, 'hot-word')}
        <View style={styles.historyHeading}>
          <Text style={styles.headingText}>历史搜索</Text>
          <TouchableOpacity
            accessibilityRole="button"
            onPress={this.clearHistory}
            accessibilityLabel="清空历史搜索"
            testID="history-clear"
          >
            <Image source={ImageAssets.search.deleImg} style={styles.delete} />
          </TouchableOpacity>
        </View>
        {this.renderChips(this.state.history, 'history-word')}
      </ScrollView>
    );
  }

  render() {
    return (
      <View style={styles.page} testID="search-screen">
        {this.renderHeader()}
        <KeyboardDismissArea style={styles.body}>
          {this.state.show ? (
            <FlatList
              data={this.state.suggestions}
              renderItem={this.renderSuggestion}
              keyExtractor={(word, i) => word + ':' + i}
              keyboardShouldPersistTaps="handled"
              testID="suggestions"
            />
          ) : (
            this.renderWords()
          )}
        </KeyboardDismissArea>
      </View>
    );
  }
}

export default SuperSearch;

/**
 * Declared below the class that uses it, which works because the render methods read it only after
 * the whole module has been evaluated.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  input: {
    flex: 1,
    height: 32,
    padding: 0,
    color: colors.text,
    fontSize: ScreenUtils.setSpText(textSize.body),
  },
  clear: { width: 16, height: 16 },
  searchButton: { paddingHorizontal: spacing.md, height: '100%', justifyContent: 'center' },
  searchText: { color: colors.text, fontSize: ScreenUtils.setSpText(textSize.bodyLarge) },
  body: { flex: 1 },
  suggestion: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 44,
    marginHorizontal: spacing.gutter,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.separator,
  },
  suggestionText: { flex: 1, color: colors.text, fontSize: ScreenUtils.setSpText(textSize.bodyLarge) },
  arrow: { width: 16, height: 16 },
  heading: {
    color: colors.textStrong,
    fontSize: ScreenUtils.setSpText(textSize.bodyLarge),
    fontWeight: 'bold',
    marginHorizontal: spacing.gutter,
    marginTop: spacing.loose,
  },
  historyHeading: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginHorizontal: spacing.gutter,
    marginTop: spacing.loose,
  },
  headingText: {
    color: colors.textStrong,
    fontSize: ScreenUtils.setSpText(textSize.bodyLarge),
    fontWeight: 'bold',
  },
  delete: { width: 18, height: 18 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: spacing.base, paddingTop: spacing.sm },
  chip: {
    backgroundColor: colors.pageBackground,
    borderRadius: 14,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.compact,
    margin: spacing.xs,
  },
  chipText: { color: colors.text, fontSize: ScreenUtils.setSpText(textSize.small) },
  nothing: {
    color: colors.textDim,
    fontSize: ScreenUtils.setSpText(textSize.small),
    marginHorizontal: spacing.gutter,
    marginTop: spacing.md,
  },
});
