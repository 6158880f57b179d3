import { Component } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { AppConfig } from '../core/AppConfig';
import { PrivateInfo, ServiceContract } from '../core/BackendApi';
import { Log } from '../core/Log';
import { backKey } from '../platform/backKey';
import { DeviceEvents, emitDeviceEvent, type EventSubscription } from '../platform/deviceEvents';
import { HtmlView } from '../platform/htmlView';
import type { ScreenProps } from '../shell/navigation';
import { readParams } from '../shell/routeParams';
import { cutTitle } from '../shell/WebPageHeader';
import { CommonStyles } from '../ui/CommonStyles';
import BACK from '../images/back2.png';
import { colors, spacing } from '../ui/theme';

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

  private back = () => {
    emitDeviceEvent(DeviceEvents.ServiceContractshowModal, true);
    this.props.navigation.goBack();
  };

  render() {
    return (
      <View style={styles.page}>
        <View style={[CommonStyles.headerStyle, styles.header]}>
          <TouchableOpacity
            style={styles.back}
            onPress={this.back}
            accessibilityLabel="返回"
            testID="agreement-back"
          >
            <Image source={BACK} style={CommonStyles.backImage} />
          </TouchableOpacity>
          <View style={styles.titlePart}>
            <Text style={styles.title} numberOfLines={1} testID="agreement-title">
              {cutTitle(this.state.title, 9)}
            </Text>
          </View>
          <View style={styles.right} />
        </View>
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
  header: { backgroundColor: colors.surface },
  back: { flex: 1, height: '100%', justifyContent: 'center', paddingLeft: spacing.gutter },
  titlePart: { flex: 8, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 18, color: colors.textStrong, textAlign: 'center' },
  right: { flex: 2 },
});
