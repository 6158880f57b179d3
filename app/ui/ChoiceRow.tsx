import type { ReactNode } from 'react';
import {
  Image,
  StyleSheet,
  TouchableOpacity,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { ImageAssets } from './ImageAssets';
import { CHOICE_KEYS, keyPresses } from './keyPresses';

/** The pictures of a choice's mark, chosen and not chosen. */
export interface ChoiceMarks {
  on: ImageSourcePropType;
  off: ImageSourcePropType;
}

/** The app's round marks: a red tick in a circle, an empty circle. */
const ROUND_MARKS: ChoiceMarks = { on: ImageAssets.my.my11, off: ImageAssets.my.my13 };

interface ChoiceRowProps {
  checked: boolean;
  onPress: () => void;
  /** One choice of several (the default), or a box on or off by itself. */
  role?: 'radio' | 'checkbox';
  marks?: ChoiceMarks;
  /** The mark before the label rather than after it. */
  markFirst?: boolean;
  markStyle?: StyleProp<ImageStyle>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** The label: texts and pictures, drawn in a row with the mark. */
  children: ReactNode;
}

/**
 * A choice drawn as a label and its mark: the whole row is one touch target, so a tap on the label
 * chooses as a tap on the mark does.
 */
export function ChoiceRow(props: ChoiceRowProps) {
  const marks = props.marks ?? ROUND_MARKS;
  const mark = <Image source={props.checked ? marks.on : marks.off} style={[styles.mark, props.markStyle]} />;
  return (
    <TouchableOpacity
      style={[styles.row, props.style]}
      onPress={props.onPress}
      accessibilityRole={props.role ?? 'radio'}
      aria-checked={props.checked}
      {...keyPresses(CHOICE_KEYS, props.onPress)}
      testID={props.testID}
    >
      {props.markFirst === true ? mark : null}
      {props.children}
      {props.markFirst === true ? null : mark}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  mark: { width: 20, height: 20 },
});
