import { ChangeNotifier } from '@/core/ChangeNotifier';
import { ListLoad } from '@/core/listLoad';
import { PARTNER_BOX } from '@/partner/data/models/PartnerDetailsModel';
import type { PartnerNotificationModel } from '@/partner/data/models/PartnerNotificationModel';
import { NOTIFICATIONS_FAILED, PartnerRepository } from '@/partner/data/repository/PartnerRepository';
import { boxes } from '@/platform/boxes';
import type { Box } from '@/platform/types';
import { partnerIdOf } from './partnerId';

/**
 * The notifications the backend keeps for the signed-in partner, in the answer's order. Only the
 * last load started may change the list; a failed load keeps what was there and holds its text,
 * and a list that never came is told apart from an empty one.
 */
export class PartnerNotificationProvider extends ChangeNotifier {
  readonly repository: PartnerRepository;
  readonly partnerDetailsBox: Box;
  notifications: PartnerNotificationModel[] = [];
  private readonly load = new ListLoad<PartnerNotificationModel[]>(this, NOTIFICATIONS_FAILED);

  constructor(repository: PartnerRepository = new PartnerRepository()) {
    super();
    this.repository = repository;
    this.partnerDetailsBox = boxes.box(PARTNER_BOX);
  }

  /** The failure of the last load; absent after a load that came back. */
  get errorMessage(): string | undefined {
    return this.load.errorMessage;
  }

  get isLoading(): boolean {
    return this.load.isLoading;
  }

  /** Whether a list came since the start (or the sign-out): only then is an empty list a fact. */
  get hasLoaded(): boolean {
    return this.load.hasLoaded;
  }

  /** Whether the loads failed and no list came yet: the page shows the failure, never "empty". */
  get neverLoaded(): boolean {
    return this.load.neverLoaded;
  }

  /** Loads the list; resolves true when the answer was kept. Without a stored partner nothing is sent. */
  getNotifications(): Promise<boolean> {
    return this.load.run(
      () => this.repository.getNotifications(partnerIdOf(this.partnerDetailsBox)),
      (answer) => (this.notifications = answer),
    );
  }

  /** Back to the first state at sign-out, so the next partner never sees these. */
  clear(): void {
    this.load.reset();
    this.notifications = [];
    this.notifyListeners();
  }
}
