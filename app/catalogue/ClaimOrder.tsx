/*
 * Collects a platform code and an order id, sends them as one claim and reports the outcome in a
 * toast. All input lives in the component state: the buttons and the field write it, `claim` reads
 * it, and `busy` spans the time from sending to the reply. Since only `busy` is reset when the
 * reply comes, the form stays ready for another attempt.
 */
import { Component, createRef } from 'react';
import { Keyboard, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { KeyboardDismissArea } from '../ui/KeyboardDismissArea';
import { TextInput } from '../ui/TextInput';
import { searchOrders } from '../core/BackendApi';
import { Logininfo } from '../core/Logininfo';
import { textOf } from '../core/records/narrow';
import type { ScreenProps } from '../navigation/navigation';
import { HeaderBar } from '../ui/HeaderBar';
import { LoadingBox } from '../ui/LoadingBox';
import { startMetrics } from '../ui/deviceMetrics';
import { colors, spacing } from '../ui/theme';
import { DURATION, Toast } from '../ui/Toast';
import { CLAIM_ORDER_TYPES, type ClaimOrderType } from './rebateOrderStatus';

/**
 * Taken once at load, because the style sheet below computes its widths from it.
 */
const W = startMetrics.width;

/**
 * `orderId` holds the text exactly as typed, not a number, so leading zeros and blanks survive.
 * `busy` both blocks a second claim and shows the loading box.
 */
interface State {
  orderId: string;
  ordertype: ClaimOrderType;
  busy: boolean;
}

/**
 * "领取订单": the user picks the platform, types the platform's order id and claims the order for
 * the account. The choice and the id stay after either outcome, so that the user can send again.
 */
export class ClaimOrder extends Component<ScreenProps<'ClaimOrder'>, State> {
  /**
   * The starting type has to be one of the codes in `CLAIM_ORDER_TYPES`; otherwise no button would
   * look chosen while the code was still sent.
   */
  state: State = { orderId: '', ordertype: '1', busy: false };
  private mounted = false;
  private toast = createRef<Toast>();

  componentDidMount(): void {
    this.mounted = true;
  }

  componentWillUnmount(): void {
    this.mounted = false;
  }

  private show(text: string): void {
    this.toast.current?.show(text, DURATION.LONG);
  }

  /**
   * An arrow property, since it is handed to the button as a bare function and needs `this`. The
   * checks run before `busy` is set, so an early return can't leave the form locked.
   */
  private claim = (): void => {
    // Comes first so that the keyboard goes away on every press, including those that send
    // nothing.
    Keyboard.dismiss();
    // One claim at a time: a press while one is on its way sends nothing more.
    if (this.state.busy) return;
    const { orderId, ordertype } = this.state;
    // Compares with the empty string without trimming: "" is stopped here, while "  " goes to the
    // server as typed.
    if (orderId === '') {
      this.show('请输入订单Id');
      return;
    }
    this.setState({ busy: true });
    searchOrders(Logininfo.idtoken, ordertype, orderId, (reply) => {
      // The reply may come after the user has left; then there is neither state to update nor a
      // toast to show.
      if (!this.mounted) return;
      // Cleared before the outcome is looked at, so success and failure alike unlock the button
      // and remove the loading box.
      this.setState({ busy: false });
      // Success takes a retCode of exactly 0. Any other code and a missing reply take the failure
      // branch, where the server's `exception` text is added to the message.
      if (reply?.retCode === 0) this.show('认领成功');
      else this.show('认领失败:' + textOf(reply?.exception));
    });
  };

  render() {
    const { orderId, ordertype, busy } = this.state;
    return (
      <KeyboardDismissArea style={styles.page} testID="claim-order-screen">
        <HeaderBar navigation={this.props.navigation} pageTag="ClaimOrder" />
        <Text style={styles.prompt}>请选择订单类型：</Text>
        <View style={styles.types}>
          {CLAIM_ORDER_TYPES.map((type) => {
            // The highlight is derived from the state on each render, so exactly the button whose
            // code would be sent is shown as chosen and announced as checked.
            const chosen = type.ordertype === ordertype;
            return (
              <TouchableOpacity
                key={type.ordertype}
                style={[styles.type, chosen ? styles.typeChosen : styles.typeIdle]}
                onPress={() => this.setState({ ordertype: type.ordertype })}
                accessibilityRole="radio"
                aria-checked={chosen}
                testID={'claim-type-' + type.ordertype}
              >
                <Text style={styles.typeText}>{type.label}</Text>
              </TouchableOpacity>
            );
          })}
        </View>
        <View style={styles.search}>
          <TextInput
            style={styles.input}
            value={orderId}
            onChangeText={(text) => this.setState({ orderId: text })}
            placeholder="请输入订单id"
            keyboardType="numeric"
            testID="claim-order-id"
          />
          <TouchableOpacity
            accessibilityRole="button"
            style={styles.button}
            onPress={this.claim}
            testID="claim-order-search"
          >
            <Text style={styles.buttonText}>搜索</Text>
          </TouchableOpacity>
        </View>
        {busy ? <LoadingBox loadText="加载中..." /> : null}
        <Toast ref={this.toast} position="center" />
      </KeyboardDismissArea>
    );
  }
}

export default ClaimOrder;

/**
 * The field and the button share a row by fractions of the screen: at a width of 400 they take 280
 * and 80, leaving 40 for the gap between them and the outer margins. Raising either fraction eats
 * into that rest.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  prompt: {
    color: colors.text,
    fontSize: 15,
    marginHorizontal: spacing.gutter,
    marginTop: spacing.loose,
  },
  types: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    marginTop: spacing.gutter,
    paddingHorizontal: spacing.sm,
  },
  type: { width: 85, height: 40, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  typeChosen: { backgroundColor: colors.brand },
  typeIdle: { backgroundColor: colors.choiceIdle },
  typeText: { color: colors.textInverse, fontSize: 15 },
  search: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    marginTop: spacing.xxl,
  },
  input: {
    width: W * 0.7,
    height: 40,
    borderWidth: 1,
    borderColor: colors.black,
    paddingHorizontal: spacing.sm,
    color: colors.text,
  },
  button: {
    width: W * 0.2,
    height: 40,
    marginLeft: spacing.sm,
    backgroundColor: colors.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: colors.textInverse, fontSize: 15 },
});
