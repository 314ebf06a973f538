import { type LabelKey, languages } from '@/localization/languages';

/**
 * The age line of the partner's job screens and cards ("Posted 3 Hours Ago"). It is composed in
 * English from a reference instant, then rewritten for the current language by replacing its
 * English words with key-table labels; the result is shown as it stands, never translated.
 */

/**
 * The variants by screen: the job card writes "s" after the plural English hour and minute units, the
 * job details, duty page, duty card and my-bid card write no "s", and the applied and completed
 * job cards also leave out "Posted".
 */
export type PostedAgoVariant = 'jobCard' | 'posted' | 'plain';

const DAY_MS = 86_400_000;
const HOUR_MS = 3_600_000;
const MINUTE_MS = 60_000;

/** The English text: whole days, else hours, else minutes, else just now; the future is just now. */
export function composePostedAgo(from: Date | number, now: Date | number, prefix: boolean): string {
  const d = Number(now) - Number(from);
  const lead = prefix ? 'Posted ' : '';
  const days = Math.trunc(d / DAY_MS);
  if (days > 0) return `${lead}${days} ${days === 1 ? 'Day' : 'Days'} Ago`;
  const hours = Math.trunc(d / HOUR_MS);
  if (hours > 0) return `${lead}${hours} ${hours === 1 ? 'Hour' : 'Hours'} Ago`;
  const minutes = Math.trunc(d / MINUTE_MS);
  if (minutes > 0) return `${lead}${minutes} ${minutes === 1 ? 'Minute' : 'Minutes'} Ago`;
  return `${lead}Just Now`;
}

/**
 * Rewrites an English age text with the labels; plural words go before singular ones. The plural
 * "s" goes only after a unit that is still the English word: "मिनटs" is no word in any language.
 */
export function localizePostedAgo(text: string, label: (key: LabelKey) => string, pluralS: boolean): string {
  const plural = (key: 'hour' | 'minute') => {
    const unit = label(key);
    return pluralS && unit === languages.en[key] ? `${unit}s` : unit;
  };
  const steps: [string, string][] = [
    ['Posted', label('posted')],
    ['Days', label('day')],
    ['Day', label('day')],
    ['Hours', plural('hour')],
    ['Hour', label('hour')],
    ['Minutes', plural('minute')],
    ['Minute', label('minute')],
    ['Ago', label('ago')],
    ['Just Now', label('just_now')],
  ];
  return steps.reduce((out, [word, replacement]) => out.split(word).join(replacement), text);
}

/** The age line of one variant, in the language of `label`. */
export function postedAgoText(
  from: Date | number,
  variant: PostedAgoVariant,
  label: (key: LabelKey) => string,
  now: Date | number = Date.now(),
): string {
  const english = composePostedAgo(from, now, variant !== 'plain');
  return localizePostedAgo(english, label, variant === 'jobCard');
}
