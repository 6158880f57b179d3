import { Component } from 'react';
import { StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import { bindUserActions, type BoundUserActions } from '../core/UserActions';
import type { ProxyInfo, UserState } from '../core/UserState';
import { AppWebView } from '../platform/webView';
import type { ScreenProps } from '../navigation/navigation';
import { readParams } from '../navigation/routeParams';
import { HeaderBar } from '../ui/HeaderBar';
import { NoPageNotice } from '../ui/NoPageNotice';
import { colors } from '../ui/theme';

interface LoginProtocolProps extends ScreenProps<'loginProtocol'>, Pick<BoundUserActions, 'getProxyInfo'> {
  proxyInfo: ProxyInfo;
}

function isUserAgreement(loginType: unknown): boolean {
  return String(loginType) === '1';
}

/** The page link of the agreement asked for: loginType 1 the user agreement, else the privacy policy. */
export function protocolLink(proxyInfo: ProxyInfo, loginType: unknown): string {
  const link = isUserAgreement(loginType) ? proxyInfo?.serviceContractUrl : proxyInfo?.privateUrl;
  return typeof link === 'string' ? link : '';
}

interface State {
  /** The agent record has been asked for afresh (and stored, or emptied on failure). */
  recordArrived: boolean;
}

/**
 * The agent firm's own user agreement or privacy policy page, as linked from the agent record. An
 * agent record without the link says so under the header, once the fresh record is in.
 */
class LoginProtocolScreen extends Component<LoginProtocolProps, State> {
  state: State = { recordArrived: false };
  private mounted = false;

  constructor(props: LoginProtocolProps) {
    super(props);
    const arrived = () => {
      if (this.mounted) this.setState({ recordArrived: true });
    };
    props.getProxyInfo().then(arrived, arrived);
  }

  componentDidMount() {
    this.mounted = true;
  }

  componentWillUnmount() {
    this.mounted = false;
  }

  render() {
    const loginType = readParams<'loginProtocol'>(this.props.route).raw('loginType');
    const link = protocolLink(this.props.proxyInfo, loginType);
    return (
      <View style={styles.page}>
        <HeaderBar
          navigation={this.props.navigation}
          pageTag={isUserAgreement(loginType) ? 'protocol1' : 'protocol2'}
        />
        {link === '' && this.state.recordArrived ? (
          <NoPageNotice />
        ) : (
          <AppWebView
            testID="protocol-page"
            source={link !== '' ? { uri: link } : null}
            startInLoadingState
            allowMixedContent
            automaticallyAdjustContentInsets
          />
        )}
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
