import { Component } from 'react';
import {
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
} from 'react-native';
import { connect } from 'react-redux';
import { AppConfig } from '../core/AppConfig';
import { UpgradeAgentCommission, type AgentSwitches } from '../core/BackendApi';
import { Log } from '../core/Log';
import { Logininfo } from '../core/Logininfo';
import { partnerLoginLink } from '../core/partnerLink';
import { withQuery } from '../core/queryText';
import { bindUserActions, type BoundUserActions } from '../core/UserActions';
import type { UserState } from '../core/UserState';
import { showAlert } from '../platform/alert';
import { goLoginPage } from '../navigation/goLoginPage';
import type { ScreenProps } from '../navigation/navigation';
import { isRouteName, type RouteName } from '../navigation/routeNames';
import { afterPaint } from '../ui/afterPaint';
import { startMetrics } from '../ui/deviceMetrics';
import { ImageAssets } from '../ui/ImageAssets';
import { Picture, PictureBackground } from '../ui/Picture';
import { ScreenUtils } from '../ui/ScreenUtils';
import { ConfirmButton } from '../ui/ConfirmButton';
import AVATAR from '../images/Avatar.jpg';
import CALL_ORDER from '../images/Callorder0806.png';
import PORTRAIT from '../images/indivicenter_default_portrait.png';
import MY_BACK from '../images/myBack.png';
import MY_BACK2 from '../images/myBack2.png';
import REFUELING_ORDER from '../images/Refuelingorder0806.png';
import SHOPPING_ORDER from '../images/Shoppingorder0806.png';
import TRAVEL_ORDER from '../images/Travelorder0806.png';
import VIP from '../images/vip.png';
import { colors, spacing, textSize } from '../ui/theme';

const WIDTH = startMetrics.width;

/** One entry of the member-centre grid. */
export interface GridEntry {
  img: ImageSourcePropType;
  text: string;
  jumpTag: string;
}

export const FIXED_ENTRIES: readonly GridEntry[] = [
  { img: ImageAssets.my.my1, text: '新手教程', jumpTag: 'VideoList' },
  { img: ImageAssets.my.my3, text: '收藏夹', jumpTag: 'UserCollection' },
  { img: ImageAssets.my.my4, text: '足迹', jumpTag: 'SearchContent' },
  { img: ImageAssets.my.my5, text: '领券记录', jumpTag: 'Eighteen' },
  { img: ImageAssets.my.my8, text: '用户反馈', jumpTag: 'CustomerBack' },
  { img: ImageAssets.my.my14, text: '商家入驻', jumpTag: 'MerchantSettled' },
  { img: ImageAssets.my.my10, text: '关于我们', jumpTag: 'AboutUs' },
  { img: ImageAssets.my.my_recharge, text: '充值/续费', jumpTag: 'Nine' },
  { img: ImageAssets.my.my_password, text: '修改密码', jumpTag: 'ChangePassword' },
  { img: ImageAssets.my.my_shezhi, text: '设置', jumpTag: 'Establishment' },
  { img: ImageAssets.my.my_wechat, text: '微信客服', jumpTag: 'Wechat' },
];

const PERSONAL: GridEntry = { img: ImageAssets.my.my_grtx, text: '个人提现', jumpTag: 'Personal' };
const AGENT: GridEntry = { img: ImageAssets.my.my_backstage, text: '代理中心', jumpTag: 'agent' };

const ORDER_SHORTCUTS: readonly { label: string; img: ImageSourcePropType; route: RouteName }[] = [
  { label: '话费订单', img: CALL_ORDER, route: 'CallOrder' },
  { label: '购物订单', img: SHOPPING_ORDER, route: 'RebateOrder' },
  { label: '加油订单', img: REFUELING_ORDER, route: 'Refuelingorder' },
  { label: '旅游订单', img: TRAVEL_ORDER, route: 'TravelOrder' },
];

export { partnerLoginLink };

/** The WeChat customer-service page, on backend base 3 by its host name. */
export function wechatServiceLink(): string {
  return withQuery('http://' + AppConfig.requestUrl3_Host + '/wealth/htmlPage/renderPage', [
    ['tagName', 'weixinkefu'],
    ['proxyId', AppConfig.proxyId],
    ['jwt', Logininfo.jwt],
  ]);
}

/** The end-date line of the user card. */
export function endDateText(isPrivilege: boolean, privilegeEndTime: unknown, enddate: unknown): string {
  if (isPrivilege) {
    const end = typeof privilegeEndTime === 'string' ? privilegeEndTime.split('T')[0] : '';
    return '加油特权有效期至 ' + end;
  }
  return '会员有效期至 ' + String(enddate ?? '');
}

type StoreProps = Pick<
  UserState,
  'isLogined' | 'avatarImg' | 'isPrivilege' | 'privilegeEndTime' | 'enddate' | 'shoppingbalance'
>;

type Props = ScreenProps<'Third'> &
  StoreProps &
  Pick<BoundUserActions, 'userLogin' | 'userPrivilege' | 'userQuit'>;

interface State {
  dataArray: GridEntry[];
  htmlId: number | string | undefined;
  upgradeAgentCommission: AgentSwitches;
}

/** The "my" page: the user card, the order shortcuts, the member-centre grid and the logout. */
export class ThirdScreen extends Component<Props, State> {
  state: State = { dataArray: [...FIXED_ENTRIES], htmlId: undefined, upgradeAgentCommission: {} };
  private mounted = false;
  private cancelStart: () => void = () => undefined;

  componentDidMount() {
    this.mounted = true;
    // The page is drawn before it asks for anything: a tab made ahead is first mounted as it is shown.
    this.cancelStart = afterPaint(() => {
      this.loadUser();
      this.addServerEntries();
    });
  }

  componentWillUnmount() {
    this.mounted = false;
    this.cancelStart();
  }

  private loadUser = () => {
    AppConfig.getLoginInfo2((record) => {
      if (record !== null) {
        void this.props.userLogin();
        void this.props.userPrivilege();
      } else {
        void this.props.userQuit();
      }
    });
  };

  private addServerEntries() {
    UpgradeAgentCommission().then(
      (reply) => {
        const result = reply?.result;
        if (!this.mounted || result === undefined || result === null) return;
        const added: GridEntry[] = [];
        if (result.isEnablePersonnelWithdrawal) added.push(PERSONAL);
        if (result.isShowOnApp === true) added.push(AGENT);
        if (added.length === 0) this.setState({ upgradeAgentCommission: result });
        else
          this.setState((state) => ({
            upgradeAgentCommission: result,
            dataArray: [...state.dataArray, ...added],
            htmlId: result.htmpPageId,
          }));
      },
      (e: unknown) => Log('UpgradeAgentCommission', e),
    );
  }

  private openAgentCentre() {
    UpgradeAgentCommission().then(
      (reply) => {
        const result = reply?.result;
        if (!this.mounted || result === undefined || result === null) return;
        this.setState({ upgradeAgentCommission: result });
        if (result.isAgent) {
          this.props.navigation.navigate('HomeADLink', {
            linkUrl: partnerLoginLink('/agencyIndex'),
            isDisableGoBack: true,
          });
        } else {
          this.props.navigation.navigate('UpgradeAgent', { htmlId: this.state.htmlId });
        }
      },
      (e: unknown) => Log('UpgradeAgentCommission', e),
    );
  }

  private jumpPage(jumpTag: string) {
    const { navigation } = this.props;
    if (goLoginPage(navigation)) return;
    switch (jumpTag) {
      case 'Nine':
        navigation.navigate('Nine', { isBack: true });
        return;
      case 'AboutUs':
      case 'MerchantSettled':
        navigation.navigate('webLinks', { mark: jumpTag });
        return;
      case 'agent':
        this.openAgentCentre();
        return;
      case 'Personal':
        navigation.navigate('HomeADLink', {
          linkUrl: partnerLoginLink('/individualWithdrawal'),
          isDisableGoBack: true,
        });
        return;
      case 'Wechat':
        navigation.navigate('HomeADLink', { linkUrl: wechatServiceLink(), linkTitle: '微信客服' });
        return;
      default:
        // Every other tag is the name of the route it opens.
        if (isRouteName(jumpTag)) navigation.navigate(jumpTag as 'VideoList');
    }
  }

  private logout = () => {
    showAlert('提示', '是否退出登录', [
      { text: '取消' },
      {
        text: '确定',
        onPress: () => {
          AppConfig.quiteLogin();
          void this.props.userQuit();
        },
      },
    ]);
  };

  private renderCard() {
    const { isLogined, avatarImg, isPrivilege, privilegeEndTime, enddate, shoppingbalance, navigation } =
      this.props;
    if (!isLogined) {
      return (
        <View style={styles.cardContent}>
          <Picture source={PORTRAIT} style={styles.avatar} />
          <View style={styles.cardText}>
            <View style={styles.loginRow}>
              <TouchableOpacity
                accessibilityRole="button"
                onPress={() => navigation.navigate('Seven')}
                testID="my-register"
              >
                <Text style={styles.loginText}>注册</Text>
              </TouchableOpacity>
              <TouchableOpacity
                accessibilityRole="button"
                onPress={() => this.jumpPage('Five')}
                testID="my-login"
                style={styles.loginGap}
              >
                <Text style={styles.loginText}>登录</Text>
              </TouchableOpacity>
            </View>
            <Text style={styles.cardLine}>余额 {String(shoppingbalance)} 元</Text>
          </View>
        </View>
      );
    }
    const avatar = typeof avatarImg === 'string' && avatarImg !== '' ? { uri: avatarImg } : AVATAR;
    return (
      <View style={styles.cardContent}>
        <TouchableOpacity
          accessibilityRole="button"
          onPress={() => navigation.navigate('userInfo')}
          testID="my-avatar"
        >
          <Picture source={avatar} style={styles.avatar} />
        </TouchableOpacity>
        <TouchableOpacity
          accessibilityRole="button"
          style={styles.cardText}
          onPress={() => navigation.navigate('Setup')}
          testID="my-phone"
        >
          <Text style={styles.phone}>{Logininfo.phone}</Text>
          <View style={styles.endRow}>
            {isPrivilege ? <Picture source={VIP} style={styles.vip} /> : null}
            <Text style={styles.cardLine} testID="my-end-date">
              {endDateText(isPrivilege, privilegeEndTime, enddate)}
            </Text>
          </View>
          <Text style={styles.cardLine} testID="my-balance">
            {'余额：' + String(shoppingbalance)}
          </Text>
        </TouchableOpacity>
      </View>
    );
  }

  render() {
    return (
      <ScrollView
        style={styles.page}
        testID="my-page"
        refreshControl={<RefreshControl refreshing={false} onRefresh={this.loadUser} />}
      >
        <Picture source={MY_BACK} style={styles.back} resizeMode="stretch" />
        <PictureBackground source={MY_BACK2} style={styles.card} resizeMode="stretch">
          {this.renderCard()}
        </PictureBackground>
        <View style={styles.shortcuts}>
          {ORDER_SHORTCUTS.map((s) => (
            <TouchableOpacity
              key={s.route}
              style={styles.shortcut}
              onPress={() => this.jumpPage(s.route)}
              accessibilityRole="button"
            >
              <Picture source={s.img} style={styles.shortcutImage} />
              <Text style={styles.shortcutText}>{s.label}</Text>
            </TouchableOpacity>
          ))}
        </View>
        <View style={styles.grid}>
          <Text style={styles.gridTitle}>会员中心</Text>
          <View style={styles.divider} />
          <View style={styles.cells}>
            {this.state.dataArray.map((entry) => (
              <TouchableOpacity
                accessibilityRole="button"
                key={entry.jumpTag}
                style={styles.cell}
                onPress={() => this.jumpPage(entry.jumpTag)}
                testID={'my-entry-' + entry.jumpTag}
              >
                <Picture source={entry.img} style={styles.cellImage} />
                <Text style={styles.cellText}>{entry.text}</Text>
              </TouchableOpacity>
            ))}
          </View>
        </View>
        <ConfirmButton
          title={this.props.isLogined ? '退出登录' : '立即登录'}
          style={styles.bottomButton}
          testID="my-bottom-button"
          onPress={this.props.isLogined ? this.logout : () => this.jumpPage('Five')}
        />
      </ScrollView>
    );
  }
}

const CELL = (WIDTH - 20) / 4;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageBackground },
  back: { width: WIDTH, height: 150 },
  card: { width: WIDTH - 20, height: 140, marginTop: -100, alignSelf: 'center' },
  cardContent: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing.loose },
  avatar: { width: 60, height: 60, borderRadius: 30 },
  cardText: { flex: 1, marginLeft: spacing.gutter },
  loginRow: { flexDirection: 'row', alignItems: 'center' },
  loginGap: { marginLeft: spacing.loose },
  loginText: { fontSize: ScreenUtils.setSpText(textSize.title), color: colors.text },
  phone: { fontSize: ScreenUtils.setSpText(textSize.title), color: colors.text, fontWeight: 'bold' },
  endRow: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.compact },
  vip: { width: 16, height: 16, marginRight: spacing.xs },
  cardLine: {
    fontSize: ScreenUtils.setSpText(textSize.small),
    color: colors.textSecondary,
    marginTop: spacing.compact,
  },
  shortcuts: {
    flexDirection: 'row',
    backgroundColor: colors.surface,
    marginHorizontal: spacing.base,
    marginTop: spacing.base,
    borderRadius: 8,
    paddingVertical: spacing.md,
  },
  shortcut: { flex: 1, alignItems: 'center' },
  shortcutImage: { width: 30, height: 30 },
  shortcutText: {
    fontSize: ScreenUtils.setSpText(textSize.small),
    color: colors.text,
    marginTop: spacing.compact,
  },
  grid: {
    backgroundColor: colors.surface,
    marginHorizontal: spacing.base,
    marginTop: spacing.base,
    borderRadius: 8,
  },
  gridTitle: {
    fontSize: ScreenUtils.setSpText(textSize.subtitle),
    color: colors.text,
    fontWeight: 'bold',
    padding: spacing.md,
  },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.border },
  cells: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: CELL, alignItems: 'center', paddingVertical: spacing.md },
  cellImage: { width: 27, height: 27 },
  cellText: {
    fontSize: ScreenUtils.setSpText(textSize.small),
    color: colors.text,
    marginTop: spacing.compact,
  },
  bottomButton: { marginVertical: 25 },
});

function mapStateToProps(state: UserState): StoreProps {
  return {
    isLogined: state.isLogined,
    avatarImg: state.avatarImg,
    isPrivilege: state.isPrivilege,
    privilegeEndTime: state.privilegeEndTime,
    enddate: state.enddate,
    shoppingbalance: state.shoppingbalance,
  };
}

export const Third = connect(
  mapStateToProps,
  bindUserActions('userLogin', 'userPrivilege', 'userQuit'),
)(ThirdScreen);

export default Third;
