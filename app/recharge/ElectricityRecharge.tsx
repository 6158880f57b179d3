/*
 * Two picture buttons ask the backend for a brand id and open ProductList with it. Both go through
 * openGrid, which differs per button in the request it runs, the name it passes on and whether the
 * reply is logged. A reply without code 200 keeps the user here and shows its message in the
 * toast, while a rejected request goes to the log. The floating button is separate from that path:
 * it opens CustomerRequest with the feedback kind and this route's key.
 */
import { Component, createRef } from 'react';
import { Image, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { getelectricityBrandId, getelectricityOfSouthBrandId } from '../core/BackendApi';
import { Log } from '../core/Log';
import type { CodeReply } from '../core/api/replies';
import { asId, asRecord } from '../core/records/narrow';
import { devicePlatform } from '../platform/devicePlatform';
import type { ScreenProps } from '../navigation/navigation';
import { HeaderBar } from '../ui/HeaderBar';
import { ImageAssets } from '../ui/ImageAssets';
import { DURATION, Toast } from '../ui/Toast';
import { startMetrics } from '../ui/deviceMetrics';
import { colors } from '../ui/theme';
import { messageAsJson } from './topUpRules';

/** The feedback kind of electricity bills. */
const ELECTRICITY_FEEDBACK = 5;

/** The two power grids: each opens the products of the brand the backend maps it to. */
export class ElectricityRecharge extends Component<ScreenProps<'ElectricityRecharge'>> {
  private readonly toast = createRef<Toast>();
  /**
   * Read when a brand reply arrives, so that a user who has left is not sent on to ProductList.
   */
  private mounted = false;

  componentDidMount() {
    this.mounted = true;
  }

  componentWillUnmount() {
    this.mounted = false;
  }

  /**
   * The request is handed over as a function and not as a running promise, so nothing is sent
   * until the press. The name goes unchanged into ProductList's parameters beside the brand id.
   */
  private openGrid(ask: () => Promise<CodeReply<string>>, name: string, logReply: boolean) {
    // The rejection handler is the second argument of then, so it receives failures of the request
    // itself and not errors thrown while the reply is handled.
    ask().then(
      (reply) => {
        // Logged before the mounted test, so a reply that comes after the user left still reaches
        // the log.
        if (logReply) Log('electricity brand', reply);
        if (!this.mounted) return;
        const r = asRecord(reply);
        // The code must be the number 200; the text "200" fails the strict comparison. A reply
        // that is no record makes r null, and r?.code is then undefined, which also leads to the
        // toast.
        if (r?.code === 200) this.props.navigation.navigate('ProductList', { brandId: asId(r.result), name });
        else this.toast.current?.show(messageAsJson(r?.message), DURATION.LONG);
      },
      (error: unknown) => Log('electricity brand error', error),
    );
  }

  render() {
    const { navigation, route } = this.props;
    // Picks the floating button's distance from the bottom edge: 240 on iOS, 180 elsewhere.
    const ios = devicePlatform.os() === 'ios';
    return (
      <View style={styles.page}>
        <HeaderBar navigation={navigation} title="电费充值" isBack="false" isRed="true" />
        <ScrollView contentContainerStyle={styles.content} testID="electricity-page">
          <TouchableOpacity
            accessibilityRole="button"
            onPress={() => this.openGrid(getelectricityBrandId, '电费代缴', false)}
            accessibilityLabel="国家电网"
            testID="state-grid"
          >
            <Image source={ImageAssets.topUp.StateGrid} style={styles.grid} resizeMode="stretch" />
          </TouchableOpacity>
          <TouchableOpacity
            accessibilityRole="button"
            onPress={() => this.openGrid(getelectricityOfSouthBrandId, '南方电网', true)}
            accessibilityLabel="南方电网"
            testID="south-grid"
          >
            <Image source={ImageAssets.topUp.SouthGrid} style={styles.grid} resizeMode="stretch" />
          </TouchableOpacity>
          <Image source={ImageAssets.topUp.ElectricityTips} style={styles.tips} resizeMode="stretch" />
        </ScrollView>
        <TouchableOpacity
          accessibilityRole="button"
          style={[styles.feedback, { bottom: ios ? 240 : 180 }]}
          onPress={() =>
            navigation.navigate('CustomerRequest', {
              FeedbackType: ELECTRICITY_FEEDBACK,
              keys: { A_key: route.key },
            })
          }
          accessibilityLabel="电费反馈"
          testID="electricity-feedback"
        >
          <Image source={ImageAssets.topUp.feedback} style={styles.feedbackImage} />
        </TouchableOpacity>
        <Toast ref={this.toast} position="center" />
      </View>
    );
  }
}

/**
 * The scroll content is padded by 10 on both sides, so pictures of this width fill the row
 * exactly: a 360 wide screen gives 340. The heights below are taken from the full width, which
 * makes a grid picture 160 high there (360 * 4 / 9).
 */
const WIDTH = startMetrics.width - 20;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageBackground },
  content: { paddingHorizontal: 10, paddingBottom: 10 },
  grid: { width: WIDTH, height: (startMetrics.width * 4) / 9, marginTop: 10 },
  tips: { width: WIDTH, height: (startMetrics.width * 8) / 7, marginTop: 10 },
  feedback: { position: 'absolute', right: startMetrics.width / 8 - 10 },
  feedbackImage: { width: 50, height: 50 },
});

export default ElectricityRecharge;
