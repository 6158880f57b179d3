import { Component, createRef, type ReactNode } from 'react';
import { Animated, Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { GetPromotion, ReceivePromotion } from '../core/BackendApi2';
import { Logininfo } from '../core/Logininfo';
import type { PromotionClaimReply, PromotionReply } from '../core/records/fuel';
import { AppModal } from '../platform/AppModal';
import { afterPaint } from '../ui/afterPaint';
import { usePageShown } from '../ui/pageShown';
import { startMetrics } from '../ui/deviceMetrics';
import { Toast } from '../ui/Toast';
import type { AppNavigation } from '../navigation/navigation';
import CLOSE from '../images/popupClose.png';
import { colors } from '../ui/theme';

type PromotionNavigator = Pick<AppNavigation, 'navigate'>;

export interface PromotionPopupProps {
  navigation: PromotionNavigator;
}

interface State {
  isModalVisible: boolean;
  picUrl: string;
  id: number | string;
}

const W = startMetrics.width;
const H = startMetrics.height;
const CLOSE_SIZE = 30;
const LINE_HEIGHT = 25;
// The picture is 90 % of the window wide and 110 % of it high, less where a short window would not
// hold it with the close button above it.
const PICTURE_HEIGHT = Math.min(W * 1.1, H - CLOSE_SIZE - LINE_HEIGHT - 2 * 16);
const START_OFFSET = -600;
// The close button, its line and the picture stand in the middle of the window once dropped in.
const SHOWN_OFFSET = Math.max(0, (H - CLOSE_SIZE - LINE_HEIGHT - PICTURE_HEIGHT) / 2);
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
          <OverWindowWhileShown onBack={this.close}>
            <View style={styles.overlay} testID="promotion-popup">
              <Animated.View style={[styles.content, { transform: [{ translateY: this.offset }] }]}>
                <TouchableOpacity
                  accessibilityRole="button"
                  onPress={this.close}
                  accessibilityLabel="关闭"
                  testID="promotion-close"
                >
                  <Image source={CLOSE} style={styles.close} />
                </TouchableOpacity>
                <View style={styles.line} />
                <TouchableOpacity
                  accessibilityRole="button"
                  activeOpacity={0.9}
                  onPress={this.takePart}
                  accessibilityLabel="参与活动"
                  testID="promotion-picture"
                >
                  <Image source={{ uri: this.state.picUrl }} style={styles.picture} resizeMode="contain" />
                </TouchableOpacity>
              </Animated.View>
              {/* Over the pop-up while it is shown, where the answer to a tap on it is seen. */}
              <Toast ref={this.toast} />
            </View>
          </OverWindowWhileShown>
        ) : (
          <Toast ref={this.toast} />
        )}
      </>
    );
  }
}

/**
 * The pop-up lies over the whole window, the main screen's tab bar included, while its page is on
 * screen, and the back key sends it away then; on another tab it is out of sight and the key is that
 * tab's.
 */
function OverWindowWhileShown({ onBack, children }: { onBack: () => void; children: ReactNode }) {
  return (
    <AppModal visible={usePageShown()} transparent animationType="none" onRequestClose={onBack}>
      {children}
    </AppModal>
  );
}

const styles = StyleSheet.create({
  overlay: { flex: 1, backgroundColor: colors.scrimDeep },
  content: { position: 'absolute', top: 0, left: 0, right: 0, alignItems: 'center' },
  close: { width: CLOSE_SIZE, height: CLOSE_SIZE },
  line: { width: 1, height: LINE_HEIGHT, backgroundColor: colors.white },
  picture: { width: W * 0.9, height: PICTURE_HEIGHT },
});

export default PromotionPopup;
