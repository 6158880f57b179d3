import { Component } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { CommonStyles } from './CommonStyles';
import { ListFooter } from './ListFooter';
import { FOOT_END, FOOT_LOADING, FOOT_NOTHING, type FootState } from './Pager';
import { colors, spacing } from './theme';

interface PagedListFooterProps {
  showFoot: FootState;
  /** The list's own end text, such as "没有更多数据了"; null for a list that ends without one. */
  endText: string | null;
  /** Shown when the list has nothing at all; nothing is drawn when absent. */
  nothingText?: string;
  /** Given while a page has failed: the failure and "刷新" in place of the footer, which asks again. */
  onRetry?: () => void;
  /** What stands above "刷新". */
  retryText?: string;
  /** The list stands on a coloured ground: its texts are white. */
  onColour?: boolean;
}

/** The foot of a paged list for its footer state: the loading line, the end text or nothing. */
export class PagedListFooter extends Component<PagedListFooterProps> {
  render() {
    const { showFoot, endText, nothingText, onRetry, retryText, onColour } = this.props;
    const textStyle = onColour === true ? [CommonStyles.footerText, styles.inverse] : CommonStyles.footerText;
    if (onRetry !== undefined) {
      return (
        <View style={styles.failure} testID="list-failure">
          <Text style={[styles.failureText, onColour === true ? styles.inverse : null]}>
            {retryText ?? '网络加载失败，请稍后重试！'}
          </Text>
          <TouchableOpacity style={styles.refresh} onPress={onRetry} accessibilityRole="button">
            <Text style={styles.refreshText}>刷新</Text>
          </TouchableOpacity>
        </View>
      );
    }
    if (showFoot === FOOT_LOADING) return <ListFooter />;
    if (showFoot === FOOT_END) return endText === null ? null : <Text style={textStyle}>{endText}</Text>;
    if (showFoot === FOOT_NOTHING && nothingText !== undefined) {
      return <Text style={textStyle}>{nothingText}</Text>;
    }
    return null;
  }
}

export default PagedListFooter;

const styles = StyleSheet.create({
  failure: { alignItems: 'center', paddingVertical: spacing.xl },
  failureText: { color: colors.textSecondary, fontSize: 13 },
  refresh: {
    marginTop: spacing.md,
    borderWidth: 1,
    borderColor: colors.outline,
    borderRadius: 4,
    backgroundColor: colors.surface,
    paddingHorizontal: spacing.xl,
    paddingVertical: spacing.xs,
  },
  refreshText: { color: colors.text, fontSize: 13 },
  inverse: { color: colors.textInverse },
});
