import { ChangeNotifier } from '@/core/ChangeNotifier';
import { PARTNER_BOX } from '@/partner/data/models/PartnerDetailsModel';
import type { PartnerNotificationModel } from '@/partner/data/models/PartnerNotificationModel';
import { shownText } from '@/partner/data/repository/failure';
import { NOTIFICATIONS_FAILED, PartnerRepository } from '@/partner/data/repository/PartnerRepository';
import { boxes } from '@/platform/boxes';
import type { Box } from '@/platform/types';
import { partnerIdOf } from './partnerId';

/**
 * The notifications the backend keeps for the signed-in partner, in the answer's order. Only the
 * last load started may change the list; a failed load keeps what was there and holds its text.
 */
export class PartnerNotificationProvider extends ChangeNotifier {
  readonly repository: PartnerRepository;
  readonly partnerDetailsBox: Box;
  notifications: PartnerNotificationModel[] = [];
  /** The failure of the last load, to show once; absent after a load that came back. */
  errorMessage?: string;
  private latest = 0;

  constructor(repository: PartnerRepository = new PartnerRepository()) {
    super();
    this.repository = repository;
    this.partnerDetailsBox = boxes.box(PARTNER_BOX);
  }

  async getNotifications(): Promise<void> {
    const tag = ++this.latest;
    try {
      // Without a stored partner no request goes out.
      const answer = await this.repository.getNotifications(partnerIdOf(this.partnerDetailsBox));
      if (tag !== this.latest || this.disposed) return;
      this.notifications = answer;
      this.errorMessage = undefined;
    } catch (error) {
      if (tag !== this.latest || this.disposed) return;
      this.errorMessage = shownText(error, NOTIFICATIONS_FAILED);
    }
    this.notifyListeners();
  }

  /** Forgets a shown failure, so it is told once. */
  resetError(): void {
    this.errorMessage = undefined;
  }

  /** Back to the first state at sign-out, so the next partner never sees these. */
  clear(): void {
    this.latest++;
    this.notifications = [];
    this.errorMessage = undefined;
    this.notifyListeners();
  }
}
