import { Component } from 'react';
import { StyleSheet, Text, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { textOf } from '../core/records/narrow';
import { ScreenUtils } from './ScreenUtils';
import { colors, spacing, textSize } from './theme';

/** What a screen says when its first load failed and the server gave no text of its own. */
export const LOAD_FAILED_TEXT = '加载失败，请检查网络后重试';

/**
 * The text for a refused or failed first load: the server's own text ("登录已失效，请重新登录"), or
 * LOAD_FAILED_TEXT when there is none, or only a failed exchange's error written as JSON.
 */
export function loadFailureText(serverText: unknown): string {
  const text = textOf(serverText).trim();
  if (text === '' || text.startsWith('{') || text.startsWith('[')) return LOAD_FAILED_TEXT;
  return text;
}

interface Props {
  text: string;
  onRetry: () => void;
  /** Shown as "返回" when the screen can go back. */
  onBack?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A failed first load: why, "重试" and, where there is a way back, "返回". */
export class LoadFailedNotice extends Component<Props> {
  render() {
    const { text, onRetry, onBack, style, testID } = this.props;
    const ways = [{ label: '重试', onPress: onRetry, id: 'load-failed-retry' }];
    if (onBack !== undefined) ways.push({ label: '返回', onPress: onBack, id: 'load-failed-back' });
    return (
      <View style={[styles.box, style]} testID={testID ?? 'load-failed'}>
        <Text style={styles.text}>{text}</Text>
        <View style={styles.buttons}>
          {ways.map((w) => (
            <TouchableOpacity
              key={w.id}
              style={styles.button}
              onPress={w.onPress}
              accessibilityRole="button"
              testID={w.id}
            >
              <Text style={styles.buttonText}>{w.label}</Text>
            </TouchableOpacity>
          ))}
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', paddingVertical: spacing.xl, paddingHorizontal: spacing.lg },
  text: { fontSize: ScreenUtils.setSpText(textSize.bodyLarge), color: colors.textDim, textAlign: 'center' },
  buttons: { flexDirection: 'row', marginTop: spacing.md },
  button: {
    marginHorizontal: spacing.sm,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.sm,
    borderRadius: spacing.xs,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.border,
  },
  buttonText: { fontSize: ScreenUtils.setSpText(textSize.bodyLarge), color: colors.text },
});
