import { ChangeNotifier } from '@/core/ChangeNotifier';
import { ListLoad } from '@/core/listLoad';
import { PARTNER_BOX, type PartnerDetailsModel } from '@/partner/data/models/PartnerDetailsModel';
import type { PartnerReviewModel } from '@/partner/data/models/PartnerReviewModel';
import { PartnerRepository, TRY_AGAIN } from '@/partner/data/repository/PartnerRepository';
import { storedPartnerId } from '@/partner/providers/partnerId';
import { boxes } from '@/platform/boxes';

/** One visit's public profile of a labourer, with the reviews customers wrote. */
export class PartnerLabourProfileProvider extends ChangeNotifier {
  readonly uid: string;
  readonly repository: PartnerRepository;
  /** Absent until the first load succeeds; a later load keeps it until its answer arrives. */
  partnerDetails?: PartnerDetailsModel;
  reviews: PartnerReviewModel[] = [];
  private readonly load = new ListLoad<{ reviews: PartnerReviewModel[]; details: PartnerDetailsModel }>(
    this,
    TRY_AGAIN,
  );

  constructor(uid: string, repository: PartnerRepository = new PartnerRepository()) {
    super();
    this.uid = uid;
    this.repository = repository;
  }

  get isLoading(): boolean {
    return this.load.isLoading;
  }

  /** The text of the last failed load; cleared when a load succeeds. */
  get errorMessage(): string | undefined {
    return this.load.errorMessage;
  }

  /** Loads the profile; only the latest of overlapping loads is kept. Resolves true when it was. */
  getDetails(): Promise<boolean> {
    return this.load.run(
      () => this.repository.getLabourDetails(this.uid),
      ({ details, reviews }) => {
        // Held trimmed, so the names shown and the names handed to the skills update are the same.
        details.skills = details.skills?.map((s) => s.trim());
        details.subskills = (details.subskills ?? []).map((s) => s.trim());
        this.partnerDetails = details;
        this.reviews = reviews;
      },
    );
  }

  /** Whether the shown labourer is the partner signed in on this device. */
  get isOwnProfile(): boolean {
    const id = this.partnerDetails?.sId;
    if (id === undefined || !boxes.isOpen(PARTNER_BOX)) return false;
    return storedPartnerId(boxes.box(PARTNER_BOX)) === id;
  }
}

/** The route's holder: the labourer named by "uid", loading at once. */
export function makeLabourProfileHolder(params: unknown): PartnerLabourProfileProvider {
  const uid = (params as { uid?: unknown } | undefined)?.uid;
  if (typeof uid !== 'string') throw new TypeError('The route\'s "uid" must be a text');
  const holder = new PartnerLabourProfileProvider(uid);
  void holder.getDetails();
  return holder;
}
