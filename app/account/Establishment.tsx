/*
 * Lists three settings rows that each push another screen and keeps no state of its own. The two
 * legal texts have separate routes, and the linkTitle given here is what those screens show in
 * their header, so the wording is decided at this end. The account row needs no parameters,
 * because Accountinfo reads the shared login itself.
 */
import { Component } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ScreenProps } from '../navigation/navigation';
import { HeaderBar } from '../ui/HeaderBar';
import { SettingsRow } from './SettingsRow';
import { colors } from '../ui/theme';

/** Settings from the member centre: the agreement, the privacy policy and the account. */
export class Establishment extends Component<ScreenProps<'Establishment'>> {
  render() {
    const { navigation } = this.props;
    return (
      <View style={styles.page}>
        <HeaderBar navigation={navigation} title="设置" isBack="false" />
        <SettingsRow
          label="用户协议"
          underline
          onPress={() => navigation.navigate('ServiceContractHtml', { linkTitle: '服务协议' })}
        />
        <SettingsRow
          label="隐私政策"
          underline
          onPress={() => navigation.navigate('PrivateInfoHtml', { linkTitle: '隐私政策' })}
        />
        <SettingsRow label="账号信息" onPress={() => navigation.navigate('Accountinfo')} />
      </View>
    );
  }
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: colors.pageBackground } });

export default Establishment;
