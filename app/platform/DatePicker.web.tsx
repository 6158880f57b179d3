/*
 * Keeps the day being chosen as a draft, whose presence also decides whether the dialog is drawn.
 * Opening sets the draft and registers choose and cancel in the hub; each menu change goes through
 * turn, which replaces the draft with a valid day within the bounds. Confirm closes the dialog and
 * reports the day as text, while cancel only closes it.
 */
import { Component } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppModal } from './AppModal';
import type { DatePickerProps } from './DatePicker.types';
import { clampDay, formatDay, parseDay, setOpenDatePicker } from './datePickerHub';
import { TextPicker } from './TextPicker';
import { platformColors } from './theme';

export type { DatePickerProps } from './DatePicker.types';

interface State {
  /** The dialog is open, turning to this day. */
  draft: Date | null;
}

/**
 * Both ends are included, so 1 to 3 gives "1", "2", "3"; a start above the end gives an empty
 * list.
 */
function range(from: number, to: number): string[] {
  const out: string[] = [];
  for (let n = from; n <= to; n++) out.push(String(n));
  return out;
}

// A browser has no native date picker that the app can style: a dialog of our own with a year, a
// month and a day menu, and the confirm and cancel buttons.
export class DatePicker extends Component<DatePickerProps, State> {
  state: State = { draft: null };

  /**
   * Clears the hub's entry, whose functions would otherwise still point at this component.
   */
  componentWillUnmount() {
    setOpenDatePicker(null);
  }

  private bounds() {
    return { earliest: parseDay(this.props.minDate), latest: parseDay(this.props.maxDate) };
  }

  /**
   * Shared by opening, turning and confirming, so a day from any of these paths obeys the current
   * bounds.
   */
  private clamp(date: Date): Date {
    const { earliest, latest } = this.bounds();
    return clampDay(date, earliest, latest);
  }

  /**
   * Closes first, so a callback that opens another picker keeps its new hub entry.
   */
  private confirm = (date: Date) => {
    this.close();
    this.props.onDateChange(formatDay(this.clamp(date)));
  };

  private close = () => {
    setOpenDatePicker(null);
    this.setState({ draft: null });
  };

  /**
   * The start day is the given date, else the latest day, else today, clamped. It also serves as
   * the fallback when choose gets a text that is no real day.
   */
  private open = () => {
    const start = this.clamp(parseDay(this.props.date) ?? this.bounds().latest ?? new Date());
    setOpenDatePicker({ choose: (day) => this.confirm(parseDay(day) ?? start), cancel: this.close });
    this.setState({ draft: start });
  };

  /** Turns the draft to another year, month or day, keeping the day within its month and bounds. */
  private turn(year: number, month: number, day: number) {
    // Months count from 0, and day 0 of the next month is the last day of this one. Turning
    // 2024-01-31 to February gives 29, so the draft becomes 2024-02-29; without the limit, Date
    // would roll over to 2 March.
    const lastDay = new Date(year, month + 1, 0).getDate();
    // With a latest day of 2024-06-30, turning 2023-12-15 to 2024 first gives 2024-12-15 and then
    // 2024-06-30, so the month and day menus move as well.
    this.setState({ draft: this.clamp(new Date(year, month, Math.min(day, lastDay))) });
  }

  /**
   * The month menu offers all twelve months and the day menu the whole month, even past a bound;
   * turn then brings the draft back within it. Menu months run from 1 to 12 and the draft's from 0
   * to 11, hence the shifts by one.
   */
  private renderDialog(draft: Date) {
    const { earliest, latest } = this.bounds();
    const y = draft.getFullYear();
    const m = draft.getMonth();
    const d = draft.getDate();
    // Without bounds the years offered follow the draft: for 2000 they run from 1900 to 2010, and
    // choosing another year moves the list.
    const firstYear = earliest?.getFullYear() ?? y - 100;
    const lastYear = latest?.getFullYear() ?? y + 10;
    return (
      <AppModal transparent visible onRequestClose={this.close}>
        <View style={styles.veil}>
          <View style={styles.box} testID="date-picker-dialog">
            <View style={styles.columns}>
              <TextPicker
                testID="date-picker-year"
                style={styles.column}
                items={range(firstYear, lastYear)}
                selectedValue={String(y)}
                onValueChange={(v) => this.turn(Number(v), m, d)}
              />
              <TextPicker
                testID="date-picker-month"
                style={styles.column}
                items={range(1, 12)}
                selectedValue={String(m + 1)}
                onValueChange={(v) => this.turn(y, Number(v) - 1, d)}
              />
              <TextPicker
                testID="date-picker-day"
                style={styles.column}
                items={range(1, new Date(y, m + 1, 0).getDate())}
                selectedValue={String(d)}
                onValueChange={(v) => this.turn(y, m, Number(v))}
              />
            </View>
            <View style={styles.bar}>
              <Pressable accessibilityRole="button" style={styles.button} onPress={this.close}>
                <Text style={styles.cancel}>{this.props.cancelBtnText}</Text>
              </Pressable>
              <Pressable accessibilityRole="button" style={styles.button} onPress={() => this.confirm(draft)}>
                <Text style={styles.confirm}>{this.props.confirmBtnText}</Text>
              </Pressable>
            </View>
          </View>
        </View>
      </AppModal>
    );
  }

  /**
   * The dialog is mounted only while there is a draft, so renderDialog can rely on a date.
   */
  render() {
    return (
      <View style={this.props.style}>
        <Pressable testID={this.props.testID} accessibilityRole="button" onPress={this.open}>
          <Text style={this.props.textStyle}>{this.props.date.slice(0, 10)}</Text>
        </Pressable>
        {this.state.draft !== null ? this.renderDialog(this.state.draft) : null}
      </View>
    );
  }
}

/**
 * The three menus share the row's width equally, as do the two buttons.
 */
const styles = StyleSheet.create({
  veil: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: platformColors.scrim },
  box: { width: 300, backgroundColor: platformColors.surface, borderRadius: 8, paddingTop: 16 },
  columns: { flexDirection: 'row', justifyContent: 'space-around', paddingHorizontal: 8 },
  column: { flex: 1, marginHorizontal: 4, height: 32 },
  bar: {
    flexDirection: 'row',
    marginTop: 16,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: platformColors.buttonDivider,
  },
  button: { flex: 1, alignItems: 'center', paddingVertical: 12 },
  cancel: { fontSize: 16, color: platformColors.cancelText },
  confirm: { fontSize: 16, color: platformColors.actionRed },
});
