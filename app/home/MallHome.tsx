import { Component, startTransition, type ComponentType, type ReactNode } from 'react';
import { Platform, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Picture } from '../ui/Picture';
import { connect } from 'react-redux';
import { Analytics } from '../core/Analytics';
import { AppConfig } from '../core/AppConfig';
import { getcatalogs } from '../core/CatalogApi';
import type { CatalogCategory } from '../core/records/catalog';
import { StatEvents } from '../core/StatEvents';
import type { ProxyInfo, UserState } from '../core/UserState';
import { showAlert } from '../platform/alert';
import { afterPaint } from '../ui/afterPaint';
import { AppStatusBar } from '../ui/AppStatusBar';
import { CommonStyles } from '../ui/CommonStyles';
import { ImageAssets } from '../ui/ImageAssets';
import { ScreenUtils } from '../ui/ScreenUtils';
import { ScrollableTabView, ScrollingTabBar } from '../ui/ScrollableTabView';
import { CatlogsItems } from './CatlogsItems';
import { ClipboardSearchPrompt } from './ClipboardSearchPrompt';
import { afterLogin, type HomeNavigator } from './homeNavigation';
import { MallFeaturedPage } from './MallFeaturedPage';
import { MessageDotWatcher } from './messageDotWatcher';
import { UpdateOverlay } from './UpdateOverlay';
import { runVersionCheck, type VersionOffer } from './versionCheck';
import SCAN from '../images/saoma.png';
import SEARCH from '../images/gasSearch.png';
import { colors, spacing, textSize } from '../ui/theme';
import { asRecord, rowsOf } from '../core/records/narrow';

const STAT_EVENT = 'HomeIndex0806';

/**
 * In a browser, which draws on the JavaScript thread, the bar of category tabs is painted first and
 * the pages under it (the featured page, a list per category) are drawn right after that frame; a
 * device draws them at once.
 */
const PAGES_AFTER_BAR = Platform.OS === 'web';

/** What a featured page ("优选") of a mall home is given. */
export interface FeaturedPageProps {
  tabLabel?: string;
  userId: unknown;
  proxyInfo: ProxyInfo;
  navigation: HomeNavigator;
}

export interface MallHomeViewProps {
  navigation: HomeNavigator;
  userId: unknown;
  proxyInfo: ProxyInfo;
  /** The header buttons pass the login guard first. */
  guardHeader: boolean;
  /** Counts the page with the statistics events. */
  statEvents: boolean;
  /** The page of the "优选" tab. */
  Featured: ComponentType<FeaturedPageProps>;
}

interface State {
  catalogs: CatalogCategory[];
  /** Whether the tabs' pages are drawn (see PAGES_AFTER_BAR). */
  pagesDrawn: boolean;
  updateViewDisplay: boolean;
  infoImg: boolean;
  offer: VersionOffer | null;
}

/**
 * A mall home: a header with the scan button, the search box and the message button, and under it
 * the category tabs: "优选" (the featured page) and one item list per category of the server. It runs
 * the version-update check and the unread-message dot, and offers a search for copied text.
 */
export class MallHomeView extends Component<MallHomeViewProps, State> {
  state: State = {
    catalogs: [],
    pagesDrawn: !PAGES_AFTER_BAR,
    updateViewDisplay: false,
    infoImg: false,
    offer: null,
  };

  private mounted = false;
  private cancelStart: () => void = () => undefined;
  private cancelPages: () => void = () => undefined;
  private dot = new MessageDotWatcher((on) => {
    if (this.mounted) this.setState({ infoImg: on });
  });

  componentDidMount(): void {
    this.mounted = true;
    Analytics.pointPageStart('HomePage');
    // The header is drawn before the page asks for anything: the tab is first mounted as it is shown.
    this.cancelStart = afterPaint(() => {
      this.dot.start();
      runVersionCheck(
        () => this.mounted,
        (offer) => this.setState({ offer, updateViewDisplay: true }),
      );
      this.loadTabs();
    });
    Analytics.addTag(String(AppConfig.proxyId));
    if (this.props.statEvents) StatEvents.onBeginEvent(STAT_EVENT);
  }

  componentWillUnmount(): void {
    this.mounted = false;
    this.cancelStart();
    this.cancelPages();
    Analytics.pointPageEnd('HomePage');
    this.dot.stop();
    if (this.props.statEvents) StatEvents.onEndEvent(STAT_EVENT);
  }

  private loadTabs(): void {
    getcatalogs((reply: unknown) => {
      if (!this.mounted) return;
      const r = asRecord(reply);
      if (r?.retCode !== 0) {
        showAlert('加载分类错误');
        return;
      }
      const rows = rowsOf<CatalogCategory>(r.rows);
      this.setState({ catalogs: [{ id: 0, name: '优选' }, ...rows] }, () => {
        if (this.state.pagesDrawn) return;
        // As work that yields to the browser, so that the bar stays answerable meanwhile.
        this.cancelPages = afterPaint(() => startTransition(() => this.setState({ pagesDrawn: true })));
      });
    });
  }

  /** A header button's press: the move, behind the login guard when the page asks for one. */
  private header(go: () => void) {
    return () => {
      if (this.props.guardHeader) afterLogin(this.props.navigation, go);
      else go();
    };
  }

  private renderTabs(): ReactNode {
    const { catalogs } = this.state;
    if (catalogs.length === 0) return null;
    const { navigation, userId, proxyInfo } = this.props;
    const labels = catalogs.map((c) => (c.id === 0 ? '优选' : String(c.name)));
    return (
      <ScrollableTabView
        tabs={labels}
        testID="mall-tabs"
        renderTabBar={(bar) => (
          <ScrollingTabBar
            {...bar}
            backgroundColor={colors.brand}
            activeTextColor={colors.textInverse}
            inactiveTextColor={colors.tabIdleOnBrand}
            activeTextStyle={styles.activeTab}
          />
        )}
      >
        {catalogs.map((c, i) =>
          !this.state.pagesDrawn ? (
            <View key={i} style={styles.page} />
          ) : c.id === 0 ? (
            <View key={i} style={styles.page}>
              <this.props.Featured
                tabLabel="优选"
                userId={userId}
                proxyInfo={proxyInfo}
                navigation={navigation}
              />
            </View>
          ) : (
            <View key={i} style={styles.page}>
              <CatlogsItems categoryId={c.id} tabLabel={String(c.name)} navigation={navigation} />
            </View>
          ),
        )}
      </ScrollableTabView>
    );
  }

  render() {
    return (
      <View style={styles.container}>
        <AppStatusBar />
        <View style={[CommonStyles.headerStyle2, styles.header]}>
          <TouchableOpacity
            accessibilityRole="button"
            onPress={this.header(() => this.props.navigation.navigate('BarcodeTest'))}
            accessibilityLabel="扫一扫"
            testID="mall-scan"
          >
            <Picture source={SCAN} style={styles.scan} />
          </TouchableOpacity>
          <TouchableOpacity
            accessibilityRole="button"
            style={styles.searchBox}
            onPress={this.header(() => this.props.navigation.navigate('SuperSearch', { searchWord: '' }))}
            testID="mall-search"
          >
            <Picture source={SEARCH} style={styles.searchIcon} />
            <Text style={styles.searchText}>请输入宝贝关键词</Text>
          </TouchableOpacity>
          <TouchableOpacity
            accessibilityRole="button"
            onPress={this.header(() => this.props.navigation.navigate('MessageList'))}
            accessibilityLabel="消息"
            testID="mall-messages"
          >
            <Picture
              source={this.state.infoImg ? ImageAssets.home.information2 : ImageAssets.home.information1}
              style={styles.message}
              testID={this.state.infoImg ? 'message-dot-on' : 'message-dot-off'}
            />
          </TouchableOpacity>
        </View>
        {this.renderTabs()}
        {this.state.updateViewDisplay && this.state.offer !== null ? (
          <UpdateOverlay
            offer={this.state.offer}
            onHide={() => this.setState({ updateViewDisplay: false })}
          />
        ) : null}
        <ClipboardSearchPrompt navigation={this.props.navigation} />
      </View>
    );
  }
}

interface StateProps {
  userId: unknown;
  proxyInfo: ProxyInfo;
}

const mallHomeStore = (state: UserState): StateProps => ({
  userId: state.userId,
  proxyInfo: state.proxyInfo,
});

/** A mall home bound to the store, with this featured page and these header and statistics rules. */
export function mallHomeOf(
  Featured: ComponentType<FeaturedPageProps>,
  rules: Pick<MallHomeViewProps, 'guardHeader' | 'statEvents'>,
) {
  const Page = (props: StateProps & { navigation: HomeNavigator }) => (
    <MallHomeView {...props} {...rules} Featured={Featured} />
  );
  return connect(mallHomeStore)(Page);
}

/** The "商城" tab of the main screen. */
export const MallHome = mallHomeOf(MallFeaturedPage, { guardHeader: true, statEvents: true });

export default MallHome;

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.surface },
  header: { paddingHorizontal: spacing.base },
  // The selected category stands out by its type as well as its white (there is no underline).
  activeTab: { fontSize: 17, fontWeight: 'bold' },
  scan: { width: 20, height: 20 },
  searchBox: {
    flex: 1,
    marginHorizontal: spacing.compact,
    height: ScreenUtils.scaleSizeH(60),
    borderRadius: 30,
    backgroundColor: colors.surface,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.base,
  },
  searchIcon: { width: 16, height: 16, marginRight: spacing.compact },
  searchText: { fontSize: ScreenUtils.setSpText(textSize.body), color: colors.searchHint },
  message: { width: 22, height: 22 },
  page: { flex: 1 },
});
