/*
 * Lets a user pick a pay method and pay the agent fee from a bottom sheet. Mounting loads the pay
 * switches that become the list of methods and registers WeChat with the given proxy record.
 * Pressing the button runs one guarded sequence: create the order on the server, turn the reply
 * into a hand-off step, and wait for that step's outcome. The guard reports its progress into the
 * state, which drives the button. Since every wait may outlast the component, a mounted flag is
 * tested before the code touches state, toast or navigation.
 */
import { Component, createRef } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { AppModal } from '../platform/AppModal';
import { payUpgradeAgent } from '../core/BackendApi';
import type { ProxyInfo } from '../core/api/accountRecords';
import { partnerLoginLink } from '../core/partnerLink';
import type { PayOrderResult } from '../core/records/payment';
import type { CodeReply } from '../core/api/replies';
import { showAlert } from '../platform/alert';
import type { AppNavigation } from '../navigation/navigation';
import { ChoiceRow, type ChoiceMarks } from '../ui/ChoiceRow';
import { ImageAssets } from '../ui/ImageAssets';
import { ScreenUtils } from '../ui/ScreenUtils';
import { DURATION, Toast } from '../ui/Toast';
import {
  PayGuard,
  loadPaySwitches,
  orderHandOff,
  payMethodList,
  payType,
  refusedOrderText,
  registerWechat,
  replyOf,
  type PayGuardState,
  type PayMethodEntry,
  type PayType,
} from '../flows/payment/paySteps';
import { colors, spacing, textSize } from '../ui/theme';
import { BrandButton } from './membershipParts';

/** The back-office page a new agent lands on. */
export const AGENT_HOME_PATH = '/agencyIndex';

/** The sheet marks its pay method with a plain tick. */
const AGENT_PAY_MARKS: ChoiceMarks = { on: ImageAssets.my.my16, off: ImageAssets.my.my13 };

interface Props {
  /** The sheet shows while true. */
  packageModal: boolean;
  /** Asks the owner to hide the sheet. */
  closeModal: () => void;
  /** The owner's navigation: a paid fee replaces the owner's screen with the back office. */
  navigation: Pick<AppNavigation, 'replace'>;
  /**
   * Read once, when the component mounts; a later change of this prop does not register WeChat
   * again.
   */
  proxyInfo: ProxyInfo;
}

interface State {
  /**
   * Empty until the switches have loaded, so the sheet can be open with no entry to tick.
   */
  methods: PayMethodEntry[];
  /** The ticked entry's pay type; null until the user ticks one. */
  chosen: PayType | null;
  /**
   * The guard's latest report: a non-null working shows the button as busy, and spent makes it
   * inert.
   */
  pay: PayGuardState;
}

/**
 * The bottom sheet in which the agent fee is paid: one entry per pay switch the agent turned on. The
 * server prices the order from the pay type alone. A paid fee opens the agent back office in place of
 * the screen that holds the sheet.
 */
export class AgentPaySheet extends Component<Props, State> {
  /**
   * Nothing is ticked in advance, so pressing the button straight away leads to the alert in
   * pay().
   */
  state: State = { methods: [], chosen: null, pay: { working: null, spent: false } };
  private readonly guard = new PayGuard((pay) => this.setState({ pay }));
  private readonly toast = createRef<Toast>();
  /**
   * True between mount and unmount. It follows the component, not the sheet's visibility, so
   * hiding the sheet does not stop a payment under way.
   */
  private mounted = false;

  /**
   * Runs on mount, not each time the sheet is shown: toggling packageModal on a mounted component
   * does not reload the methods.
   */
  componentDidMount() {
    this.mounted = true;
    loadPaySwitches().then((switches) => {
      if (this.mounted) this.setState({ methods: payMethodList(switches) });
    });
    registerWechat(this.props.proxyInfo);
  }

  /**
   * A reply that arrives after this point ends at its mounted check, without a message or a change
   * of screen.
   */
  componentWillUnmount() {
    this.mounted = false;
    this.guard.leave();
  }

  /**
   * The text is dropped when the Toast is not mounted at that moment.
   */
  private show(text: string) {
    this.toast.current?.show(text, DURATION.LONG);
  }

  /**
   * An arrow field, so it can be handed to the button as it is and still see this component.
   */
  private pay = () => {
    // Taken once at the press: ticking another entry while the order is being made changes neither
    // the order nor its hand-off.
    const type = this.state.chosen;
    if (type === null) {
      showAlert('请选择支付方式');
      return;
    }
    this.guard.run(async () => {
      // replyOf turns the callback style of payUpgradeAgent into a promise, so the steps can be
      // awaited in order. The reply may be null.
      const reply = await replyOf<CodeReply<PayOrderResult> | null>((done) => payUpgradeAgent(type, done));
      if (!this.mounted) return;
      // A null reply also lands here, because undefined is not 200; the message is then undefined
      // as well.
      if (reply?.code !== 200) {
        // The Alipay order's refusal is shown without the server's text.
        this.show(type === payType.alipayApp ? '支付失败' : refusedOrderText(reply?.message));
        return;
      }
      // Without a step there is nothing to hand over, and the run ends before the guard's handOff.
      const step = orderHandOff(type, reply.result);
      if (step === null) return;
      const outcome = await this.guard.handOff(step);
      // Checked again because the component may have gone while the payment was being made.
      if (!this.mounted) return;
      // Any outcome other than these two leaves the sheet as it is, with no text.
      if (outcome.result === 'paid') this.paid();
      else if (outcome.result === 'alipayFailed') this.show('支付失败');
    }, type);
  };

  /**
   * replace() removes the owner's screen from the stack, so going back cannot return to a sheet
   * whose fee is already paid.
   */
  private paid() {
    this.show('支付成功');
    this.props.navigation.replace('HomeADLink', {
      linkUrl: partnerLoginLink(AGENT_HOME_PATH),
      isDisableGoBack: true,
    });
  }

  render() {
    // The row key joins pay type and index, so two entries of the same type still get different
    // keys. The tick compares the type alone, so such entries would be ticked together.
    const { methods, chosen } = this.state;
    return (
      <AppModal
        transparent
        animationType="slide"
        visible={this.props.packageModal}
        onRequestClose={this.props.closeModal}
      >
        <View style={styles.backdrop}>
          <View style={styles.panel} testID="agent-pay-sheet">
            <View style={styles.head}>
              <Text style={styles.heading}>请选择支付方式：</Text>
              <TouchableOpacity
                accessibilityRole="button"
                onPress={this.props.closeModal}
                accessibilityLabel="关闭"
                testID="agent-pay-close"
              >
                <Image source={ImageAssets.agent.closeModal} style={styles.close} />
              </TouchableOpacity>
            </View>
            <View style={styles.rule} />
            {methods.map((m, i) => (
              <View key={m.value + ':' + i} testID="agent-pay-method">
                <ChoiceRow
                  style={styles.method}
                  checked={m.value === chosen}
                  onPress={() => this.setState({ chosen: m.value })}
                  marks={AGENT_PAY_MARKS}
                  testID={'agent-pay-choose-' + i}
                >
                  <Image source={m.img} style={styles.methodImage} />
                  <Text style={styles.methodName}>{m.name}</Text>
                </ChoiceRow>
              </View>
            ))}
            <BrandButton
              label="去付款"
              onPress={this.pay}
              working={this.state.pay.working !== null}
              inert={this.state.pay.spent}
              testID="agent-pay-go"
              style={styles.button}
            />
          </View>
          <Toast ref={this.toast} position="center" />
        </View>
      </AppModal>
    );
  }
}

/**
 * The backdrop fills the modal and pushes the panel to its lower edge, which is why only the
 * panel's top corners are rounded.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: colors.transparent },
  panel: {
    backgroundColor: colors.surface,
    borderTopLeftRadius: spacing.md,
    borderTopRightRadius: spacing.md,
    paddingBottom: spacing.loose,
  },
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.gutter,
    height: ScreenUtils.scaleSizeH(96),
  },
  heading: { fontSize: ScreenUtils.setSpText(textSize.subtitle), color: colors.text },
  close: { width: 20, height: 20 },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: colors.separator },
  method: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.gutter,
    height: ScreenUtils.scaleSizeH(100),
  },
  methodImage: { width: 24, height: 24 },
  methodName: {
    flex: 1,
    marginLeft: spacing.md,
    fontSize: ScreenUtils.setSpText(textSize.bodyLarge),
    color: colors.text,
  },
  button: { marginTop: spacing.loose, marginHorizontal: spacing.gutter },
});

export default AgentPaySheet;
