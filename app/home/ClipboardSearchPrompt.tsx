/*
 * Reads the clipboard once after the page has painted, keeps the text in state and, if the rule in
 * `clipboardRule` accepts it, runs a timed animation whose end makes the overlay visible. From
 * there a platform button starts a search and hides the overlay at once, while the close button
 * slides the column out and hides it afterwards. Both empty the clipboard; leaving the page does
 * not. One animated value serves entry and exit, and a mounted flag keeps late callbacks from
 * touching an unmounted component.
 */
import { Component } from 'react';
import {
  Animated,
  Easing,
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
} from 'react-native';
import { ImageBackground } from '../ui/ImageBackground';
import { Log } from '../core/Log';
import { clipboard } from '../platform/clipboard';
import type { PlatformTag } from '../core/records/catalog';
import { afterPaint } from '../ui/afterPaint';
import { startMetrics } from '../ui/deviceMetrics';
import { ScreenUtils } from '../ui/ScreenUtils';
import { offersClipboardSearch } from './clipboardRule';
import CLOSE from '../images/live-close.png';
import type { AppNavigation } from '../navigation/navigation';
import CARD from '../images/screenIndex.png';
import TAOBAO from '../images/homeImages/icon_taobao.png';
import PDD from '../images/homeImages/icon_pdd_s.png';
import JD from '../images/homeImages/icon_jd_s.png';
import { colors, spacing, textSize } from '../ui/theme';

/**
 * Fixed when the module loads, so the card's width and the exit distance do not follow a later
 * change of screen size.
 */
const W = startMetrics.width;
const H = startMetrics.height;
/**
 * Offsets are measured from the top of the veil, where the column is anchored. Nothing is rendered
 * until the entry run has ended, so the column is first drawn at 200.
 */
const HIDDEN_OFFSET = -600;
const SHOWN_OFFSET = 200;

/**
 * The order here is the order of the buttons. `tag` goes into the navigation parameters and is
 * also the React key, so it must be unique.
 */
const PLATFORMS: { label: string; picture: ImageSourcePropType; tag: PlatformTag }[] = [
  { label: '淘宝', picture: TAOBAO, tag: 'taobao' },
  { label: '拼多多', picture: PDD, tag: 'pdd' },
  { label: '京东', picture: JD, tag: 'jd' },
];

/**
 * Narrowed to the one method used, so a caller or test can pass any object that has a `navigate`.
 */
type Navigator = Pick<AppNavigation, 'navigate'>;

interface Props {
  navigation: Navigator;
}

interface State {
  /**
   * The text exactly as read, stored even when the rule refuses it. The card shows it and the
   * search sends it, untrimmed.
   */
  textFromClipboard: string;
  isModalVisible: boolean;
}

/**
 * Offers a search for a copied item title: when the page comes up with text on the clipboard that
 * holds a run of Chinese characters, an overlay offers to search it on Taobao, Pinduoduo or JD.
 * Whatever the user chooses, the clipboard is emptied so the same text is not offered again.
 */
export class ClipboardSearchPrompt extends Component<Props, State> {
  state: State = { textFromClipboard: '', isModalVisible: false };

  private animatedValue = new Animated.Value(HIDDEN_OFFSET);
  /**
   * The latest run, kept so that a search or an unmount can stop it.
   */
  private animation: Animated.CompositeAnimation | null = null;
  /**
   * A clipboard read that has started cannot be called back, so its result is checked against this
   * flag.
   */
  private mounted = false;
  private cancelRead: () => void = () => undefined;

  componentDidMount(): void {
    this.mounted = true;
    // Two guards cover an early unmount: the returned function cancels a read still waiting for
    // the paint, and `mounted` discards the text of one already under way.
    this.cancelRead = afterPaint(() =>
      clipboard.getString().then(
        (text) => {
          if (!this.mounted) return;
          this.setState({ textFromClipboard: text });
          if (offersClipboardSearch(text)) this.bringIn();
        },
        (e: unknown) => Log('剪贴板error:', e),
      ),
    );
  }

  /**
   * The flag is cleared before the animation is stopped, because stopping it calls the completion
   * callback, which must not set state any more.
   */
  componentWillUnmount(): void {
    this.mounted = false;
    this.cancelRead();
    this.animation?.stop();
  }

  /**
   * Moves the shared value from wherever it stands and calls `done` only if the run reaches its
   * end. Starting a new run on the same value interrupts the old one with `finished` false: a
   * second press on the close button starts a fresh second from the current offset, and the first
   * run's `done` is dropped.
   */
  private run(toValue: number, duration: number, done: () => void): void {
    this.animation = Animated.timing(this.animatedValue, {
      toValue,
      duration,
      easing: Easing.inOut(Easing.ease),
      // Driven in JS: the column's offset is also what decides when the overlay shows and goes.
      useNativeDriver: false,
    });
    this.animation.start(({ finished }) => {
      if (finished && this.mounted) done();
    });
  }

  private bringIn(): void {
    this.run(SHOWN_OFFSET, 500, () => this.setState({ isModalVisible: true }));
  }

  /**
   * The clipboard write is not awaited, so a failure is logged and the search still goes ahead.
   * Stopping the animation matters when a platform is pressed while the column is sliding out.
   * Hiding the overlay leaves the text in state, so it is still there for the keyword.
   */
  private search(tag: PlatformTag): void {
    clipboard.setString('').catch((e: unknown) => Log('剪贴板error:', e));
    this.animation?.stop();
    this.setState({ isModalVisible: false });
    this.props.navigation.navigate('TwentyOne', { tag, keyword: this.state.textFromClipboard });
  }

  private close = (): void => {
    clipboard.setString('').catch((e: unknown) => Log('剪贴板error:', e));
    // Twice the screen height takes the column well below the bottom edge: with a height of 800 it
    // travels from 200 to 1600. The veil stays up for that whole second, as visibility changes
    // only when the run ends.
    this.run(2 * H, 1000, () => this.setState({ isModalVisible: false }));
  };

  render() {
    if (!this.state.isModalVisible) return null;
    return (
      <View style={styles.veil} testID="clipboard-prompt">
        <Animated.View style={[styles.column, { transform: [{ translateY: this.animatedValue }] }]}>
          <TouchableOpacity
            accessibilityRole="button"
            onPress={this.close}
            testID="clipboard-prompt-close"
            accessibilityLabel="关闭"
          >
            <Image source={CLOSE} style={styles.close} />
          </TouchableOpacity>
          <View style={styles.string} />
          <ImageBackground source={CARD} style={styles.card} resizeMode="stretch">
            <Text style={styles.text} numberOfLines={3}>
              {this.state.textFromClipboard}
            </Text>
            <View style={styles.divider}>
              <View style={styles.rule} />
              <Text style={styles.dividerText}>搜索平台</Text>
              <View style={styles.rule} />
            </View>
            <View style={styles.platforms}>
              {PLATFORMS.map((p) => (
                <TouchableOpacity
                  accessibilityRole="button"
                  key={p.tag}
                  onPress={() => this.search(p.tag)}
                  style={styles.platform}
                >
                  <Image source={p.picture} style={styles.platformIcon} />
                  <Text style={styles.platformText}>{p.label}</Text>
                </TouchableOpacity>
              ))}
            </View>
          </ImageBackground>
        </Animated.View>
      </View>
    );
  }
}

/**
 * The column is absolute at top 0, so its `translateY` is its distance from the top of the veil.
 * Card and rules are shares of the screen width: at 375 the card is 225 wide and each rule about
 * 56, which leaves room for the words between them.
 */
const styles = StyleSheet.create({
  veil: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 998,
    backgroundColor: colors.scrimDeep,
    alignItems: 'center',
  },
  column: { position: 'absolute', top: 0, alignItems: 'center' },
  close: { width: 30, height: 30 },
  string: { width: 1, height: 25, backgroundColor: colors.white },
  card: { width: W * 0.6, height: ScreenUtils.scaleSizeH(520), alignItems: 'center' },
  text: {
    marginTop: ScreenUtils.scaleSizeH(230),
    marginHorizontal: spacing.gutter,
    textAlign: 'center',
    fontSize: ScreenUtils.setSpText(textSize.body),
    color: colors.text,
  },
  divider: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.md },
  rule: { width: W * 0.15, height: 1, backgroundColor: colors.border },
  dividerText: {
    marginHorizontal: spacing.compact,
    fontSize: ScreenUtils.setSpText(textSize.caption),
    color: colors.textDim,
  },
  platforms: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignSelf: 'stretch',
    marginTop: spacing.md,
  },
  platform: { alignItems: 'center' },
  platformIcon: { width: 30, height: 30 },
  platformText: {
    marginTop: spacing.xs,
    fontSize: ScreenUtils.setSpText(textSize.caption),
    color: colors.text,
  },
});
