import type { DatePicker, DatePickOptions, TimeOfDay } from '../types';

/**
 * In-memory date and time dialogs: each open takes the next queued answer (null, a cancel, when the
 * queue is empty) and is recorded with the options it was opened with.
 */
export class FakeDatePicker implements DatePicker {
  dateAnswers: (Date | null)[] = [];
  timeAnswers: (TimeOfDay | null)[] = [];
  dateCalls: DatePickOptions[] = [];
  timeCalls: { initial: TimeOfDay }[] = [];

  async pickDate(options: DatePickOptions): Promise<Date | null> {
    this.dateCalls.push(options);
    return this.dateAnswers.length ? this.dateAnswers.shift()! : null;
  }

  async pickTime(options: { initial: TimeOfDay }): Promise<TimeOfDay | null> {
    this.timeCalls.push(options);
    return this.timeAnswers.length ? this.timeAnswers.shift()! : null;
  }

  /** The next date dialog answers this (null: cancelled). */
  answerDate(answer: Date | null): void {
    this.dateAnswers.push(answer);
  }

  /** The next time dialog answers this (null: cancelled). */
  answerTime(answer: TimeOfDay | null): void {
    this.timeAnswers.push(answer);
  }

  reset(): void {
    Object.assign(this, new FakeDatePicker());
  }
}

export const datePicker = new FakeDatePicker() satisfies DatePicker;
