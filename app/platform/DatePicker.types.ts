import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

export interface DatePickerProps {
  /** The day shown, "YYYY-MM-DD" (a longer text is shown by its date part). */
  date: string;
  /** Earliest and latest days offered, "YYYY-MM-DD". */
  minDate?: string;
  maxDate?: string;
  confirmBtnText: string;
  cancelBtnText: string;
  /** Called with the confirmed day, "YYYY-MM-DD". */
  onDateChange: (day: string) => void;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
}
