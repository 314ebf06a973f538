import { jobTurnsIntoBooking } from '../model/hireRules';
import type { BidDetailProvider } from '../provider/BidDetailProvider';

/**
 * The listener on the job-detail holder (`checkScreenChange`): once the held job of this page has
 * all its persons hired, it stops listening and asks for the switch to the booking, at most once
 * per page. Registered once however often the page asks for its data again. Only details that
 * were read count: a load that failed, or an answer without the job, tells nothing of its hires.
 */
export class BookingSwitch {
  isScreenChanged = false;
  private holder: BidDetailProvider | null = null;
  private onFull: () => void = () => {};

  constructor(private readonly jobId: string) {}

  private readonly checkScreenChange = () => {
    const holder = this.holder;
    if (!holder || holder.shownJob !== this.jobId || this.isScreenChanged) return;
    const job = holder.bidDetailModel.result;
    if (job === undefined || !jobTurnsIntoBooking(job)) return;
    this.isScreenChanged = true;
    this.stop(holder);
    this.onFull();
  };

  listen(holder: BidDetailProvider, onFull: () => void): void {
    this.onFull = onFull;
    if (this.holder || this.isScreenChanged) return;
    this.holder = holder;
    holder.addListener(this.checkScreenChange);
  }

  stop(holder: BidDetailProvider): void {
    holder.removeListener(this.checkScreenChange);
    this.holder = null;
  }
}
