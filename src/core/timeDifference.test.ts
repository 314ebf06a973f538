import { formatTimeDifference, parseIsoMillis } from './timeDifference';

const NOW = Date.UTC(2024, 5, 5, 12, 0, 0);
const ago = (ms: number) => new Date(NOW - ms).toISOString();
const S = 1000;
const M = 60 * S;
const H = 60 * M;
const D = 24 * H;

describe('formatTimeDifference', () => {
  it.each([
    ['59 seconds ago', ago(59 * S), 'Posted just now'],
    ['61 seconds ago', ago(61 * S), 'Posted 1 minutes ago'],
    ['59 minutes 59 seconds ago', ago(59 * M + 59 * S), 'Posted 59 minutes ago'],
    ['23 hours 59 minutes ago', ago(23 * H + 59 * M), 'Posted 23 hours ago'],
    ['exactly 24 hours ago', ago(D), 'Posted 1 days ago'],
    ['3 days and a bit ago', ago(3 * D + 5 * H), 'Posted 3 days ago'],
    ['now', ago(0), 'Posted just now'],
    ['a second ahead', ago(-S), 'Posted just now'],
    ['a week ahead', ago(-7 * D), 'Posted just now'],
    ['an offset of +05:30', '2024-06-05T15:30:00.000+05:30', 'Posted 2 hours ago'],
    ['an offset without a colon', '2024-06-05T10:00:00-0100', 'Posted 1 hours ago'],
  ])('%s', (_name, text, expected) => {
    expect(formatTimeDifference(text, NOW)).toBe(expected);
  });

  it('reads a time without a zone as local time, in whatever zone the device is', () => {
    const local = new Date(NOW - 3 * H);
    const two = (n: number) => String(n).padStart(2, '0');
    const day = `${local.getFullYear()}-${two(local.getMonth() + 1)}-${two(local.getDate())}`;
    const text = `${day}T${two(local.getHours())}:${two(local.getMinutes())}:00`;
    expect(formatTimeDifference(text, NOW)).toBe('Posted 3 hours ago');
    // A bare date is local midnight.
    const midnight = new Date(local.getFullYear(), local.getMonth(), local.getDate()).getTime();
    const hours = Math.trunc((NOW - midnight) / H);
    expect(formatTimeDifference(day, NOW)).toBe(hours > 0 ? `Posted ${hours} hours ago` : 'Posted just now');
  });

  it.each(['', 'null', 'yesterday', '2024-02-30T10:00:00.000Z', '2024-06-05T25:00:00Z'])(
    'gives no age for %p',
    (text) => {
      expect(formatTimeDifference(text, NOW)).toBe('');
      expect(parseIsoMillis(text)).toBeUndefined();
    },
  );

  it('counts from the current time when none is given', () => {
    jest.useFakeTimers({ now: NOW });
    try {
      expect(formatTimeDifference(ago(2 * H))).toBe('Posted 2 hours ago');
    } finally {
      jest.useRealTimers();
    }
  });
});
