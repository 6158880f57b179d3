import { Component, createRef } from 'react';
import { Animated, Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { GetPromotion, ReceivePromotion } from '../core/BackendApi2';
import { Logininfo } from '../core/Logininfo';
import type { PromotionClaimReply, PromotionReply } from '../core/records/fuel';
import { CloseOnBackKey } from '../platform/CloseOnBackKey';
import { afterPaint } from './afterPaint';
import { usePageShown } from './pageShown';
import { startMetrics } from './deviceMetrics';
import { Toast } from './Toast';
import type { AppNavigation } from '../shell/navigation';
import CLOSE from '../images/popupClose.png';
import { colors } from './theme';

type PromotionNavigator = Pick<AppNavigation, 'navigate'>;

export interface PromotionPopupProps {
  navigation: PromotionNavigator;
}

interface State {
  isModalVisible: boolean;
  picUrl: string;
  id: number | string;
}

const START_OFFSET = -600;
const SHOWN_OFFSET = 200;
const HIDE_AFTER_TAP_MS = 2000;

/**
 * One promotion picture from the backend over a dimmed screen: it drops into view when there is a
 * promotion, a tap takes part and opens its page, the close button sends it away.
 */
export class PromotionPopup extends Component<PromotionPopupProps, State> {
  state: State = { isModalVisible: false, picUrl: '', id: '' };
  private readonly offset = new Animated.Value(START_OFFSET);
  private readonly toast = createRef<Toast>();
  private timers: ReturnType<typeof setTimeout>[] = [];
  private unmounted = false;
  private cancelAsk: () => void = () => undefined;

  // Asked once mounted, not when made: a page drawn ahead of being shown (a tab of the main screen)
  // asks for nothing until it is shown, and then only once it is on screen.
  componentDidMount() {
    this.cancelAsk = afterPaint(() =>
      GetPromotion(Logininfo.idtoken, (reply: PromotionReply) => {
        if (this.unmounted || reply?.retCode !== 0) return;
        this.setState({ isModalVisible: true, picUrl: String(reply.picUrl ?? ''), id: reply.id ?? '' });
        Animated.timing(this.offset, { toValue: SHOWN_OFFSET, useNativeDriver: false }).start();
      }),
    );
  }

  componentWillUnmount() {
    this.unmounted = true;
    this.cancelAsk();
    for (const t of this.timers) clearTimeout(t);
    this.timers = [];
    this.offset.stopAnimation();
  }

  private takePart = () => {
    ReceivePromotion(Logininfo.idtoken, this.state.id, (reply: PromotionClaimReply) => {
      if (this.unmounted) return;
      if (reply?.retCode === 0) {
        const goUrl = typeof reply.goUrl === 'string' ? reply.goUrl : '';
        if (goUrl !== '')
          this.props.navigation.navigate('homeActivity', {
            linkUrl: goUrl,
            linkTitle: String(reply.title ?? ''),
          });
        else this.toast.current?.show(String(reply.msg ?? ''), Toast.DURATION.LONG);
      } else {
        this.toast.current?.show(String(reply?.exception ?? ''), Toast.DURATION.LONG);
      }
    });
    const timer = setTimeout(() => {
      this.timers = this.timers.filter((t) => t !== timer);
      this.setState({ isModalVisible: false });
    }, HIDE_AFTER_TAP_MS);
    this.timers.push(timer);
  };

  private close = () => {
    Animated.timing(this.offset, {
      toValue: startMetrics.height * 2,
      duration: 1000,
      useNativeDriver: false,
    }).start(() => {
      if (!this.unmounted) this.setState({ isModalVisible: false });
    });
  };

  render() {
    return (
      <>
        {this.state.isModalVisible ? (
          <View style={styles.overlay} testID="promotion-popup">
            <CloseWhileShown onBack={this.close} />
            <Animated.View style={[styles.content, { transform: [{ translateY: this.offset }] }]}>
              <TouchableOpacity onPress={this.close} accessibilityLabel="关闭" testID="promotion-close">
                <Image source={CLOSE} style={styles.close} />
              </TouchableOpacity>
              <View style={styles.line} />
              <TouchableOpacity activeOpacity={0.9} onPress={this.takePart} testID="promotion-picture">
                <Image source={{ uri: this.state.picUrl }} style={styles.picture} resizeMode="contain" />
              </TouchableOpacity>
            </Animated.View>
          </View>
        ) : null}
        <Toast ref={this.toast} />
      </>
    );
  }
}

/**
 * The back key sends the pop-up away while its page is on screen: the main screen's tab bar stays
 * above it, and on another tab the key is that tab's.
 */
function CloseWhileShown({ onBack }: { onBack: () => void }) {
  return usePageShown() ? <CloseOnBackKey onBack={onBack} /> : null;
}

const W = startMetrics.width;

const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: W,
    height: startMetrics.height,
    backgroundColor: colors.scrimDeep,
    zIndex: 1000,
    elevation: 10,
  },
  content: { position: 'absolute', top: 0, left: 0, right: 0, alignItems: 'center' },
  close: { width: 30, height: 30 },
  line: { width: 1, height: 25, backgroundColor: colors.white },
  picture: { width: W * 0.9, height: W * 1.1 },
});

export default PromotionPopup;
