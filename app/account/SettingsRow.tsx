import { Component } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { colors, spacing } from '../ui/theme';

interface SettingsRowProps {
  label: string;
  /** Grey text at the right in place of the chevron (a row that opens nothing). */
  value?: string;
  onPress?: () => void;
  underline?: boolean;
}

/** A full-width white line of the settings pages: its label, and a grey ">" chevron or value at the right. */
export class SettingsRow extends Component<SettingsRowProps> {
  render() {
    const { label, value, onPress, underline } = this.props;
    const content = (
      <>
        <Text style={styles.label}>{label}</Text>
        {value === undefined ? <View style={styles.chevron} /> : <Text style={styles.right}>{value}</Text>}
      </>
    );
    const style = [styles.row, underline === true ? styles.underline : null];
    return onPress === undefined ? (
      <View style={style}>{content}</View>
    ) : (
      <TouchableOpacity style={style} onPress={onPress} accessibilityRole="button">
        {content}
      </TouchableOpacity>
    );
  }
}

const styles = StyleSheet.create({
  row: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: colors.surface,
    paddingHorizontal: spacing.gutter,
  },
  underline: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.border },
  label: { fontSize: 15, color: colors.text },
  right: { fontSize: 15, color: colors.textDim },
  // The ">" drawn as a fine chevron: two sides of a small square, turned.
  chevron: {
    width: 8,
    height: 8,
    marginRight: 3,
    borderTopWidth: 1.5,
    borderRightWidth: 1.5,
    borderColor: colors.textDim,
    transform: [{ rotate: '45deg' }],
  },
});

export default SettingsRow;
