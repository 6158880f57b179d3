import { Component } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';
import { CommonStyles } from './CommonStyles';
import BACK from '../images/back2.png';
import CLOSE from '../images/ic_address_delete.png';
import { spacing } from './theme';

/** A title longer than max characters shows its first max followed by "..."; otherwise whole. */
export function cutTitle(title: unknown, max: number): string {
  const text = typeof title === 'string' ? title : '';
  const chars = Array.from(text);
  return chars.length > max ? chars.slice(0, max).join('') + '...' : text;
}

interface WebPageHeaderProps {
  title: string;
  rightLabel: string;
  /** A picture button in place of the text button. */
  rightImage?: ImageSourcePropType;
  onBack: () => void;
  onClose: () => void;
  onRight: () => void;
}

/** The header of the in-app web page screens: back in the page, close, the title and a text button. */
export class WebPageHeader extends Component<WebPageHeaderProps> {
  render() {
    const { onBack, onClose, onRight, rightImage, rightLabel, title } = this.props;
    return (
      <View>
        <View style={CommonStyles.headerStyle} testID="web-page-header">
          <View style={styles.side}>
            <TouchableOpacity
              style={styles.share}
              onPress={onBack}
              accessibilityRole="button"
              accessibilityLabel="返回"
              testID="web-back"
            >
              <Image source={BACK} style={[CommonStyles.backImage, styles.inset]} />
            </TouchableOpacity>
            <TouchableOpacity
              style={styles.share}
              onPress={onClose}
              accessibilityRole="button"
              accessibilityLabel="关闭"
              testID="web-close"
            >
              <Image source={CLOSE} style={[CommonStyles.backImage, styles.inset]} />
            </TouchableOpacity>
          </View>
          <View style={styles.title}>
            <Text style={CommonStyles.headerName3} numberOfLines={1} role="heading" testID="web-title">
              {title}
            </Text>
          </View>
          <TouchableOpacity
            style={styles.right}
            onPress={onRight}
            accessibilityRole="button"
            testID="web-right"
            accessibilityLabel={rightImage === undefined ? undefined : '菜单'}
          >
            {rightImage === undefined ? (
              <Text style={CommonStyles.headerRightText}>{rightLabel}</Text>
            ) : (
              <Image source={rightImage} style={[CommonStyles.backImage, styles.rightImage]} />
            )}
          </TouchableOpacity>
        </View>
        <View style={CommonStyles.line} />
      </View>
    );
  }
}

// The parts share the width 2 : 6 : 2 with no padding of their own, so the title sits exactly in the
// middle; the buttons keep their distance from the edge inside their part.
const styles = StyleSheet.create({
  side: { flex: 2, flexDirection: 'row', alignItems: 'center', height: '100%' },
  inset: { marginLeft: spacing.gutter },
  share: { flex: 1, height: '100%', justifyContent: 'center' },
  title: { flex: 6, alignItems: 'center', justifyContent: 'center' },
  right: { flex: 2, height: '100%', justifyContent: 'center' },
  rightImage: { alignSelf: 'flex-end', marginRight: spacing.gutter },
});
