/*
 * Turns a route's mark into a web address and shows that page in a web view under the shared
 * header. The address is worked out on each render from the mark, the store's user id and the
 * current `Logininfo` and `AppConfig` values; an empty one puts a notice in the web view's place.
 * The web view reports whether it has history, and that one flag decides whether the header's back
 * action and the back key go back within the page.
 */
import { Component, createRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import { AppConfig } from '../core/AppConfig';
import { Logininfo } from '../core/Logininfo';
import { withQuery, type QueryPair } from '../core/queryText';
import type { UserState } from '../core/UserState';
import { backKey } from '../platform/backKey';
import type { EventSubscription } from '../platform/deviceEvents';
import { AppWebView, type WebNavigationState, type WebPageMessage } from '../platform/webView';
import { HeaderBar } from '../ui/HeaderBar';
import { NoPageNotice } from '../ui/NoPageNotice';
import type { ScreenProps } from '../navigation/navigation';
import { readParams } from '../navigation/routeParams';
import { WebSites } from '../core/webSites';
import { colors } from '../ui/theme';

/** The page of an agent or partner mark, for the login and user of now; '' for a mark without one. */
export function webLinkAddress(mark: unknown, userId: unknown): string {
  // The order of the pairs is the order in the address, and the tests compare the whole string, so
  // new pairs go after these.
  const common: QueryPair[] = [
    ['idtoken', Logininfo.idtoken],
    ['jwt', Logininfo.jwt],
    ['proxyId', AppConfig.proxyId],
  ];
  const os: QueryPair = ['os', AppConfig.getPlatform()];
  const idtokenOnly: QueryPair[] = [['idtoken', Logininfo.idtoken]];
  // Built afresh on each call, so that the tokens and platform are those of the moment and not
  // those of when the module was loaded.
  const pages: Record<string, [site: string, path: string, query: QueryPair[]]> = {
    AboutUs: [WebSites.agent, '/Agent/About', [...common, os]],
    MerchantSettled: [WebSites.forward, '/go/merchantJoin', common],
    gasStationed: [WebSites.forward, '/go/GasJoin', [...common, ['versionCode', AppConfig.appVersionCode]]],
    ContactUs: [WebSites.agent, '/Agent/ContactUs', [...common, os]],
    numberManagement: [WebSites.cardAdmin, '/MyCards', common],
    CustomerService: [WebSites.agent, '/Agent/OnlineService', common],
    withDraw: [WebSites.partner, '/selectMoney', common],
    PartnerCenter: [WebSites.partner, '', [...common, os]],
    cardRecord: [WebSites.partner, '/cardRecord', common],
    memberDetails: [WebSites.partner, '/memberDetails', [...common, ['userId', userId]]],
    lowerLevel: [WebSites.partner, '/lowerLevel', common],
    JoinApp: [WebSites.agent, '/Agent/FranchiserFormIndex', common],
    ReInquiry: [WebSites.agent, '/Agent/CardInfo', common],
    charge: [WebSites.agent, '/Agent/Recharge', common],
    MerchantPage: [WebSites.agent, '/Agent/DisbuteToMerchant', idtokenOnly],
    ProxyPage: [WebSites.agent, '/Agent/DisbuteToAgent', idtokenOnly],
    MtCenter: [WebSites.shopAdmin, '', common],
  };
  // Only own keys count: `pages['toString']` would find the inherited function, and taking it
  // apart as a site, path and query would throw.
  if (typeof mark !== 'string' || !Object.prototype.hasOwnProperty.call(pages, mark)) return '';
  const [site, path, query] = pages[mark];
  // For example, `memberDetails` with user 77 gives the partner site, `/memberDetails`, the three
  // common pairs, then `&userId=77`.
  return withQuery(site + path, query);
}

interface WebLinksProps extends ScreenProps<'webLinks'> {
  userId: UserState['userId'];
}

interface State {
  backButtonEnabled: boolean;
}

/**
 * The agent and partner web pages, one per mark, under the shared header with the mark as its page
 * tag. Any message from the page opens the invitation poster. A mark without a page says so under
 * the header.
 */
class WebLinksScreen extends Component<WebLinksProps, State> {
  /**
   * False until the web view first reports its history, so an early back leaves the screen. It
   * also stays false under the notice, where no web view exists to report.
   */
  state: State = { backButtonEnabled: false };
  /**
   * Null while the notice is shown, hence the optional calls on it.
   */
  private readonly web = createRef<AppWebView>();
  private backSubscription: EventSubscription | null = null;

  componentDidMount() {
    // Returning true means the key has been dealt with here; false passes it on, so that with no
    // page history this screen does not hold it.
    this.backSubscription = backKey.addListener(() => {
      if (!this.state.backButtonEnabled) return false;
      this.web.current?.goBack();
      return true;
    });
  }

  componentWillUnmount() {
    // Without this the listener would outlive the screen and go on answering the back key.
    this.backSubscription?.remove();
    this.backSubscription = null;
  }

  private pageBack = () => {
    if (this.state.backButtonEnabled) this.web.current?.goBack();
    else this.props.navigation.goBack();
  };

  private onNavigationStateChange = (state: WebNavigationState) => {
    this.setState({ backButtonEnabled: state.canGoBack });
  };

  private onMessage = (message: WebPageMessage) => {
    // Any non-empty text will do, and its content is not read or passed on.
    if (message.data !== '') this.props.navigation.navigate('InvitationRegister');
  };

  render() {
    const mark = readParams<'webLinks'>(this.props.route).text('mark');
    const address = webLinkAddress(mark, this.props.userId);
    return (
      <View style={styles.page}>
        <HeaderBar
          navigation={this.props.navigation}
          pageTag={mark}
          pageBack={this.pageBack}
          onLoad={() => this.web.current?.reload()}
        />
        {address === '' ? (
          <NoPageNotice />
        ) : (
          <AppWebView
            ref={this.web}
            testID="web-page"
            source={{ uri: address }}
            startInLoadingState
            allowMixedContent
            onNavigationStateChange={this.onNavigationStateChange}
            onMessage={this.onMessage}
          />
        )}
      </View>
    );
  }
}

/**
 * Only the user id is watched in the store. `Logininfo` is a plain object outside it, so a new
 * token alone draws nothing again and is picked up at the next render.
 */
export const WebLinks = connect((state: UserState) => ({ userId: state.userId }))(WebLinksScreen);

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: colors.surface } });

export default WebLinks;
