import {
  answerList,
  answerObject,
  decodeAnswer,
  logged,
  refusal,
  ShownFailure,
  UnreadableAnswer,
} from '@/core/failure';
import {
  type FilePart,
  type FormFields,
  type HttpResponse,
  postEmpty,
  postForm,
  postJson,
  postMultipart,
} from '@/core/http';
import { log } from '@/core/log';
import { PartnerSubSkillModel } from '@/models/PartnerSubSkillModel';
import { PartnerDetailsModel } from '@/partner/data/models/PartnerDetailsModel';
import { PartnerNotificationModel } from '@/partner/data/models/PartnerNotificationModel';
import { PartnerReviewModel } from '@/partner/data/models/PartnerReviewModel';
import { PartnerSkillModel } from '@/partner/data/models/PartnerSkillModel';
import { PartnerRatingModel } from '@/partner/screens/duty-details/provider/partner_review_model';
import { files } from '@/platform/files';
import { messaging } from '@/platform/messaging';
import type { PickedImage } from '@/platform/types';

export const LABOUR_LOGIN = 'api/labour/labour_login';
export const LABOUR_PROFILE = 'api/labour/profile';
export const LABOUR_BASIC_DETAILS = 'api/labour/labour_basic_details';
export const LABOUR_PROFILE_UPDATE = 'api/labour/profile_update';
export const LABOUR_KYC = 'api/labour/labour_kyc';
export const LABOUR_PROFILE_IMAGE = 'api/labour/update_labour_profile_image';
export const GET_SKILL = 'api/labour/get_skill';
export const GET_SUB_SKILL = 'api/labour/get_subSkill';
export const LABOUR_SKILL_UPDATE = 'api/labour/update_labour_skill';
export const LABOUR_NOTIFICATIONS = 'api/labour/get_notification';
export const LABOUR_PROFILE_REVIEWS = 'api/labour/get_profile_jobs_review';
export const GET_RATINGS = 'api/user/get_ratings';
export const DELETE_LABOUR = 'api/labour/delete_account_labour';

export const FAILED_TO_LOGIN = 'Failed to login';
export const FAILED_TO_UPDATE_PROFILE = 'Failed to update profile. Please try again later.';
export const FAILED_TO_POST = 'Failed to post data';
export const TRY_AGAIN = 'Please try again';
export const ACCOUNT_NOT_DELETED = 'Your account could not be deleted. Please try again later.';
export const NOTIFICATIONS_FAILED = 'Could not load your notifications. Please try again.';

const ok = (r: HttpResponse) => r.status === 200 || r.status === 201;

/** The first element of the list under `key`, which must be there. */
function firstUnder(response: HttpResponse, key: string, what: string): unknown {
  const list = answerList(response, key, what);
  if (list.length === 0)
    throw new UnreadableAnswer(`Unreadable answer of ${what} at ${key}: the list is empty`);
  return list[0];
}

/** The labour record under "result" of an answer of the profile-changing operations. */
function resultRecord(response: HttpResponse, what: string): PartnerDetailsModel {
  return PartnerDetailsModel.fromJson(answerObject(decodeAnswer(response, what), what).result);
}

/** The reads log a failure on its way out under this line. */
const READ_FAILED = 'Error fetching data: ';

/** The name the server sees: the picked file's last path segment (the browser's file name on the web). */
export function uploadName(image: PickedImage): string {
  if (/^(blob|data):/i.test(image.uri)) return image.name;
  const path = image.uri.split(/[?#]/)[0];
  const last = path.split('/').pop() ?? '';
  if (last === '') return image.name;
  try {
    return decodeURIComponent(last);
  } catch {
    return last;
  }
}

function filePart(image: PickedImage): FilePart {
  return { uri: image.uri, name: uploadName(image), type: 'application/octet-stream' };
}

/**
 * The partner's account operations on the backend. It keeps no state: every holder makes its own.
 * The HTTP layer logs each request and answer with codes and push tokens left out.
 */
export class PartnerRepository {
  /**
   * Asks for a one-time code for the number; the answer carries "otp" and, for a known partner,
   * "user_id". Neither the push token nor the answer is logged here.
   */
  async getOtp(phone: string): Promise<Record<string, unknown> | null> {
    const token = await messaging.getToken();
    const response = await postForm(LABOUR_LOGIN, {
      phoneNo: phone,
      fcm_token: token ? token : 'null',
    });
    if (!ok(response)) throw refusal(response, FAILED_TO_LOGIN);
    const decoded = decodeAnswer(response, 'the sign-in');
    if (decoded === null) return null;
    return answerObject(decoded, 'the sign-in');
  }

  /** The partner's record, from the first element of "result"; no record on another status. */
  async getPartnerDetails(profileId: string): Promise<PartnerDetailsModel | undefined> {
    const response = await postForm(LABOUR_PROFILE, { profileID: profileId });
    if (!ok(response)) return undefined;
    return PartnerDetailsModel.fromJson(firstUnder(response, 'result', 'the profile'));
  }

  /** Registers a new partner's basic details; the e-mail goes along only when given. */
  async register(
    email: string,
    location: string,
    name: string,
    phone: string,
  ): Promise<PartnerDetailsModel | undefined> {
    const fields: FormFields = { labourName: name, labourLocation: location, phoneNo: phone };
    if (email !== '') fields.email = email;
    const response = await postForm(LABOUR_BASIC_DETAILS, fields);
    if (!ok(response)) return undefined;
    return resultRecord(response, 'the basic details');
  }

  /**
   * Changes a known partner's details. The phone number and the skills are not edited here: they go
   * as empty texts unless the caller passes the partner's held ones, which a save then keeps as
   * they are (the skills joined with "|", as the skill update sends them).
   */
  async updatePartnerDetails(
    email: string,
    gender: string,
    location: string,
    name: string,
    labourId: string,
    kept: { phoneNo?: string; skills?: readonly string[] } = {},
  ): Promise<PartnerDetailsModel> {
    const response = await postForm(LABOUR_PROFILE_UPDATE, {
      labourID: labourId,
      labourName: name,
      labourLocation: location,
      phoneNo: kept.phoneNo ?? '',
      skills: (kept.skills ?? []).join('|'),
      email,
      gender,
    });
    if (!ok(response)) throw new ShownFailure(FAILED_TO_UPDATE_PROFILE);
    return resultRecord(response, 'the profile update');
  }

  /** Both sides of the identity card, front first. */
  async updateKyc(
    back: PickedImage,
    front: PickedImage,
    labourId: string,
  ): Promise<PartnerDetailsModel | undefined> {
    const response = await postMultipart(
      LABOUR_KYC,
      [
        { field: 'aadharFront', file: filePart(front) },
        { field: 'aadharBack', file: filePart(back) },
        { field: 'labourID', text: labourId },
      ],
      files.appendFilePart,
    );
    if (!ok(response)) return undefined;
    return resultRecord(response, 'the identity documents');
  }

  async updateProfilePicture(image: PickedImage, labourId: string): Promise<PartnerDetailsModel | undefined> {
    const response = await postMultipart(
      LABOUR_PROFILE_IMAGE,
      [
        { field: 'profile', file: filePart(image) },
        { field: 'labourID', text: labourId },
      ],
      files.appendFilePart,
    );
    if (!ok(response)) return undefined;
    return resultRecord(response, 'the profile picture');
  }

  /** The skill catalogue in the answer's order; empty on another status than 200. */
  getAllSkills(): Promise<PartnerSkillModel[]> {
    return logged(async () => {
      const response = await postEmpty(GET_SKILL);
      if (response.status !== 200) return [];
      return answerList(response, 'skills', 'the skills').map((j) => PartnerSkillModel.fromJson(j));
    }, READ_FAILED);
  }

  getAllSubSkills(): Promise<PartnerSubSkillModel[]> {
    return logged(async () => {
      const response = await postEmpty(GET_SUB_SKILL);
      if (response.status !== 200) return [];
      return answerList(response, 'subskills', 'the sub-skills').map((j) => PartnerSubSkillModel.fromJson(j));
    }, READ_FAILED);
  }

  /** Replaces the partner's skills and sub-skills; names travel joined with "|". */
  async editSkills(skills: readonly string[], subSkills: readonly string[], labourId: string): Promise<void> {
    const body = { labourID: labourId, skills: skills.join('|'), subSkills: subSkills.join('|') };
    log(JSON.stringify(body));
    const response = await postJson(LABOUR_SKILL_UPDATE, body);
    log(response.body);
    if (!ok(response)) throw new ShownFailure(FAILED_TO_POST);
  }

  /**
   * The partner's notifications in the answer's order. A refused answer fails with its "message":
   * read as an empty list, it would tell the partner there is nothing new.
   */
  getNotifications(labourId: string): Promise<PartnerNotificationModel[]> {
    return logged(async () => {
      const response = await postForm(LABOUR_NOTIFICATIONS, { labourID: labourId });
      log('Notification: ', response.body);
      if (response.status !== 200) throw refusal(response, NOTIFICATIONS_FAILED);
      return answerList(response, 'data', 'the notifications').map((j) =>
        PartnerNotificationModel.fromJson(j),
      );
    }, READ_FAILED);
  }

  /** The public labour profile: the reviews ("review") and the record (first of "labour"). */
  getLabourDetails(
    labourId: string,
  ): Promise<{ reviews: PartnerReviewModel[]; details: PartnerDetailsModel }> {
    return logged(async () => {
      const response = await postForm(LABOUR_PROFILE_REVIEWS, { labourID: labourId });
      if (response.status !== 200) throw new ShownFailure(TRY_AGAIN);
      const what = 'the labour profile';
      const reviews = answerList(response, 'review', what).map((j) => PartnerReviewModel.fromJson(j));
      const details = PartnerDetailsModel.fromJson(firstUnder(response, 'labour', what));
      return { reviews, details };
    }, READ_FAILED);
  }

  /** The ratings held for the booking; no record on another status than 200. */
  getUserRating(bookId: string, labourId: string, userId: string): Promise<PartnerRatingModel | undefined> {
    return logged(async () => {
      const fields = { userID: userId, bookID: bookId, labourID: labourId };
      log('Body: ', fields);
      const response = await postForm(GET_RATINGS, fields);
      log(response.body);
      if (response.status !== 200) return undefined;
      return PartnerRatingModel.fromJson(answerObject(decodeAnswer(response, 'the ratings'), 'the ratings'));
    }, READ_FAILED);
  }

  /**
   * Asks the backend to delete the account. Only an answer of 200 or 201 counts as deleted; any
   * other fails with the backend's short message, else a fixed text. Without an id nothing is sent.
   */
  async deletePartnerDetails(id: string): Promise<void> {
    if (id.trim() === '') throw new ShownFailure(ACCOUNT_NOT_DELETED);
    const response = await postForm(DELETE_LABOUR, { id });
    if (!ok(response)) throw refusal(response, ACCOUNT_NOT_DELETED);
  }
}
