import { Component, type ReactNode } from 'react';
import {
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { CommonStyles } from './CommonStyles';
import { pageTagEntry } from './pageTags';
import BACK from '../images/back2.png';
import CLOSE from '../images/ic_address_delete.png';
import RED_BACK from '../images/ic_center_back.png';
import { colors, spacing } from './theme';

interface Navigator {
  goBack(): void;
}

export interface HeaderBarProps {
  navigation?: Navigator;
  /** Key into the page-tag table; its entry is applied once the bar has mounted. */
  pageTag?: string;
  title?: string;
  /** "true" or "True" gives back and close; any other given value the single back button. */
  isBack?: unknown;
  /** "true" or "True" gives the red bar. */
  isRed?: unknown;
  /** Runs instead of the navigator's back for the back button of the back-and-close style. */
  pageBack?: () => void;
  /** Runs on a tap on the right button. */
  onLoad?: () => void;
  /** A control of the page's own in the right part (a picture button), in place of the text button. */
  right?: ReactNode;
  /** Other properties that callers pass (a style, say) are ignored. */
  [other: string]: unknown;
}

interface HeaderBarState {
  title: string;
  isBack: boolean;
  isRed: boolean;
  /** The right button shows, with this bar's own label. */
  isLoad: boolean;
  rightText: string;
}

function given(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/** A flag passed as text: only "true" and "True" turn it on; absent or "" keeps the default. */
function textFlag(value: unknown, absent: boolean): boolean {
  return given(value) ? value === 'true' || value === 'True' : absent;
}

/**
 * The page header: back (or back and close), the title in the middle and, on some pages, a text
 * button on the right. The properties are read once, when the bar is created.
 */
export class HeaderBar extends Component<HeaderBarProps, HeaderBarState> {
  constructor(props: HeaderBarProps) {
    super(props);
    this.state = {
      title: given(props.title) ? String(props.title) : '',
      isBack: textFlag(props.isBack, true),
      isRed: textFlag(props.isRed, false),
      isLoad: false,
      rightText: '',
    };
  }

  componentDidMount(): void {
    const entry = pageTagEntry(this.props.pageTag);
    if (entry === undefined) return;
    this.setState((state) => ({
      title: entry.title,
      isBack: entry.back === undefined ? state.isBack : entry.back === 'backClose',
      isRed: entry.back === 'red' ? true : state.isRed,
      isLoad: entry.right !== undefined,
      rightText: entry.right ?? '',
    }));
  }

  private goBack = (): void => {
    this.props.navigation?.goBack();
  };

  private pageBack = (): void => {
    if (this.props.pageBack !== undefined) this.props.pageBack();
    else this.goBack();
  };

  private renderButton(
    source: ImageSourcePropType,
    image: StyleProp<ImageStyle>,
    onPress: () => void,
    label: string,
    testID: string,
    style: StyleProp<ViewStyle> = styles.backPart,
  ) {
    return (
      <TouchableOpacity
        style={style}
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={label}
        testID={testID}
      >
        <Image source={source} style={image} />
      </TouchableOpacity>
    );
  }

  private renderBack() {
    if (this.state.isRed)
      return this.renderButton(RED_BACK, styles.redBack, this.goBack, '返回', 'header-back');
    if (!this.state.isBack) return this.renderButton(BACK, styles.back, this.goBack, '返回', 'header-back');
    return (
      <View style={styles.backPart}>
        {this.renderButton(BACK, styles.back, this.pageBack, '返回', 'header-back', styles.share)}
        {this.renderButton(CLOSE, styles.close, this.goBack, '关闭', 'header-close', styles.share)}
      </View>
    );
  }

  render() {
    const { isRed, isLoad, title, rightText } = this.state;
    return (
      <View
        style={[CommonStyles.headerStyle, { backgroundColor: isRed ? colors.brand : colors.surface }]}
        testID="header-bar"
      >
        {this.renderBack()}
        <View style={styles.titlePart}>
          <Text
            style={isRed ? CommonStyles.headerName2 : CommonStyles.headerName3}
            numberOfLines={1}
            role="heading"
            testID="header-title"
          >
            {title}
          </Text>
        </View>
        <View style={styles.rightPart}>
          {this.props.right !== undefined ? (
            this.props.right
          ) : isLoad ? (
            <TouchableOpacity onPress={this.props.onLoad} accessibilityRole="button" testID="header-right">
              <Text style={CommonStyles.headerRightText}>{rightText}</Text>
            </TouchableOpacity>
          ) : (
            <Text style={CommonStyles.hiddenText}> </Text>
          )}
        </View>
      </View>
    );
  }
}

// The three parts share the width 2 : 6 : 2 with no padding of their own, so that the title's part
// sits exactly in the middle; the buttons keep their distance from the edge inside their part.
const styles = StyleSheet.create({
  backPart: { flex: 2, flexDirection: 'row', alignItems: 'center', height: '100%' },
  share: { flex: 1, height: '100%', justifyContent: 'center' },
  titlePart: { flex: 6, alignItems: 'center', justifyContent: 'center' },
  rightPart: { flex: 2, justifyContent: 'center' },
  back: { width: 23, height: 23, marginLeft: spacing.gutter },
  redBack: { width: 11, height: 20, marginLeft: spacing.gutter },
  close: { width: 23, height: 23, marginLeft: spacing.gutter },
});

export default HeaderBar;
