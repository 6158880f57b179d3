import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { AppModal } from '../platform/AppModal';
import { colors } from './theme';

export type Sex = '男' | '女';

/** The code each sex is sent as. */
export const SEX_CODES = { 男: '0', 女: '1' } as const satisfies Record<Sex, string>;

const SEXES: readonly Sex[] = ['男', '女'];

interface SexDialogProps {
  visible: boolean;
  onChoose: (sex: Sex) => void;
  /** The back key: closes the dialog without a choice. */
  onClose: () => void;
  testID?: string;
}

/** The sex choice over a dimmed page. It has no cancel button: a choice closes it, as the back key does. */
export function SexDialog({ visible, onChoose, onClose, testID }: SexDialogProps) {
  return (
    <AppModal transparent visible={visible} onRequestClose={onClose}>
      <View style={styles.veil} testID={testID}>
        <View style={styles.box}>
          {SEXES.map((sex) => (
            <TouchableOpacity
              accessibilityRole="button"
              key={sex}
              style={styles.choice}
              onPress={() => onChoose(sex)}
            >
              <Text style={styles.text}>{sex}</Text>
            </TouchableOpacity>
          ))}
        </View>
      </View>
    </AppModal>
  );
}

const styles = StyleSheet.create({
  veil: { flex: 1, backgroundColor: colors.scrim, alignItems: 'center', justifyContent: 'center' },
  box: { width: 240, backgroundColor: colors.surface, borderRadius: 8 },
  choice: { height: 50, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 16, color: colors.text },
});
