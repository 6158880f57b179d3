/*
 * Runs the member-upgrade screen on data loaded when it mounts, on a pull, or on a retry. The
 * replies land in component state as loosely typed records, and the render methods turn them into
 * benefit tiles, tasks and price tiles. Buying goes in steps: a price tile sets the level, a pay
 * button keeps the pay type and opens the contact form, and the submitted form places the order
 * and hands it to the payment app. One PayGuard spans those steps and decides whether presses
 * count; a fresh load or a new tile choice releases it. Replies that arrive after unmount are
 * dropped through the mounted flag.
 */
import { Component, createRef } from 'react';
import {
  Image,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
} from 'react-native';
import { ImageBackground } from '../ui/ImageBackground';
import { connect } from 'react-redux';
import { AppConfig } from '../core/AppConfig';
import {
  postInfo,
  upgradeCondition1,
  upgradeCondition2,
  upgradeConfirm,
  upgradeInfo,
  upgradePay,
  upgradeWechatPay,
} from '../core/BackendApi';
import type { UserState } from '../core/UserState';
import type { ProxyInfo } from '../core/api/accountRecords';
import type { CodeReply } from '../core/api/replies';
import type { PayOrderResult } from '../core/records/payment';
import { asRecord, recordsOf, textOf, type UnknownRecord } from '../core/records/narrow';
import { clipboard } from '../platform/clipboard';
import { Log } from '../core/Log';
import { errorText } from '../core/api/engine';
import { urlOpener } from '../platform/urlOpener';
import type { ScreenProps } from '../navigation/navigation';
import { AppStatusBar } from '../ui/AppStatusBar';
import { ConfirmDialog } from '../ui/ConfirmDialog';
import { startMetrics } from '../ui/deviceMetrics';
import { ImageAssets } from '../ui/ImageAssets';
import { LoadFailedNotice, loadFailureText } from '../ui/LoadFailedNotice';
import { PayControlLabel } from '../flows/payment/FixedPayButtons';
import { ScreenUtils } from '../ui/ScreenUtils';
import { DURATION, Toast } from '../ui/Toast';
import {
  PayGuard,
  alipayHandOff,
  appIdPayMethods,
  orderHandOff,
  payType,
  refusedOrderText,
  registerWechat,
  replyOf,
  wechatAppIdOf,
  type PayGuardState,
  type PayMethodEntry,
  type PayOutcome,
} from '../flows/payment/paySteps';
import { colors, spacing, textSize } from '../ui/theme';
import { UpgradeContactForm, type UpgradeContact } from './UpgradeContactForm';
import { WalletBackArrow } from './walletParts';

/** Task conditions whose button leads somewhere else than the Taobao items. */
const INVITE_CONDITION = '5f71c23bf476d7c3b2f5a578';
const RECHARGE_CONDITION = '5f813a07e4b0736e94a769ad';

/** How long after copying the referrer's WeChat id the page looks for WeChat. */
const WECHAT_DELAY_MS = 1000;

/**
 * The route supplies the navigation part and connect at the end of the module supplies proxyInfo,
 * so a screen opened by navigation is not given the record by its caller.
 */
type Props = ScreenProps<'PrivilegePage'> & { proxyInfo: ProxyInfo };

/**
 * The server parts stay UnknownRecord: no field is checked on arrival, so each reader must go
 * through textOf or compare strictly.
 */
interface State {
  info: UnknownRecord;
  conditions: UnknownRecord[];
  prices: UnknownRecord[];
  /** The chosen price tile's level, '' when there is none to choose. */
  selectedId: string;
  /**
   * Opened by a confirm reply whose isNeedConfirm is exactly true; closed by the dialog itself, by
   * the reply to an answer, or by a reload that no longer asks.
   */
  confirmShown: boolean;
  confirmInfo: UnknownRecord;
  formShown: boolean;
  /**
   * Bridges two separate events: askContact writes it when a pay button is pressed, and pay reads
   * it when the form is submitted. The starting 0 is overwritten before the form can show.
   */
  chosenPayType: number;
  /** The agent record's pay methods, following the record as it comes from the store. */
  payMethods: PayMethodEntry[];
  /** The upgrade info did not come: why (the server's text or a clear one); null otherwise. */
  failure: string | null;
  /**
   * A copy of the guard's own state, kept so that a change redraws the buttons. The press handler
   * asks the guard itself, since this copy only changes with the next state update.
   */
  pay: PayGuardState;
}

/** A base-3 reply that the loading steps take: code 200 or 0. */
function loaded(reply: unknown): UnknownRecord | null {
  // The comparison is strict, so a code sent as the string '200' counts as a refusal, just like a
  // reply that is not a record.
  const r = asRecord(reply);
  return r !== null && (r.code === 200 || r.code === 0) ? r : null;
}

/** The hint under the task heading. */
export function conditionHint(count: unknown): string {
  // Only the number 1 gets the "any one condition" wording. Any other value, the string '1' or a
  // missing count included, takes the second wording with its text put in.
  return count === 1 ? '（任意满足任一条件即可升级）' : '（满足其中' + textOf(count) + '个条件即可升级）';
}

/**
 * The way to the next member level: tasks whose progress the server counts, or buying a level with
 * Alipay or WeChat after giving a contact; and the answer to a level change the server holds pending.
 * Reached by a push or a page link only.
 */
export class PrivilegePageScreen extends Component<Props, State> {
  /**
   * Field initialisers run after the base constructor has set props, so the pay buttons can be
   * there on the first render if the store already holds the agent record.
   */
  state: State = {
    info: {},
    conditions: [],
    prices: [],
    selectedId: '',
    confirmShown: false,
    confirmInfo: {},
    formShown: false,
    chosenPayType: 0,
    payMethods: appIdPayMethods(this.props.proxyInfo),
    failure: null,
    pay: { working: null, spent: false },
  };
  /**
   * Each state the guard reports goes straight into setState; writing state.pay anywhere else
   * would let the buttons and the guard disagree.
   */
  private readonly guard = new PayGuard((pay) => this.setState({ pay }));
  /**
   * The ref is empty until the Toast is mounted and again after unmount, which is why show calls
   * it with optional chaining.
   */
  private readonly toast = createRef<Toast>();
  /**
   * The handle of the one pending WeChat lookup, or null when none is waiting.
   */
  private wechatTimer: ReturnType<typeof setTimeout> | null = null;
  /**
   * The backend callbacks cannot be cancelled from here, so each one tests this flag before it
   * touches state.
   */
  private mounted = false;

  /**
   * The flag has to be set before load, or a reply delivered at once would be thrown away.
   */
  componentDidMount() {
    this.mounted = true;
    this.load();
    registerWechat(this.props.proxyInfo);
  }

  /** The agent record can come after the page opened (the store fills it at start-up). */
  componentDidUpdate(before: Props) {
    // This method also runs after every setState. Without the early return the setState below
    // would trigger another update, and that one the next, without end.
    if (before.proxyInfo === this.props.proxyInfo) return;
    this.setState({ payMethods: appIdPayMethods(this.props.proxyInfo) });
    // A new record with the same WeChat app id only refreshes the buttons; registration is
    // repeated only when the id itself differs.
    if (wechatAppIdOf(this.props.proxyInfo) !== wechatAppIdOf(before.proxyInfo))
      registerWechat(this.props.proxyInfo);
  }

  /**
   * Clearing the timer stops a lookup that has not begun; one already running finds mounted false
   * and does not open WeChat.
   */
  componentWillUnmount() {
    this.mounted = false;
    this.guard.leave();
    if (this.wechatTimer !== null) clearTimeout(this.wechatTimer);
  }

  private show(text: string) {
    this.toast.current?.show(text, DURATION.LONG);
  }

  /** The three loads, started together; only the conditions wait for the info. */
  private load = () => {
    // A fresh load moves the choice back to the first tile: a new intent after a paid upgrade.
    this.guard.release();
    // Removing the notice first brings the cards back while the new reply is on its way; another
    // refusal puts the notice up again.
    this.setState({ failure: null });
    // Stricter than the other loads: only code 200 is taken, not 0. A refusal is silent and leaves
    // the dialog as it was.
    upgradeConfirm((reply) => {
      const r = asRecord(reply);
      if (!this.mounted || r?.code !== 200) return;
      // A 200 without a usable result becomes an empty record, whose missing isNeedConfirm keeps
      // the dialog closed.
      const confirmInfo = asRecord(r.result) ?? {};
      this.setState({ confirmInfo, confirmShown: confirmInfo.isNeedConfirm === true });
    });
    // The one load whose refusal is shown to the user, because the prompt, the commissions and the
    // task request all depend on its result.
    upgradeInfo((reply) => {
      if (!this.mounted) return;
      const r = loaded(reply);
      // A refusal (an expired login) says why, with a way to try again or go back.
      if (r === null) return this.setState({ failure: loadFailureText(asRecord(reply)?.message) });
      const info = asRecord(r.result) ?? {};
      this.setState({ info });
      // The level id in this reply is the argument of the next request, so the two cannot start
      // together. When the info is refused the conditions are not requested, and the earlier ones
      // stay in state.
      upgradeCondition1(textOf(info.memberLevelModelId), (conditionReply) => {
        // A refused conditions reply changes nothing: on the first load the list stays empty and
        // the task card is not drawn.
        const c = loaded(conditionReply);
        if (this.mounted && c !== null) this.setState({ conditions: recordsOf(c.result) });
      });
    });
    upgradeCondition2((reply) => {
      const r = loaded(reply);
      // A refused price reply leaves tiles and choice as they were. On the first load that means
      // no tile and selectedId '', which askContact answers with a toast.
      if (!this.mounted || r === null) return;
      const prices = recordsOf(r.result);
      // Every load moves the choice back to the first tile; no tile, no choice.
      this.setState({ prices, selectedId: prices.length > 0 ? textOf(prices[0].memberLevelModelId) : '' });
    });
  };

  /** The fourth benefit tile: the referrer's WeChat id to the clipboard, then WeChat if it is there. */
  private consultReferrer = () => {
    const wechat = this.state.info.wechat;
    // The field comes unchecked from the server, so a missing value, a number and an empty string
    // are all treated as "no WeChat id".
    if (typeof wechat !== 'string' || wechat === '') {
      this.show('暂无推荐人微信');
      return;
    }
    // The copy is not awaited: the toast below appears at once, and a failed copy only reaches the
    // log.
    clipboard.setString(wechat).catch((e: unknown) => Log('clipboard', e));
    this.show('内容已复制到剪贴板');
    // A second tap restarts the wait instead of adding another. Taps at 0 ms and 600 ms lead to a
    // single lookup, at 1600 ms.
    if (this.wechatTimer !== null) clearTimeout(this.wechatTimer);
    this.wechatTimer = setTimeout(() => {
      // The timer has fired, so the handle goes back to null and later code does not clear a
      // finished timer.
      this.wechatTimer = null;
      // The second argument of then takes a failed lookup to the log, so the user is told to
      // install WeChat only after a real "no".
      urlOpener.canOpenURL('weixin://').then(
        (can) => {
          // The user may have left during the lookup, when there is no timer left to clear.
          if (!this.mounted) return;
          if (can) urlOpener.openURL('weixin://').catch((e: unknown) => Log('weixin', e));
          else this.show('请先安装微信');
        },
        (e: unknown) => Log('weixin check', e),
      );
    }, WECHAT_DELAY_MS);
  };

  /**
   * Routes by exact condition id. An id that matches neither constant, a missing one included,
   * opens the Taobao item list, so a new kind of task with its own screen needs a branch here.
   */
  private doTask(condition: UnknownRecord) {
    const { navigation } = this.props;
    const id = textOf(condition.upgradeConditionId);
    if (id === INVITE_CONDITION) navigation.navigate('InvitationRegister');
    else if (id === RECHARGE_CONDITION) navigation.navigate('AutoRecharge');
    else navigation.navigate('TwentyOne', { price: 0, tag: 'taobao', keyword: '' });
  }

  private askContact(type: number) {
    // Asked again although the buttons are disabled, because a second press can arrive before the
    // disabled state has been drawn.
    if (this.guard.inert) return;
    if (this.state.selectedId === '') {
      this.show('暂无可升级的等级');
      return;
    }
    // Nothing is sent yet; type and form change in one update, so the form does not show with an
    // earlier button's type.
    this.setState({ chosenPayType: type, formShown: true });
  }

  /**
   * The only place that sets formShown back to false; pay leaves it alone.
   */
  private closeForm = () => this.setState({ formShown: false });

  /**
   * Tapping the tile already chosen goes the same way, so that too releases the guard.
   */
  private chooseLevel(id: string) {
    // A new choice is a new intent: the pay buttons take presses again after a paid upgrade.
    this.guard.release();
    this.setState({ selectedId: id });
  }

  private pay = (contact: UpgradeContact) => {
    // Level and type are read once, before the asynchronous work. A reload or another tile tapped
    // meanwhile moves selectedId but not the order being placed.
    const levelId = this.state.selectedId;
    const type = this.state.chosenPayType;
    // Never an order without a level.
    if (levelId === '') return;
    // Both order calls take these five values in this sequence. The const assertion makes them a
    // fixed-length tuple, so the spreads below are type-checked position by position.
    const args = [
      levelId,
      AppConfig.proxyId,
      contact.realName,
      contact.contactPhone,
      contact.address,
    ] as const;
    // The whole job, from placing the order to the payment outcome, runs inside the guard. The
    // type goes along with it, and renderPaid compares pay.working with the same values to mark
    // the busy button.
    this.guard.run(async () => {
      // The two branches differ because one backend call answers through a callback and the other
      // through a promise. A type that is neither places no order.
      if (type === payType.alipayApp) {
        // replyOf turns the callback into a promise, so the steps after it read in order and stay
        // inside the guarded job.
        const reply = await replyOf<CodeReply<string> | null>((done) => upgradePay(...args, done));
        // The user may have left while the order was being placed; then neither a toast nor the
        // payment app should follow.
        if (!this.mounted) return;
        // A null reply has no code, so it fails both comparisons and is reported as refused. Code
        // 0 passes here, but not in the WeChat branch.
        if (reply?.code !== 0 && reply?.code !== 200) return this.show(refusedOrderText(reply?.message));
        this.paid(await this.guard.handOff(alipayHandOff(reply.result)));
      } else if (type === payType.wechatApp) {
        let reply: CodeReply<PayOrderResult> | null;
        // This call can reject, so the failure is caught here and shown as a refusal; the return
        // keeps the code below from reading an unassigned reply.
        try {
          reply = await upgradeWechatPay(...args);
        } catch (error) {
          // A WeChat order that never got a reply is reported like the other failed orders.
          Log('upgradeWechatPay error', error);
          // The failure is logged either way; the toast needs the page to be there still.
          if (this.mounted) this.show(refusedOrderText(errorText(error)));
          return;
        }
        if (!this.mounted) return;
        if (reply?.code !== 200) return this.show(refusedOrderText(reply?.message));
        // A null step means there is nothing to hand over, so the job ends without opening an app
        // or showing a toast.
        const step = orderHandOff(type, reply.result);
        if (step !== null) this.paid(await this.guard.handOff(step));
      }
    }, type);
  };

  /**
   * Two results produce a toast; any other ends silently here.
   */
  private paid(outcome: PayOutcome) {
    if (!this.mounted) return;
    if (outcome.result === 'paid') this.show('支付成功');
    else if (outcome.result === 'alipayFailed') this.show('支付失败');
  }

  /**
   * Both dialog buttons come here, and the dialog stays open until the server has replied.
   */
  private answerChange(isConfirm: boolean) {
    postInfo(isConfirm, textOf(this.state.confirmInfo.upLevelId), (reply) => {
      if (!this.mounted) return;
      // Closing comes before the code check, so a refused answer closes the dialog too and the
      // reason appears as a toast.
      this.setState({ confirmShown: false });
      const r = asRecord(reply);
      if (r?.code !== 200 && r?.code !== 0) this.show('错误提示：' + textOf(r?.message));
    });
  }

  /**
   * The index runs from 0 to 3 but the test ids count from 1, so index 3 becomes 'benefit-4'.
   * Without a handler the tile is disabled; only the fourth call passes one.
   */
  private renderTile(img: ImageSourcePropType, label: string, index: number, onPress?: () => void) {
    return (
      <TouchableOpacity
        accessibilityRole="button"
        key={index}
        style={styles.tile}
        onPress={onPress}
        disabled={onPress === undefined}
        testID={'benefit-' + (index + 1)}
      >
        <Image source={img} style={styles.tileImage} />
        <Text style={styles.tileText}>{label}</Text>
      </TouchableOpacity>
    );
  }

  private renderConditions() {
    const { conditions } = this.state;
    // Returning null avoids an empty white card. In the keys below, the index keeps rows apart
    // even if two conditions share an id or lack one.
    if (conditions.length === 0) return null;
    return (
      <View style={styles.card} testID="task-card">
        {conditions.map((c, i) => (
          <View key={textOf(c.upgradeConditionId) + ':' + i}>
            {i > 0 ? <View style={styles.rule} /> : null}
            <View style={styles.task}>
              <Image source={{ uri: textOf(c.iconUrl) }} style={styles.taskIcon} />
              <View style={styles.taskTexts}>
                <Text style={styles.taskTitle} testID="task-title">
                  {textOf(c.name) + textOf(c.contitionValue) + textOf(c.unitName)}
                </Text>
                <Text style={styles.taskProgress}>
                  {'完成' + textOf(c.hadFinished) + '/' + textOf(c.contitionValue)}
                </Text>
              </View>
              <TouchableOpacity
                onPress={() => this.doTask(c)}
                accessibilityRole="button"
                accessibilityLabel="去完成"
                testID={'task-go-' + i}
              >
                <Image source={ImageAssets.upgrade.carrayOut} style={styles.go} />
              </TouchableOpacity>
            </View>
          </View>
        ))}
      </View>
    );
  }

  private renderPaid() {
    const { prices, selectedId, pay } = this.state;
    // Two reasons close the pay buttons: a payment in progress, or one already completed. The
    // price tiles stay active, since choosing one is a way to open the buttons again.
    const inert = pay.working !== null || pay.spent;
    return (
      <View style={styles.card} testID="paid-card">
        <Text style={styles.heading}>付费购买升级</Text>
        <View style={styles.prices}>
          {prices.map((p, i) => {
            const id = textOf(p.memberLevelModelId);
            // The choice is held by level id, not by position, so two tiles with the same level
            // would both look chosen; the index in the key still keeps them distinct.
            const chosen = id === selectedId;
            return (
              <TouchableOpacity
                key={id + ':' + i}
                onPress={() => this.chooseLevel(id)}
                accessibilityRole="radio"
                aria-checked={chosen}
                testID={'price-' + id}
              >
                <ImageBackground
                  source={chosen ? ImageAssets.upgrade.upgrade06 : ImageAssets.upgrade.upgrade05}
                  style={styles.price}
                  resizeMode="stretch"
                >
                  <Text style={styles.priceText}>{'¥' + textOf(p.price)}</Text>
                  <Text style={styles.levelText}>{'升级至' + textOf(p.levelName)}</Text>
                </ImageBackground>
              </TouchableOpacity>
            );
          })}
        </View>
        {this.state.payMethods.map((m) => (
          <TouchableOpacity
            key={m.value}
            style={[
              styles.payButton,
              { backgroundColor: m.value === payType.wechatApp ? colors.wechat : colors.alipay },
            ]}
            onPress={() => this.askContact(m.value)}
            disabled={inert}
            accessibilityRole="button"
            aria-disabled={inert}
            aria-busy={pay.working === m.value}
            testID={'upgrade-pay-' + m.value}
          >
            <PayControlLabel label={m.name} working={pay.working === m.value} />
          </TouchableOpacity>
        ))}
      </View>
    );
  }

  /**
   * A failure takes precedence over the highest-level case: the notice replaces tasks and prices,
   * while the top part keeps showing the info last loaded. Both dialogs and the toast sit outside
   * the ScrollView, so they do not scroll with the page.
   */
  render() {
    const { navigation } = this.props;
    const { info, confirmInfo, failure } = this.state;
    // Strictly true, so while info is still the empty record the page draws as for a member who
    // can upgrade.
    const highest = info.isHighest === true;
    return (
      <View style={styles.page}>
        <AppStatusBar />
        <ScrollView
          refreshControl={<RefreshControl refreshing={false} onRefresh={this.load} />}
          contentContainerStyle={styles.content}
          testID="upgrade-page"
        >
          <ImageBackground source={ImageAssets.upgrade.authorityBack} style={styles.top} resizeMode="stretch">
            <View style={styles.header}>
              <WalletBackArrow onPress={() => navigation.goBack()} testID="upgrade-back" />
              <Text style={styles.title}>升级</Text>
              <TouchableOpacity
                accessibilityRole="button"
                onPress={() => navigation.navigate('UpgradeOrderPage')}
                testID="upgrade-orders"
              >
                <Text style={styles.orders}>升级订单</Text>
              </TouchableOpacity>
            </View>
            <Text style={styles.prompt} testID="upgrade-prompt">
              {highest
                ? '恭喜您已是最高等级！'
                : '您还不是' + textOf(info.upgradeLevelName) + '，立即升级享受更多服务！'}
            </Text>
          </ImageBackground>
          <ImageBackground
            source={ImageAssets.upgrade.authorityBack2}
            style={styles.benefits}
            resizeMode="stretch"
          >
            {this.renderTile(
              ImageAssets.upgrade.upgrade01,
              '自己购物赚' + textOf(info.selfCommission) + '%佣金',
              0,
            )}
            {this.renderTile(
              ImageAssets.upgrade.upgrade02,
              '直接粉丝购物赚' + textOf(info.fanCommission) + '%佣金',
              1,
            )}
            {this.renderTile(
              ImageAssets.upgrade.upgrade03,
              '间接粉丝购物赚' + textOf(info.fan2Commission) + '%佣金',
              2,
            )}
            {this.renderTile(ImageAssets.upgrade.upgrade04, '更多优惠咨询推荐人', 3, this.consultReferrer)}
          </ImageBackground>
          {failure !== null ? (
            <LoadFailedNotice text={failure} onRetry={this.load} onBack={() => navigation.goBack()} />
          ) : highest ? null : (
            <>
              <View style={styles.taskHeading}>
                <Text style={styles.heading}>做任务去升级</Text>
                <Text style={styles.hint}>{conditionHint(info.upgradeContitionCount)}</Text>
              </View>
              {this.renderConditions()}
              {this.renderPaid()}
            </>
          )}
        </ScrollView>
        <ConfirmDialog
          packageModal={this.state.confirmShown}
          closeModal={() => this.setState({ confirmShown: false })}
          levelHeading={textOf(confirmInfo.upLevelName) + '升级确认'}
          secondaryHeading={textOf(confirmInfo.tips)}
          buttonLeftText="取消"
          buttonLeftPress={() => this.answerChange(false)}
          buttonRightText="确认"
          buttonRightPress={() => this.answerChange(true)}
        />
        <UpgradeContactForm
          packageModal={this.state.formShown}
          closeModal={this.closeForm}
          buttonRightPress={this.pay}
        />
        <Toast ref={this.toast} position="center" />
      </View>
    );
  }
}

/** Three price tiles to a line across the paid card's inner width. */
const TILE_GAP = spacing.sm;
/**
 * Four gutters are the card's margin and padding on both sides. With a width of 360, a gutter of
 * 16 and a gap of 8 this is (360 - 64 - 16) / 3 = 93.3, floored to 93; rounding up could push the
 * third tile onto the next line. It is computed once at module load, so a later width change does
 * not alter it.
 */
const TILE_WIDTH = Math.floor((startMetrics.width - 4 * spacing.gutter - 2 * TILE_GAP) / 3);

/**
 * Two negative margins matter: benefits slides up over the top picture, and prices widens its row
 * by one gap so that the third tile's right margin does not cost it its place in the line.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageBackground },
  content: { paddingBottom: spacing.xxxl },
  top: { height: ScreenUtils.scaleWidth(380) },
  header: {
    height: ScreenUtils.scaleSizeH(88),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.lg,
  },
  title: { color: colors.textInverse, fontSize: ScreenUtils.setSpText(textSize.titleLarge) },
  orders: { color: colors.textInverse, fontSize: ScreenUtils.setSpText(textSize.body) },
  prompt: {
    marginTop: spacing.loose,
    marginHorizontal: spacing.loose,
    color: colors.textInverse,
    fontSize: ScreenUtils.setSpText(textSize.subtitle),
  },
  benefits: {
    marginTop: -ScreenUtils.scaleWidth(120),
    marginHorizontal: ScreenUtils.scaleWidth(20),
    height: ScreenUtils.scaleWidth(220),
    flexDirection: 'row',
    alignItems: 'center',
  },
  tile: { flex: 1, alignItems: 'center', paddingHorizontal: spacing.xxs },
  tileImage: { width: 40, height: 40 },
  tileText: {
    marginTop: spacing.sm,
    fontSize: ScreenUtils.setSpText(textSize.caption),
    color: colors.text,
    textAlign: 'center',
  },
  taskHeading: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: spacing.loose,
    marginHorizontal: spacing.gutter,
  },
  heading: { fontSize: ScreenUtils.setSpText(textSize.title), color: colors.textStrong, fontWeight: 'bold' },
  hint: { fontSize: ScreenUtils.setSpText(textSize.small), color: colors.textDim },
  card: {
    marginTop: spacing.md,
    marginHorizontal: spacing.gutter,
    padding: spacing.gutter,
    borderRadius: spacing.sm,
    backgroundColor: colors.surface,
  },
  task: { flexDirection: 'row', alignItems: 'center', paddingVertical: spacing.md },
  taskIcon: { width: 40, height: 40, borderRadius: 20 },
  taskTexts: { flex: 1, marginHorizontal: spacing.md },
  taskTitle: { fontSize: ScreenUtils.setSpText(textSize.bodyLarge), color: colors.text },
  taskProgress: {
    marginTop: spacing.xs,
    fontSize: ScreenUtils.setSpText(textSize.small),
    color: colors.textDim,
  },
  go: { width: 64, height: 26 },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: colors.separator },
  prices: { flexDirection: 'row', flexWrap: 'wrap', marginTop: spacing.md, marginRight: -TILE_GAP },
  price: {
    width: TILE_WIDTH,
    height: ScreenUtils.scaleWidth(140),
    marginRight: TILE_GAP,
    marginBottom: spacing.md,
    alignItems: 'center',
    justifyContent: 'center',
  },
  priceText: { fontSize: ScreenUtils.setSpText(textSize.headline), color: colors.price, fontWeight: 'bold' },
  levelText: {
    marginTop: spacing.xs,
    fontSize: ScreenUtils.setSpText(textSize.caption),
    color: colors.textSecondary,
  },
  payButton: {
    height: ScreenUtils.scaleSizeH(88),
    borderRadius: spacing.xs,
    marginTop: spacing.md,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

/**
 * Only proxyInfo is picked, so other changes in the store do not redraw this page.
 */
function mapStateToProps(state: UserState) {
  return { proxyInfo: state.proxyInfo };
}

/**
 * The connected form is what a navigator needs; the bare class above works only when proxyInfo is
 * passed in by hand.
 */
export const PrivilegePage = connect(mapStateToProps)(PrivilegePageScreen);

export default PrivilegePage;
