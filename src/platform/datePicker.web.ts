/*
 * Builds the dialog from plain page elements and hands the choice back as a promise. `pickDate`
 * and `pickTime` prepare the input and supply a reader that turns its text into a result;
 * `openDialog` does the rest for both. Each way out ends in `close`, which takes away the key
 * listener and the elements before it resolves.
 */
import type { DatePicker, DatePickOptions, TimeOfDay } from './types';

export type { DatePicker, DatePickOptions, TimeOfDay } from './types';

/**
 * The browser build: a small modal dialog around the browser's own date or time input, added to
 * the page while it is open. "OK" (or Enter) takes the value when the input accepts it; "Cancel",
 * Escape or a click beside the dialog gives null.
 */

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Uses the local calendar day in the form date inputs expect, so 5 March 2024 gives 2024-03-05;
 * going through `toISOString` would convert to UTC and could shift the day.
 */
const dayText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

interface DialogSetup {
  title: string;
  input: HTMLInputElement;
}

/**
 * `read` is given non-empty text only, and returns null for text it cannot parse, which keeps the
 * dialog open.
 */
function openDialog<T>({ title, input }: DialogSetup, read: (value: string) => T | null): Promise<T | null> {
  return new Promise((resolve) => {
    const overlay = document.createElement('div');
    overlay.setAttribute(
      'style',
      [
        'position:fixed',
        'inset:0',
        'z-index:10000',
        'display:flex',
        'align-items:center',
        'justify-content:center',
        'background:rgba(0,0,0,0.4)',
        'font-family:Poppins, sans-serif',
      ].join(';'),
    );

    const panel = document.createElement('div');
    panel.setAttribute('role', 'dialog');
    panel.setAttribute('aria-modal', 'true');
    panel.setAttribute('aria-label', title);
    panel.setAttribute(
      'style',
      [
        'background:#fff',
        'border-radius:12px',
        'padding:20px',
        'min-width:260px',
        'display:flex',
        'flex-direction:column',
        'gap:16px',
        'box-shadow:0 4px 16px rgba(0,0,0,0.25)',
      ].join(';'),
    );

    const heading = document.createElement('div');
    heading.textContent = title;
    heading.setAttribute('style', 'font-size:18px;font-weight:600');

    input.setAttribute('style', 'font-size:16px;padding:8px;border:1px solid #999;border-radius:6px');

    const buttons = document.createElement('div');
    buttons.setAttribute('style', 'display:flex;justify-content:flex-end;gap:8px');
    const button = (text: string) => {
      const b = document.createElement('button');
      b.type = 'button';
      b.textContent = text;
      b.setAttribute(
        'style',
        'font-size:15px;padding:8px 16px;border:none;border-radius:6px;background:#000;color:#fff;cursor:pointer',
      );
      return b;
    };
    const cancel = button('Cancel');
    const ok = button('OK');
    buttons.append(cancel, ok);
    panel.append(heading, input, buttons);
    overlay.append(panel);

    // The capture flag must match the one used when adding the listener; otherwise the removal has
    // no effect and the page's Enter and Escape keys stay caught.
    const close = (result: T | null) => {
      document.removeEventListener('keydown', onKey, true);
      overlay.remove();
      resolve(result);
    };
    // An empty or unparsable value, or one outside the input's limits, leaves the dialog open and
    // the promise pending; the browser shows its own message where a constraint fails.
    const accept = () => {
      const value = input.value ? read(input.value) : null;
      if (value === null || !input.checkValidity()) {
        input.reportValidity();
        return;
      }
      close(value);
    };
    const onKey = (e: KeyboardEvent) => {
      if (e.key === 'Escape') {
        e.preventDefault();
        close(null);
      } else if (e.key === 'Enter') {
        e.preventDefault();
        accept();
      }
    };
    cancel.addEventListener('click', () => close(null));
    ok.addEventListener('click', accept);
    overlay.addEventListener('click', (e) => {
      // Clicks inside the panel bubble up to the overlay too, so only a click whose target is the
      // overlay itself cancels.
      if (e.target === overlay) close(null);
    });
    // Listening in the capture phase on the document catches the keys before handlers on the
    // elements inside the page.
    document.addEventListener('keydown', onKey, true);
    document.body.append(overlay);
    // Focus works only once the input is part of the document, so this follows the append.
    input.focus();
  });
}

export const datePicker = {
  pickDate({ initial, first, last }: DatePickOptions): Promise<Date | null> {
    const input = document.createElement('input');
    input.type = 'date';
    input.setAttribute('aria-label', 'Date');
    input.min = dayText(first);
    input.max = dayText(last);
    input.value = dayText(initial);
    return openDialog({ title: 'Select date', input }, (value) => {
      const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value);
      // Months count from 0 in Date, so 2024-03-05 becomes `new Date(2024, 2, 5)`, local midnight.
      // Parsing the text directly would give midnight UTC, which can be another local day.
      return m ? new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])) : null;
    });
  },

  pickTime({ initial }: { initial: TimeOfDay }): Promise<TimeOfDay | null> {
    const input = document.createElement('input');
    input.type = 'time';
    // The step is in seconds: 60 keeps the input to whole minutes.
    input.step = '60';
    input.setAttribute('aria-label', 'Time');
    input.value = `${pad(initial.hour)}:${pad(initial.minute)}`;
    return openDialog({ title: 'Select time', input }, (value) => {
      // The pattern has no end anchor, so seconds are ignored: 09:05:30 gives hour 9 and minute 5.
      const m = /^(\d{2}):(\d{2})/.exec(value);
      return m ? { hour: Number(m[1]), minute: Number(m[2]) } : null;
    });
  },
} satisfies DatePicker;
