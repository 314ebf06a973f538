import { format } from 'date-fns/format';
import { boolean, nullish } from 'valibot';
import { optInt, optText } from '@/core/json';
import { log } from '@/core/log';
import { pickFields, recordOf, writeFields } from '@/core/record';
import { anyAsText, hiredCountText, jobFields } from '@/data/models/jobFields';
import { storeLinks } from '@/partner/data/storeLinks';
import { links } from '@/platform/links';
import { imageField, optTextList } from './fields';
import {
  compareDays,
  type CalendarDay,
  localDay,
  localDayAfter,
  parseJobDate,
  shownDateOf,
} from './jobDates';

const DAY_MS = 86_400_000;

const fields = {
  ...pickFields(jobFields, ['sId', 'userID']),
  labourID: ['labourID', optTextList],
  ...pickFields(jobFields, [
    'jobTitle',
    'jobType',
    'jobSubType',
    'jobDate',
    'jobTime',
    'jobLocation',
    'jobDescription',
    'personRequirement',
    'jobPrice',
    'isActive',
    'isHired',
  ]),
  noOfPeopleHired: hiredCountText,
  ...pickFields(jobFields, ['jobOTP', 'initialBid', 'finalBid', 'createdAt', 'updatedAt']),
  userName: ['userName', optText],
  profileName: ['profileName', imageField],
  phoneNo: ['phoneNo', optText],
  startWorkStatus: ['startWorkStatus', optInt],
  bookStatus: ['bookStatus', optText],
  workStatus: ['workStatus', anyAsText],
  hasBid: ['hasBid', nullish(boolean(), false)],
} as const;

const writeOrder = [
  'sId',
  'userID',
  'labourID',
  'jobTitle',
  'jobType',
  'jobDate',
  'jobTime',
  'jobLocation',
  'jobDescription',
  'personRequirement',
  'jobPrice',
  'isActive',
  'isHired',
  'noOfPeopleHired',
  'jobOTP',
  'initialBid',
  'finalBid',
  'startWorkStatus',
  'bookStatus',
  'workStatus',
  'createdAt',
  'updatedAt',
  'userName',
  'phoneNo',
  'profileName',
  'hasBid',
] as const satisfies readonly (keyof typeof fields)[];

const DOTS = '.....................';
/** The subject line of a shared job. */
export const SHARE_SUBJECT = 'Job Details';

const DECIMAL = /^\s*-?\d+(\.\d+)?\s*$/;

/**
 * A price as the backend wrote it, with at most two decimals: a number's text is rounded to
 * paise, whole rupees without a point ("449.99999999999994" shows as 450, "450.5" as 450.50); any
 * other text shows as it stands, absent as nothing.
 */
export function priceText(price: string | undefined): string {
  if (price === undefined || !DECIMAL.test(price)) return price ?? '';
  const paise = Math.round(Number(price) * 100);
  return paise % 100 === 0 ? String(paise / 100) : (paise / 100).toFixed(2);
}

/**
 * A job as the backend offers it to a partner: in the feed, on its details page and inside a bid.
 * Records are compared by identity. The date tests read `jobDate` and never fail: a date that is
 * absent or does not read lies in no window and never expires.
 */
export class PartnerJobModel extends recordOf(fields) {
  override toJson(): Record<string, unknown> {
    return writeFields(this, fields, writeOrder);
  }

  private day(): CalendarDay | undefined {
    return parseJobDate(this.jobDate);
  }

  /** At least one whole day has passed since the job's date. */
  isExpired(): boolean {
    const date = parseJobDate(this.jobDate);
    if (!date) return false;
    return Math.trunc((Date.now() - date.moment) / DAY_MS) >= 1;
  }

  isTodayJob(): boolean {
    const day = this.day();
    return day !== undefined && compareDays(day, localDay(new Date())) === 0;
  }

  isTomorrowJob(): boolean {
    const day = this.day();
    return day !== undefined && compareDays(day, localDayAfter(new Date(), 1)) === 0;
  }

  /** Within this week, Monday to Sunday, local dates. */
  isThisWeekJob(): boolean {
    return this.inWeek(0);
  }

  isNextWeekJob(): boolean {
    return this.inWeek(7);
  }

  private inWeek(shiftDays: number): boolean {
    const day = this.day();
    if (!day) return false;
    const now = new Date();
    const weekday = ((now.getDay() + 6) % 7) + 1;
    const start = localDayAfter(now, -(weekday - 1) + shiftDays);
    const end = localDayAfter(now, 7 - weekday + shiftDays);
    return compareDays(day, start) >= 0 && compareDays(day, end) <= 0;
  }

  /** Still taking bids: `isActive` ("open" when absent), trimmed and lower-cased, is "open". */
  isOpen(): boolean {
    return (this.isActive ?? 'open').trim().toLowerCase() === 'open';
  }

  /** Marked hired: `isHired` ("unhired" when absent), trimmed and lower-cased, is "hired". */
  isHiredAlready(): boolean {
    return (this.isHired ?? 'unhired').trim().toLowerCase() === 'hired';
  }

  /** The text the share sheet gets; an absent field shows as nothing, an unreadable date as stored. */
  shareText(storeUrl: string = storeLinks.appStoreUrl): string {
    const date = parseJobDate(this.jobDate);
    const shownDate = date ? format(shownDateOf(date), 'MMM dd, yyyy') : (this.jobDate ?? '');
    const t = (v: string | undefined) => v ?? '';
    return (
      `Kelvora:\n\nTitle: ${t(this.jobTitle)}` +
      `\nLocation: ${t(this.jobLocation)}` +
      `\nDate: ${shownDate}` +
      `\nTime: ${t(this.jobTime)}` +
      `\n${DOTS}\nSkill Required: ${t(this.jobType)}` +
      `\nDescription: ${t(this.jobDescription)}` +
      `\n${DOTS}\nCustomer Name: ${t(this.userName)}` +
      `\nVENDOR AMOUNT: ${priceText(this.jobPrice)}` +
      `\n${storeUrl}`
    );
  }

  /** Hands the share text, with its subject, to the system share sheet; does not wait for the sheet. */
  share(): void {
    links.share(this.shareText(), SHARE_SUBJECT).catch((error: unknown) => log('Error Occurred ', error));
  }
}

declare module '@/navigation/routes' {
  interface RouteRecords {
    /** The "job_model" of the partner's job pages. */
    partnerJob: PartnerJobModel;
  }
}
