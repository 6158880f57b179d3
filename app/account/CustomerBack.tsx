/*
 * Offers one button per feedback type and passes the choice on to the form. The table drives the
 * list, so a new entry adds a button without further code. The screen keeps no state: the chosen
 * number and this screen's own route key travel as parameters through CustomerRequest to
 * BackResult, which uses the key to remove the chooser from the stack.
 */
import { Component } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { ScreenProps } from '../navigation/navigation';
import { HeaderBar } from '../ui/HeaderBar';
import { ImageAssets } from '../ui/ImageAssets';
import { ScreenUtils } from '../ui/ScreenUtils';
import { colors, spacing, textSize } from '../ui/theme';

/** The feedback types and their buttons, in the order shown (there is no type 2). */
export const FEEDBACK_TYPES: readonly { type: number; label: string }[] = [
  { type: 1, label: '购物反馈' },
  { type: 3, label: 'APP反馈' },
  { type: 4, label: '话费反馈' },
  { type: 5, label: '电费反馈' },
];

/** Feedback, first step: the kind of problem. */
export class CustomerBack extends Component<ScreenProps<'CustomerBack'>> {
  /**
   * The number in the table, not the position, is what gets sent: the third button, '话费反馈', opens
   * the form with FeedbackType 4. The type also serves as the React key, so the numbers in the
   * table must stay distinct. A_key has to be the key of this very route, because BackResult
   * compares it with the entry below the form.
   */
  render() {
    return (
      <View style={styles.page}>
        <HeaderBar navigation={this.props.navigation} pageTag="customerback" />
        <Image
          source={ImageAssets.customerFeedback.feedbackImg}
          style={styles.picture}
          resizeMode="contain"
        />
        <Text style={styles.hint}>请选择反馈问题类型</Text>
        {FEEDBACK_TYPES.map((t) => (
          <TouchableOpacity
            key={t.type}
            style={styles.button}
            accessibilityRole="button"
            onPress={() =>
              this.props.navigation.navigate('CustomerRequest', {
                FeedbackType: t.type,
                keys: { A_key: this.props.route.key },
              })
            }
          >
            <Text style={styles.buttonText}>{t.label}</Text>
          </TouchableOpacity>
        ))}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface, alignItems: 'center' },
  picture: {
    width: ScreenUtils.scaleSizeW(300),
    height: ScreenUtils.scaleSizeW(300),
    marginTop: spacing.wide,
  },
  hint: {
    fontSize: ScreenUtils.setSpText(textSize.subtitle),
    color: colors.text,
    marginVertical: spacing.loose,
  },
  button: {
    width: ScreenUtils.scaleSizeW(560),
    height: ScreenUtils.scaleSizeH(84),
    borderRadius: 30,
    borderWidth: 1,
    borderColor: colors.actionRed,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: spacing.gutter,
  },
  buttonText: { color: colors.actionRed, fontSize: ScreenUtils.setSpText(textSize.subtitle) },
});

export default CustomerBack;
