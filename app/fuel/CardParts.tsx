import { Component } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { ConfirmDialog } from '../ui/ConfirmDialog';
import { ScreenUtils } from '../ui/ScreenUtils';
import { colors, spacing, textSize } from '../ui/theme';

interface CardTabsProps<T extends number> {
  tabs: readonly { value: T; label: string }[];
  chosen: T;
  onChoose: (value: T) => void;
  /** Each tab's test id is this followed by its value. */
  testIDPrefix: string;
}

/**
 * Tabs side by side under a header: the chosen one's label and underline in the theme colour, the
 * others' labels grey over a light grey line.
 */
export class CardTabs<T extends number> extends Component<CardTabsProps<T>> {
  render() {
    const { tabs, chosen, onChoose, testIDPrefix } = this.props;
    return (
      <View style={styles.tabs} role="tablist">
        {tabs.map(({ value, label }) => (
          <TouchableOpacity
            key={value}
            style={styles.tab}
            onPress={() => onChoose(value)}
            accessibilityRole="tab"
            aria-selected={value === chosen}
            testID={testIDPrefix + value}
          >
            <Text style={[styles.tabText, { color: value === chosen ? colors.brand : colors.textDim }]}>
              {label}
            </Text>
            <View style={[styles.underline, value === chosen ? styles.underlineChosen : null]} />
          </TouchableOpacity>
        ))}
      </View>
    );
  }
}

interface VerifyFirstDialogProps {
  visible: boolean;
  /** The line under the heading "提示". */
  text: string;
  onClose: () => void;
  onVerify: () => void;
}

/** Tells an unverified user to verify first: "取消" closes it, "去实名认证" leads to the verification. */
export class VerifyFirstDialog extends Component<VerifyFirstDialogProps> {
  render() {
    const { visible, text, onClose, onVerify } = this.props;
    return (
      <ConfirmDialog
        packageModal={visible}
        closeModal={onClose}
        levelHeading="提示"
        secondaryHeading={text}
        buttonLeftText="取消"
        buttonLeftPress={onClose}
        buttonRightText="去实名认证"
        buttonRightPress={onVerify}
      />
    );
  }
}

const styles = StyleSheet.create({
  tabs: { flexDirection: 'row', height: 44, backgroundColor: colors.surface },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'flex-end' },
  tabText: { fontSize: ScreenUtils.setSpText(textSize.subtitle), marginBottom: spacing.sm },
  underline: { alignSelf: 'stretch', height: 1, backgroundColor: colors.separator },
  underlineChosen: { height: 2, backgroundColor: colors.brand },
});
