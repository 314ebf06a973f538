import { acceptedAnswer, logged } from '@/core/failure';
import { type FormFields, postForm } from '@/core/http';
import { log } from '@/core/log';
import { UserNotificationModel } from '../model/UserNotificationModel';

export const GET_NOTIFICATION = 'api/user/get_notification';
const TRY_AGAIN_LATER = 'Please try again later.';

/** The customer's notification list. */
export class NotificationRepository {
  /**
   * Only a 200 answer that does not say "success": false is the list. Any other answer, an
   * unreachable host, a body that is not JSON or a field of the wrong type goes to the caller: a
   * failed load is never an empty list.
   */
  async getNotification(body: FormFields): Promise<UserNotificationModel> {
    const res = await logged(() => postForm(GET_NOTIFICATION, body));
    log(res.body);
    const answer = acceptedAnswer(res, { what: GET_NOTIFICATION, refusedText: TRY_AGAIN_LATER });
    log(JSON.stringify(body));
    return UserNotificationModel.fromJson(answer);
  }
}
