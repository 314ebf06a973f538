import { unknown } from 'valibot';
import { acceptedAnswer } from '@/core/failure';
import { type FormFields, postMultipart, textParts } from '@/core/http';
import { jsonObject, optFlag, readRecord } from '@/core/json';
import { log } from '@/core/log';
import { UserDetailsModel } from '@/data/models/UserDetailsModel';
import { files } from '@/platform/files';
import type { PickedImage } from '@/platform/types';
import type { BasicDetailFields } from '../model/BasicDetailFields';

export const BASIC_DETAILS_PATH = 'api/user/user_basic_details';

/** What the form shows when an upload is refused without a message of the backend's own. */
export const BASIC_DETAILS_FAILED = 'Something went wrong. Please try again.';
/** What the form shows when the upload's answer never came or cannot be read. */
export const BASIC_DETAILS_UNCONFIRMED =
  'We could not confirm that your details were saved. Please try again.';

const answerSchema = jsonObject({ success: optFlag, result: unknown() });

/** Sends a new customer's basic details and photo. */
export class BasicDetailRepository {
  /**
   * Returns the answer's customer record. A status other than 200 or 201, or "success": false,
   * fails with the answer's "message" (or the fixed text), and another status logs "Error: " with
   * the body; an answer that cannot be read, or whose record has no customer id, fails with a text
   * for the log only.
   */
  async uploadBasicDetail(fields: BasicDetailFields, photo: PickedImage): Promise<UserDetailsModel> {
    const form: FormFields = { userName: fields.userName };
    if (fields.email !== '') form.email = fields.email;
    form.phoneNo = fields.phoneNo;
    form.place = fields.place;
    form.lat = fields.lat;
    form.long = fields.long;

    // The HTTP layer logs the answer (push token redacted).
    const res = await postMultipart(
      BASIC_DETAILS_PATH,
      [
        ...textParts(form),
        { field: 'profile', file: { uri: photo.uri, name: photo.name, type: photo.type } },
      ],
      files.appendFilePart,
    );
    if (res.status !== 200 && res.status !== 201) log('Error: ', res.body);
    const accepted = acceptedAnswer(res, {
      what: 'the basic details',
      refusedText: BASIC_DETAILS_FAILED,
      statuses: [200, 201],
    });
    const answer = readRecord(answerSchema, accepted);
    const record = UserDetailsModel.fromJson(answer.result);
    // A record without an id is no customer: storing it would leave every later request unsigned.
    if (!record.sId) throw new TypeError('Unreadable answer of the basic details: the record has no "_id"');
    return record;
  }
}
