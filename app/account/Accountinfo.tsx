/*
 * Shows two rows of account data and actions. The phone number is read from the shared Logininfo
 * object during render, so this screen holds no copy of its own and does not subscribe to changes.
 * Pressing the second row hands the configured deletion URL and a title to the 'homeActivity'
 * route; no deletion request is sent from here.
 */
import { Component } from 'react';
import { StyleSheet, View } from 'react-native';
import { Logininfo } from '../core/Logininfo';
import { settings } from '../core/settings';
import type { ScreenProps } from '../navigation/navigation';
import { HeaderBar } from '../ui/HeaderBar';
import { SettingsRow } from './SettingsRow';
import { colors } from '../ui/theme';

/** The account's phone number and the way to the account-deletion form. */
export class Accountinfo extends Component<ScreenProps<'Accountinfo'>> {
  render() {
    const { navigation } = this.props;
    return (
      <View style={styles.page}>
        <HeaderBar navigation={navigation} title="账号信息" isBack="false" />
        <SettingsRow label="账号" value={Logininfo.phone} underline />
        <SettingsRow
          label="注销账号"
          onPress={() =>
            navigation.navigate('homeActivity', {
              linkUrl: settings.accountDeletionUrl,
              linkTitle: '注销账户',
            })
          }
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: colors.pageBackground } });

export default Accountinfo;
