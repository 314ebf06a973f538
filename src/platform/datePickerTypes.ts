/** A time of day as the time dialog gives it. */
export interface TimeOfDay {
  hour: number;
  minute: number;
}

export interface DatePickOptions {
  /** The day the dialog opens on. */
  initial: Date;
  /** The earliest day that can be picked. */
  first: Date;
  /** The latest day that can be picked. */
  last: Date;
}

/** The platform's date and time dialogs. */
export interface DatePicker {
  /** The picked day at the start of its day (local time); null when the dialog is cancelled. */
  pickDate(options: DatePickOptions): Promise<Date | null>;
  /** The picked hour (0 to 23) and minute; null when the dialog is cancelled. */
  pickTime(options: { initial: TimeOfDay }): Promise<TimeOfDay | null>;
}
