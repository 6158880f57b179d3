/*
 * Fetches a legal text once after mounting and shows it as HTML under a header with its own back
 * action. The abstract base holds the whole flow, and each exported subclass only supplies the
 * backend call. The title comes from the route parameters, the text from the reply, and both live
 * in the state.
 */
import { Component } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppConfig } from '../core/AppConfig';
import { PrivateInfo, ServiceContract } from '../core/BackendApi';
import { Log } from '../core/Log';
import { backKey } from '../platform/backKey';
import { DeviceEvents, emitDeviceEvent, type EventSubscription } from '../platform/deviceEvents';
import { HtmlView } from '../platform/htmlView';
import type { ScreenProps } from '../navigation/navigation';
import { readParams } from '../navigation/routeParams';
import { cutTitle } from '../ui/WebPageHeader';
import { CommonStyles } from '../ui/CommonStyles';
import { HeaderBar } from '../ui/HeaderBar';
import { colors } from '../ui/theme';

type AgreementRequest = (proxyId: number) => Promise<{ htmlContent?: unknown }>;

interface State {
  title: string;
  htmlContent: string;
}

/**
 * The service agreement or the privacy policy as the HTML text the backend keeps for the agent firm.
 * The back key does nothing here; the back arrow tells the start-up screen and leaves.
 */
type AgreementRoute = 'ServiceContractHtml' | 'PrivateInfoHtml';

abstract class AgreementHtml<R extends AgreementRoute> extends Component<ScreenProps<R>, State> {
  /**
   * Set by a subclass field, which is initialised after the base constructor has run, so it must
   * not be called before componentDidMount.
   */
  protected abstract readonly request: AgreementRequest;
  private backSubscription: EventSubscription | null = null;
  private unmounted = false;

  constructor(props: ScreenProps<R>) {
    super(props);
    const title = readParams<AgreementRoute>(props.route).text('linkTitle');
    this.state = { title: title ?? '', htmlContent: '' };
  }

  componentDidMount() {
    this.backSubscription = backKey.addListener(() => true);
    this.request(AppConfig.proxyId).then(
      (reply) => {
        const html = reply?.htmlContent;
        // A reply without string content leaves the page empty, as does a failed request, which is
        // only logged. The unmounted flag stops a late reply from setting state on a screen
        // already left.
        if (!this.unmounted && typeof html === 'string') this.setState({ htmlContent: html });
      },
      (e: unknown) => Log('agreement text failed', e),
    );
  }

  componentWillUnmount() {
    this.unmounted = true;
    this.backSubscription?.remove();
    this.backSubscription = null;
  }

  /**
   * Emits the event before leaving, so its listeners are told while this screen is still on the
   * stack.
   */
  private back = () => {
    emitDeviceEvent(DeviceEvents.ServiceContractshowModal, true);
    this.props.navigation.goBack();
  };

  /**
   * Stands in for the navigation object in HeaderBar, so the arrow runs back() instead of a plain
   * goBack. It must stay below back, because class fields are initialised in order.
   */
  private readonly header = { goBack: this.back };

  render() {
    return (
      <View style={styles.page}>
        <HeaderBar navigation={this.header} isBack="false" title={cutTitle(this.state.title, 9)} />
        <View style={CommonStyles.line} />
        <HtmlView html={this.state.htmlContent} testID="agreement-text" />
      </View>
    );
  }
}

export class ServiceContractHtml extends AgreementHtml<'ServiceContractHtml'> {
  protected readonly request: AgreementRequest = ServiceContract;
}

export class PrivateInfoHtml extends AgreementHtml<'PrivateInfoHtml'> {
  protected readonly request: AgreementRequest = PrivateInfo;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
});
