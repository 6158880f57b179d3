import { Picker } from '@react-native-picker/picker';
import type { StyleProp, TextStyle } from 'react-native';

export interface TextPickerProps {
  /** The texts offered; each is its own label and value. */
  items: readonly string[];
  selectedValue: string | undefined;
  onValueChange: (value: string, index: number) => void;
  style?: StyleProp<TextStyle>;
  /** What is picked ("省份"), for a screen reader. */
  accessibilityLabel?: string;
  testID?: string;
}

/** The screen toolkit's picker over a list of texts (a wheel on iOS, a menu on Android and the web). */
export function TextPicker(props: TextPickerProps) {
  return (
    <Picker
      testID={props.testID}
      accessibilityLabel={props.accessibilityLabel}
      style={props.style}
      selectedValue={props.selectedValue}
      onValueChange={(value, index) => props.onValueChange(String(value), index)}
    >
      {props.items.map((item, i) => (
        <Picker.Item key={i + ':' + item} label={item} value={item} />
      ))}
    </Picker>
  );
}
