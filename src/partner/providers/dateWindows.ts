import type { PartnerJobModel } from '@/partner/data/models/PartnerJobModel';

/** The four date chips of the partner's lists. */
export interface DateChips {
  today: boolean;
  tomorrow: boolean;
  thisWeek: boolean;
  nextWeek: boolean;
}

export const noChips = (): DateChips => ({ today: false, tomorrow: false, thisWeek: false, nextWeek: false });

/**
 * Whether a job passes the chips: with none on everything passes; otherwise the job must lie in at
 * least one chosen window (the windows are joined, not intersected). A job that is absent lies in
 * none.
 */
export function passesChips(job: PartnerJobModel | undefined, chips: DateChips): boolean {
  if (!chips.today && !chips.tomorrow && !chips.thisWeek && !chips.nextWeek) return true;
  if (!job) return false;
  return (
    (chips.today && job.isTodayJob()) ||
    (chips.tomorrow && job.isTomorrowJob()) ||
    (chips.thisWeek && job.isThisWeekJob()) ||
    (chips.nextWeek && job.isNextWeekJob())
  );
}
