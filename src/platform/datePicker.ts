/*
 * Turns the callbacks of Android's date and time dialogs into promises. A chosen value resolves
 * with that value, while a dismissal and an error both resolve with null, so a caller cannot tell
 * those two apart.
 */
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import type { DatePicker, DatePickOptions, TimeOfDay } from './types';

export type { DatePicker, DatePickOptions, TimeOfDay } from './types';

/**
 * Midnight in local time: a `first` of 15:30 becomes 00:00, which keeps that whole day selectable.
 */
function startOfDay(d: Date): Date {
  return new Date(d.getFullYear(), d.getMonth(), d.getDate());
}

/** Android: the system's date and time dialogs through the picker's imperative API. */
export const datePicker = {
  pickDate({ initial, first, last }: DatePickOptions): Promise<Date | null> {
    return new Promise((resolve) => {
      DateTimePickerAndroid.open({
        mode: 'date',
        value: initial,
        minimumDate: startOfDay(first),
        maximumDate: last,
        onValueChange: (_event, date) => resolve(startOfDay(date)),
        onDismiss: () => resolve(null),
        onError: () => resolve(null),
      });
    });
  },

  pickTime({ initial }: { initial: TimeOfDay }): Promise<TimeOfDay | null> {
    // The dialog needs a full Date, so today only carries the time; just the hour and minute are
    // read back.
    const value = new Date();
    value.setHours(initial.hour, initial.minute, 0, 0);
    return new Promise((resolve) => {
      DateTimePickerAndroid.open({
        mode: 'time',
        value,
        onValueChange: (_event, date) => resolve({ hour: date.getHours(), minute: date.getMinutes() }),
        onDismiss: () => resolve(null),
        onError: () => resolve(null),
      });
    });
  },
} satisfies DatePicker;
