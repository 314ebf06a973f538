import { decodeAnswer } from '@/core/failure';
import { type FormFields, postForm, reach } from '@/core/http';
import { log } from '@/core/log';
import { UserNotificationModel } from '../model/UserNotificationModel';

export const GET_NOTIFICATION = 'api/user/get_notification';

/** The customer's notification list. */
export class NotificationRepository {
  /**
   * Every status is read as an answer; an unreachable host gives an empty list. A body that is not
   * JSON, or a field of the wrong type, goes to the caller.
   */
  async getNotification(body: FormFields): Promise<UserNotificationModel> {
    const res = await reach(() => postForm(GET_NOTIFICATION, body));
    if (!res) return new UserNotificationModel();
    log(res.body);
    const decoded = decodeAnswer(res, GET_NOTIFICATION);
    if (res.status === 200) log(JSON.stringify(body));
    return UserNotificationModel.fromJson(decoded);
  }
}
