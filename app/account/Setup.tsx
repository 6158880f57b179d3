/*
 * Draws a header and two buttons that each open another route; it keeps no state and asks the
 * server for nothing.
 */
import { Component } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ScreenProps } from '../navigation/navigation';
import { HeaderBar } from '../ui/HeaderBar';
import { ConfirmButton } from '../ui/ConfirmButton';
import { colors, spacing } from '../ui/theme';

/** Settings from the user card: the profile and the password change. */
export class Setup extends Component<ScreenProps<'Setup'>> {
  /**
   * isBack is handed over as the string "false", which is truthy in JavaScript, so it cannot be
   * swapped for the boolean without looking at how HeaderBar reads it.
   */
  render() {
    const { navigation } = this.props;
    return (
      <View style={styles.page}>
        <HeaderBar navigation={navigation} title="设置" isBack="false" />
        <ConfirmButton
          title="个人资料"
          style={styles.button}
          onPress={() => navigation.navigate('userInfo')}
        />
        <ConfirmButton
          title="修改密码"
          style={styles.button}
          onPress={() => navigation.navigate('ChangePassword')}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageBackground },
  button: { marginTop: spacing.wide },
});

export default Setup;
