/*
 * Thanks the user and works out how many screens to pop so that the finished feedback steps
 * disappear together. The route keys gathered by the earlier steps arrive in the parameters and
 * are looked up in the live navigation state, so the result does not depend on a fixed stack
 * depth.
 */
import { Component } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import type { ScreenProps } from '../navigation/navigation';
import { readParams } from '../navigation/routeParams';
import { HeaderBar } from '../ui/HeaderBar';
import { ImageAssets } from '../ui/ImageAssets';
import { ScreenUtils } from '../ui/ScreenUtils';
import { ConfirmButton } from '../ui/ConfirmButton';
import { colors, spacing, textSize } from '../ui/theme';

/** Feedback sent: the thanks, and the way back to where the feedback was started. */
export class BackResult extends Component<ScreenProps<'BackResult'>> {
  /**
   * Leaves the form (B_key) and, when the chooser opened it (A_key), the chooser too; without the
   * keys in the stack it goes back one screen.
   */
  private leave = () => {
    const { navigation, route } = this.props;
    const keys = readParams<'BackResult'>(route).record('keys') ?? {};
    const state = navigation.getState();
    // The target is the screen just below the form. With the stack Home, CustomerBack,
    // CustomerRequest, BackResult the form is at 2, so target starts at 1; the chooser matches
    // A_key and lowers it to 0, and pop(3 - 0) lands on Home. A form that is not found gives -1 -
    // 1 = -2, which ends in goBack.
    let target = state.routes.findIndex((r) => r.key === keys.B_key) - 1;
    const chooser = state.routes[target];
    // Both key and name must match, so a screen below the form that is not the chooser it came
    // from stays on the stack.
    if (chooser !== undefined && chooser.key === keys.A_key && chooser.name === 'CustomerBack') target -= 1;
    if (target < 0) navigation.goBack();
    else navigation.pop(state.index - target);
  };

  render() {
    return (
      <View style={styles.page}>
        <HeaderBar navigation={this.props.navigation} pageTag="customerback" />
        <Image
          source={ImageAssets.customerFeedback.feedbackSucess}
          style={styles.picture}
          resizeMode="contain"
        />
        <Text style={styles.title}>反馈成功!</Text>
        <Text style={styles.text}>感谢您的反馈！我们会尽快解决这些问题</Text>
        <ConfirmButton title="返回" onPress={this.leave} style={styles.button} testID="feedback-back" />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface, alignItems: 'center' },
  picture: {
    width: ScreenUtils.scaleSizeW(260),
    height: ScreenUtils.scaleSizeW(260),
    marginTop: spacing.xxxl,
  },
  title: {
    fontSize: ScreenUtils.setSpText(textSize.headline),
    color: colors.text,
    fontWeight: 'bold',
    marginTop: spacing.loose,
  },
  text: { fontSize: ScreenUtils.setSpText(textSize.body), color: colors.textDim, marginTop: spacing.base },
  button: { marginTop: spacing.xxxl },
});

export default BackResult;
