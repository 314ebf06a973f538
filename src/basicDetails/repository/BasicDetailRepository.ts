import { z } from 'zod';
import { type FormFields, postMultipart } from '@/core/http';
import { readRecord } from '@/core/json';
import { UserDetailsModel } from '@/data/models/UserDetailsModel';
import { UploadRefused } from '@/helper/UploadRefused';
import type { PickedImage } from '@/platform/types';
import type { BasicDetailFields } from '../model/BasicDetailFields';

export const BASIC_DETAILS_PATH = 'api/user/user_basic_details';

const answerSchema = z.object({ result: z.unknown() });

/** Sends a new customer's basic details and photo. */
export class BasicDetailRepository {
  async uploadBasicDetail(fields: BasicDetailFields, photo: PickedImage): Promise<UserDetailsModel> {
    const form: FormFields = { userName: fields.userName };
    if (fields.email !== '') form.email = fields.email;
    form.phoneNo = fields.phoneNo;
    form.place = fields.place;
    form.lat = fields.lat;
    form.long = fields.long;

    // The HTTP layer logs the answer (push token redacted); the screen logs every failure.
    const res = await postMultipart(BASIC_DETAILS_PATH, form, [
      { field: 'profile', file: { uri: photo.uri, name: photo.name, type: photo.type } },
    ]);
    if (res.status !== 200 && res.status !== 201) throw new UploadRefused(res.body);
    const answer = readRecord(answerSchema, res.json());
    return UserDetailsModel.fromJson(answer.result);
  }
}
