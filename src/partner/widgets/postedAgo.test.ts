import { type LabelKey, languageCodes, languages } from '@/localization/languages';
import { pinClock, requireTestZone } from '@/partner/testing/clock';
import { postedAgoText, type PostedAgoVariant } from './postedAgo';

requireTestZone();
afterEach(() => jest.useRealTimers());

const english = (key: LabelKey) => languages.en[key];
const hindi = (key: LabelKey) => languages.hi[key];

const NOW = '2024-05-10T12:00';
const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

describe('posted-ago text', () => {
  it.each<[age: number, variant: PostedAgoVariant, text: string]>([
    [59 * SECOND, 'jobCard', 'Posted Just Now'],
    [60 * SECOND, 'jobCard', 'Posted 1 Minute Ago'],
    [5 * MINUTE, 'jobCard', 'Posted 5 Minutes Ago'],
    [119 * MINUTE, 'jobCard', 'Posted 1 Hour Ago'],
    [5 * HOUR, 'jobCard', 'Posted 5 Hours Ago'],
    [23 * HOUR + 59 * MINUTE, 'jobCard', 'Posted 23 Hours Ago'],
    [DAY, 'jobCard', 'Posted 1 Day Ago'],
    [3 * DAY + 5 * HOUR, 'jobCard', 'Posted 3 Day Ago'],
    [-2 * HOUR, 'jobCard', 'Posted Just Now'],
    [5 * HOUR, 'posted', 'Posted 5 Hour Ago'],
    [5 * MINUTE, 'posted', 'Posted 5 Minute Ago'],
    [2 * DAY, 'posted', 'Posted 2 Day Ago'],
    [-5 * DAY, 'posted', 'Posted Just Now'],
    [3 * DAY, 'plain', '3 Day Ago'],
    [30 * SECOND, 'plain', 'Just Now'],
  ])('%p ms ago in the %s variant reads %p', (age, variant, text) => {
    pinClock(NOW);
    const from = Date.now() - age;
    expect(postedAgoText(from, variant, english)).toBe(text);
  });

  it('rewrites every word with the labels of another language, adding no English "s" to its units', () => {
    pinClock(NOW);
    const ago = (ms: number, variant: PostedAgoVariant) => postedAgoText(Date.now() - ms, variant, hindi);
    const l = languages.hi;
    expect(ago(3 * HOUR, 'jobCard')).toBe(`${l.posted} 3 ${l.hour} ${l.ago}`);
    expect(ago(7 * MINUTE, 'jobCard')).toBe(`${l.posted} 7 ${l.minute} ${l.ago}`);
    expect(ago(3 * DAY, 'jobCard')).toBe(`${l.posted} 3 ${l.day} ${l.ago}`);
    expect(ago(3 * HOUR, 'posted')).toBe(`${l.posted} 3 ${l.hour} ${l.ago}`);
    expect(ago(1 * HOUR, 'jobCard')).toBe(`${l.posted} 1 ${l.hour} ${l.ago}`);
    expect(ago(0, 'plain')).toBe(l.just_now);
    expect(ago(0, 'jobCard')).not.toMatch(/Posted|Just|Now|Ago/);
  });

  it.each(languageCodes.filter((code) => code !== 'en'))(
    'in %s the job card writes its plural hours and minutes with the language’s own word, no Latin "s"',
    (code) => {
      pinClock(NOW);
      const l = languages[code];
      const ago = (ms: number) => postedAgoText(Date.now() - ms, 'jobCard', (key: LabelKey) => l[key]);
      expect(ago(3 * HOUR)).toBe(`${l.posted} 3 ${l.hour} ${l.ago}`);
      expect(ago(7 * MINUTE)).toBe(`${l.posted} 7 ${l.minute} ${l.ago}`);
    },
  );
});
