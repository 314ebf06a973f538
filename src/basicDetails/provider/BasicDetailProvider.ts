import { ChangeNotifier } from '@/core/ChangeNotifier';
import { attempt, type Outcome } from '@/core/outcome';
import type { Clearable } from '@/core/registry';
import type { ScreenContext } from '@/core/ScreenContext';
import type { UserDetailsModel } from '@/data/models/UserDetailsModel';
import type { PickedImage } from '@/platform/types';
import { BASIC_DETAILS_UNCONFIRMED, BasicDetailRepository } from '../repository/BasicDetailRepository';
import type { BasicDetailFields } from '../model/BasicDetailFields';

/** The app-wide basic-details upload and the customer record of its latest accepted answer. */
export class BasicDetailProvider extends ChangeNotifier implements Clearable {
  readonly repository: BasicDetailRepository;
  userDetails?: UserDetailsModel;

  constructor(repository: BasicDetailRepository = new BasicDetailRepository()) {
    super();
    this.repository = repository;
  }

  /**
   * Uploads and stores the answer's record. Only an answered upload notifies, and only while its
   * screen is mounted, so a record of an earlier visit never reaches a new screen. A refusal or a
   * failure stores nothing and is given as the outcome. There is no customer id to read the
   * account with before the first accepted answer, so an unknown outcome says so: sending the
   * same details again is harmless (the backend keeps one customer per number).
   */
  uploadBasicDetail(context: ScreenContext, fields: BasicDetailFields, photo: PickedImage): Promise<Outcome> {
    return attempt(async () => {
      const record = await this.repository.uploadBasicDetail(fields, photo);
      this.userDetails = record;
      await record.saveDetails();
      if (context.mounted) this.notifyListeners();
    }, BASIC_DETAILS_UNCONFIRMED);
  }

  /** Forgets the last answered record, at sign-out. */
  clear(): void {
    this.userDetails = undefined;
    this.notifyListeners();
  }
}
