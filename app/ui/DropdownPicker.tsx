import { Component, createRef } from 'react';
import {
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  TouchableWithoutFeedback,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { AppModal } from '../platform/AppModal';
import { startMetrics } from './deviceMetrics';
import { ScreenUtils } from './ScreenUtils';
import { colors, spacing, textSize } from './theme';

export interface DropdownPickerProps {
  /** Shown in the box while no option is chosen. */
  defaultText: string;
  /** The option texts, in order. */
  options: readonly string[];
  /** Height of the opened list, in layout points; a longer list scrolls inside it. */
  listHeight: number;
  /** The user chose the option at this index. */
  onSelect: (index: number, option: string) => void;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  /** Width of the opened list; the box's own width when absent. */
  listWidth?: number;
  testID?: string;
}

interface DropdownPickerState {
  /** The chosen index, -1 for none. */
  selected: number;
  open: boolean;
  /** Where the box stands in the window, for placing the list under it. */
  frame: { x: number; y: number; width: number; height: number };
}

/**
 * A box showing a default text or the chosen option; a tap opens the options as a list in a modal
 * under the box, or above it when there is more room there, never over the box itself nor past the
 * window's edges (a list taller than the room scrolls inside it); a tap on an option chooses it and
 * closes the list, a tap beside the list closes it.
 * The owner clears the choice with reset() (held by reference).
 */
export class DropdownPicker extends Component<DropdownPickerProps, DropdownPickerState> {
  state: DropdownPickerState = { selected: -1, open: false, frame: { x: 0, y: 0, width: 0, height: 0 } };
  private readonly box = createRef<View>();

  /** Shows no choice again. */
  reset(): void {
    this.setState({ selected: -1 });
  }

  private show = () => {
    if (this.props.options.length === 0) return;
    this.setState({ open: true });
    // The list moves under the box once the box has been measured in the window.
    this.box.current?.measureInWindow?.((x, y, width, height) => {
      this.setState({ frame: { x, y, width, height } });
    });
  };

  private close = () => this.setState({ open: false });

  private choose(index: number) {
    this.setState({ selected: index, open: false });
    this.props.onSelect(index, this.props.options[index]);
  }

  render() {
    const { defaultText, options, listHeight, style, textStyle, listWidth, testID } = this.props;
    const { selected, open, frame } = this.state;
    const place = listPlace(frame, listHeight, startMetrics.height);
    const chosen = selected >= 0 && selected < options.length ? options[selected] : undefined;
    return (
      <View ref={this.box} style={style} collapsable={false}>
        <TouchableOpacity onPress={this.show} accessibilityRole="button" testID={testID}>
          <Text style={[styles.boxText, textStyle]} numberOfLines={1}>
            {chosen ?? defaultText}
          </Text>
        </TouchableOpacity>
        <AppModal visible={open} transparent animationType="none" onRequestClose={this.close}>
          <TouchableWithoutFeedback
            onPress={this.close}
            testID={testID === undefined ? undefined : testID + '-veil'}
          >
            <View style={styles.veil}>
              <ScrollView
                style={[
                  styles.list,
                  {
                    top: place.top,
                    left: frame.x,
                    width: listWidth ?? Math.max(frame.width, ScreenUtils.scaleWidth(200)),
                    height: place.height,
                  },
                ]}
                testID={testID === undefined ? undefined : testID + '-list'}
              >
                {options.map((option, i) => (
                  <TouchableOpacity
                    key={i + ':' + option}
                    style={styles.row}
                    onPress={() => this.choose(i)}
                    accessibilityRole="button"
                  >
                    <Text
                      style={[styles.rowText, i === selected ? styles.rowChosen : null]}
                      numberOfLines={1}
                    >
                      {option}
                    </Text>
                  </TouchableOpacity>
                ))}
              </ScrollView>
            </View>
          </TouchableWithoutFeedback>
        </AppModal>
      </View>
    );
  }
}

/** Room kept between an opened list and the window's edges. */
const EDGE = 8;

/**
 * Where the opened list stands: just under the box when it fits there, else just above it when it
 * fits there, else on the side with more room, cut to that room.
 */
export function listPlace(
  box: { y: number; height: number },
  listHeight: number,
  windowHeight: number,
): { top: number; height: number } {
  const below = windowHeight - EDGE - (box.y + box.height);
  const above = box.y - EDGE;
  if (listHeight <= below || below >= above) {
    return { top: box.y + box.height, height: Math.max(0, Math.min(listHeight, below)) };
  }
  const height = Math.min(listHeight, above);
  return { top: box.y - height, height };
}

const styles = StyleSheet.create({
  boxText: { fontSize: ScreenUtils.setSpText(textSize.bodyLarge), color: colors.text },
  veil: { flex: 1 },
  list: {
    position: 'absolute',
    backgroundColor: colors.surface,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.border,
    borderRadius: 6,
    boxShadow: `0 4px 12px ${colors.dropdownShadow}`,
  },
  row: {
    height: ScreenUtils.scaleHeight(50),
    justifyContent: 'center',
    paddingHorizontal: spacing.sm,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.rowLine,
  },
  rowText: { fontSize: ScreenUtils.setSpText(textSize.body), color: colors.text },
  rowChosen: { color: colors.brand },
});

export default DropdownPicker;
