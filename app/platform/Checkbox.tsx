// expo-checkbox draws the same checkbox on Android, iOS and the web.
export { Checkbox, type CheckboxProps } from 'expo-checkbox';
