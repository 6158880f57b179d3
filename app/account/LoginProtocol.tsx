import { Component } from 'react';
import { StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import { bindUserActions, type BoundUserActions } from '../core/UserActions';
import type { ProxyInfo, UserState } from '../core/UserState';
import { AppWebView } from '../platform/webView';
import type { ScreenProps } from '../shell/navigation';
import { HeaderBar } from '../ui/HeaderBar';
import { colors } from '../ui/theme';

interface LoginProtocolProps extends ScreenProps, Pick<BoundUserActions, 'getProxyInfo'> {
  proxyInfo: ProxyInfo;
}

/** The page link of the agreement asked for: loginType 1 the user agreement, else the privacy policy. */
export function protocolLink(proxyInfo: ProxyInfo, loginType: unknown): string {
  const link = String(loginType) === '1' ? proxyInfo?.serviceContractUrl : proxyInfo?.privateUrl;
  return typeof link === 'string' ? link : '';
}

/** The agent firm's own user agreement or privacy policy page, as linked from the agent record. */
class LoginProtocolScreen extends Component<LoginProtocolProps> {
  constructor(props: LoginProtocolProps) {
    super(props);
    props.getProxyInfo();
  }

  render() {
    const loginType = this.props.route.params?.loginType;
    const link = protocolLink(this.props.proxyInfo, loginType);
    return (
      <View style={styles.page}>
        <HeaderBar navigation={this.props.navigation} pageTag={'protocol' + String(loginType)} />
        <AppWebView
          testID="protocol-page"
          source={link !== '' ? { uri: link } : null}
          startInLoadingState
          allowMixedContent
          automaticallyAdjustContentInsets
        />
      </View>
    );
  }
}

export const LoginProtocol = connect(
  (state: UserState) => ({ proxyInfo: state.proxyInfo }),
  bindUserActions('getProxyInfo'),
)(LoginProtocolScreen);

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: colors.surface } });

export default LoginProtocol;
