import { unknown } from 'valibot';
import { acceptedAnswer } from '@/core/failure';
import { type HttpResponse, postJson, postMultipart } from '@/core/http';
import { jsonObject, optFlag, readRecord } from '@/core/json';
import { log } from '@/core/log';
import { UserDetailsModel } from '@/data/models/UserDetailsModel';
import { files } from '@/platform/files';
import type { PickedImage } from '@/platform/types';
import type { ProfileUpdateBody } from '../model/ProfileUpdate';

export const UPDATE_PROFILE = 'api/user/update_profile';
export const UPDATE_PROFILE_IMAGE = 'api/user/update_user_profile_image';

/** What a person reads when the backend answers a change with another status than it accepts. */
export const PROFILE_REFUSED = 'Failed to update profile. Please try again later.';
export const PHOTO_REFUSED = 'Failed to update profile picture. Please try again later.';

const answerSchema = jsonObject({ success: optFlag, result: unknown() });

/**
 * The accepted answer's "result" as the customer record (its photo path joined to the API base
 * URL). Another status or "success": false is a refusal with its "message" or the fixed text; an
 * answer that cannot be read, or whose record has no id, leaves the change unknown.
 */
function recordOf(
  response: HttpResponse,
  what: string,
  refusedText: string,
  statuses: readonly number[],
): UserDetailsModel {
  const answer = acceptedAnswer(response, { what, refusedText, statuses });
  const record = UserDetailsModel.fromJson(readRecord(answerSchema, answer).result);
  // A record without an id is no customer: storing it would leave every later request unsigned.
  if (!record.sId) throw new TypeError(`Unreadable answer of ${what}: the record has no "_id"`);
  return record;
}

/** The customer's own profile changes. */
export class MyProfileRepository {
  /** Sends the fields as JSON; only an accepted 200 answer counts, and its record is the customer's new one. */
  async updateProfile(body: ProfileUpdateBody): Promise<UserDetailsModel> {
    log('Payload: ', body);
    const response = await postJson(UPDATE_PROFILE, body);
    return recordOf(response, UPDATE_PROFILE, PROFILE_REFUSED, [200]);
  }

  /** Uploads the picked photo under "profile"; a 200 or 201 answer carries the new record. */
  async updateProfileImage(userID: string, image: PickedImage): Promise<UserDetailsModel> {
    const response = await postMultipart(
      UPDATE_PROFILE_IMAGE,
      [
        { field: 'userID', text: userID },
        { field: 'profile', file: { uri: image.uri, name: image.name, type: image.type } },
      ],
      files.appendFilePart,
    );
    return recordOf(response, UPDATE_PROFILE_IMAGE, PHOTO_REFUSED, [200, 201]);
  }
}
