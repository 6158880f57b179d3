/*
 * Joins three ways of choosing a day (Android's dialog, the sheet, and the hub's choose) in
 * confirm, which clamps the day, closes and reports it as text. Dismissing leads to close, which
 * reports nothing. While a picker is open, the hub holds its choose and cancel functions.
 */
import { Component } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { AppModal } from './AppModal';
import DateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import type { DatePickerProps } from './DatePicker.types';
import { clampDay, formatDay, parseDay, setOpenDatePicker } from './datePickerHub';
import { platformColors } from './theme';

export type { DatePickerProps } from './DatePicker.types';

interface State {
  /** The iOS sheet is open, turning to this day. */
  draft: Date | null;
}

/**
 * A field showing a day; a press opens the system's date picker (Android's dialog, or on iOS a
 * wheel in a sheet) with confirm and cancel buttons. Only a confirmed day is reported.
 */
export class DatePicker extends Component<DatePickerProps, State> {
  /**
   * Stays null on Android even while the dialog is open, because the system keeps the day being
   * chosen there.
   */
  state: State = { draft: null };

  /**
   * Empties the hub, so that its choose can no longer confirm on a component that is gone.
   */
  componentWillUnmount() {
    setOpenDatePicker(null);
  }

  private bounds() {
    return { earliest: parseDay(this.props.minDate), latest: parseDay(this.props.maxDate) };
  }

  /**
   * Falls back from the given date to the latest day, then to today, and clamps the result: an
   * unreadable date with maxDate "2024-06-30" starts at 2024-06-30.
   */
  private startDay(): Date {
    const { earliest, latest } = this.bounds();
    return clampDay(parseDay(this.props.date) ?? latest ?? new Date(), earliest, latest);
  }

  /**
   * Clamps here because the hub's choose can pass a day outside the bounds. Closing comes before
   * reporting, so if the callback opens another picker, this close does not wipe that one's hub
   * entry.
   */
  private confirm = (date: Date) => {
    const { earliest, latest } = this.bounds();
    this.close();
    this.props.onDateChange(formatDay(clampDay(date, earliest, latest)));
  };

  /**
   * The check spares a needless render on Android, where the draft is null.
   */
  private close = () => {
    setOpenDatePicker(null);
    if (this.state.draft !== null) this.setState({ draft: null });
  };

  private open = () => {
    const start = this.startDay();
    setOpenDatePicker({
      // A text that is no real day, such as "2021-02-30", confirms the start day instead.
      choose: (day) => this.confirm(parseDay(day) ?? start),
      cancel: () => {
        // Android's dialog is not part of the rendered tree, so it has to be dismissed by a call;
        // close alone only clears the hub and the draft.
        if (Platform.OS === 'android') DateTimePickerAndroid.dismiss('date');
        this.close();
      },
    });
    if (Platform.OS === 'android') {
      const { earliest, latest } = this.bounds();
      DateTimePickerAndroid.open({
        value: start,
        mode: 'date',
        minimumDate: earliest ?? undefined,
        maximumDate: latest ?? undefined,
        positiveButton: { label: this.props.confirmBtnText },
        negativeButton: { label: this.props.cancelBtnText },
        // A value from this dialog is a finished choice and is confirmed at once, while the
        // sheet's wheel only moves the draft.
        onValueChange: (_event, date) => this.confirm(date),
        onDismiss: this.close,
      });
    } else {
      this.setState({ draft: start });
    }
  };

  /**
   * Each turn of the wheel stores a new draft and renders again, so the confirm button passes the
   * day last turned to. The field shows the first ten characters of the date as they are, without
   * parsing them.
   */
  render() {
    const { earliest, latest } = this.bounds();
    const draft = this.state.draft;
    return (
      <View style={this.props.style}>
        <Pressable testID={this.props.testID} accessibilityRole="button" onPress={this.open}>
          <Text style={this.props.textStyle}>{this.props.date.slice(0, 10)}</Text>
        </Pressable>
        {draft !== null ? (
          <AppModal transparent animationType="slide" visible onRequestClose={this.close}>
            <View style={styles.veil}>
              <View style={styles.sheet}>
                <View style={styles.bar}>
                  <Pressable accessibilityRole="button" onPress={this.close}>
                    <Text style={styles.cancel}>{this.props.cancelBtnText}</Text>
                  </Pressable>
                  <Pressable accessibilityRole="button" onPress={() => this.confirm(draft)}>
                    <Text style={styles.confirm}>{this.props.confirmBtnText}</Text>
                  </Pressable>
                </View>
                <DateTimePicker
                  value={draft}
                  mode="date"
                  display="spinner"
                  minimumDate={earliest ?? undefined}
                  maximumDate={latest ?? undefined}
                  onValueChange={(_event, date) => this.setState({ draft: date })}
                />
              </View>
            </View>
          </AppModal>
        ) : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  veil: { flex: 1, justifyContent: 'flex-end', backgroundColor: platformColors.scrim },
  sheet: { backgroundColor: platformColors.surface },
  bar: { flexDirection: 'row', justifyContent: 'space-between', padding: 12 },
  cancel: { fontSize: 16, color: platformColors.cancelText },
  confirm: { fontSize: 16, color: platformColors.actionRed },
});
