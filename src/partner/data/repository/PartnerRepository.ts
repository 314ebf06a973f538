import { acceptedAnswer, logged, refusal, ShownFailure, UnreadableAnswer } from '@/core/failure';
import {
  type FilePart,
  type FormFields,
  type HttpResponse,
  JSON_UTF8_TYPE,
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
export const TRY_AGAIN_LATER = 'Please try again later';
export const ACCOUNT_NOT_DELETED = 'Your account could not be deleted. Please try again later.';
/** Shown when the rating lookup of a duty fails without a message of its own. */
export const RATINGS_NOT_READ = 'Could not check your rating of this customer. Please try again.';
export const NOTIFICATIONS_FAILED = 'Could not load your notifications. Please try again.';
/** Shown when the backend refuses the basic details without a message of its own. */
export const BASIC_DETAILS_NOT_SAVED = 'Could not save your details. Please try again.';
/** Shown when the backend refuses the identity documents without a message of its own. */
export const UPLOAD_FAILED = 'Upload failed. Please try again.';
/** Shown when the backend refuses the profile picture without a message of its own. */
export const PICTURE_NOT_UPDATED = 'Please try again later.';

/** The statuses of an accepted answer of the account's changes and of the profile. */
const CHANGED = [200, 201] as const;

/** The list under `key` of an accepted answer; anything else makes the answer unreadable. */
function listUnder(answer: Record<string, unknown>, key: string, what: string): unknown[] {
  const value = answer[key];
  if (!Array.isArray(value)) throw new UnreadableAnswer(`Unreadable answer of ${what} at ${key}: not a list`);
  return value;
}

/** The first element of the list under `key`, which must be there. */
function firstUnder(answer: Record<string, unknown>, key: string, what: string): unknown {
  const list = listUnder(answer, key, what);
  if (list.length === 0)
    throw new UnreadableAnswer(`Unreadable answer of ${what} at ${key}: the list is empty`);
  return list[0];
}

/**
 * The labour record under "result" of an accepted answer of a change of the account. Another
 * status or "success" false is a refusal, with the backend's message or `refusedText`.
 */
function changedRecord(response: HttpResponse, what: string, refusedText: string): PartnerDetailsModel {
  const answer = acceptedAnswer(response, { what, refusedText, statuses: CHANGED });
  return PartnerDetailsModel.fromJson(answer.result);
}

/** The record of an answer of the profile request: the first element of "result". */
function profileRecord(response: HttpResponse): PartnerDetailsModel {
  const what = 'the profile';
  const answer = acceptedAnswer(response, { what, refusedText: TRY_AGAIN_LATER, statuses: CHANGED });
  return PartnerDetailsModel.fromJson(firstUnder(answer, 'result', what));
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
   * "user_id". Neither the push token nor the answer is logged here. Another status than 200 or
   * 201, or "success" false, is a refusal with the backend's message or "Failed to login".
   */
  async getOtp(phone: string): Promise<Record<string, unknown>> {
    const token = await messaging.getToken();
    const response = await postForm(LABOUR_LOGIN, {
      phoneNo: phone,
      fcm_token: token ? token : 'null',
    });
    return acceptedAnswer(response, { what: 'the sign-in', refusedText: FAILED_TO_LOGIN, statuses: CHANGED });
  }

  /**
   * The partner's record, from the first element of "result". Another status, or "success"
   * false, is a refusal with the backend's message or "Please try again later".
   */
  async getPartnerDetails(profileId: string): Promise<PartnerDetailsModel> {
    return profileRecord(await postForm(LABOUR_PROFILE, { profileID: profileId }));
  }

  /**
   * Whether the backend still keeps the partner: its record comes back, or the backend answers
   * that there is no such partner (a 404 that it wrote itself). Any other answer fails.
   */
  async accountExists(profileId: string): Promise<boolean> {
    const response = await postForm(LABOUR_PROFILE, { profileID: profileId });
    if (response.status === 404 && refusal(response, TRY_AGAIN_LATER) instanceof ShownFailure) return false;
    profileRecord(response);
    return true;
  }

  /** Registers a new partner's basic details; the e-mail goes along only when given. */
  async register(email: string, location: string, name: string, phone: string): Promise<PartnerDetailsModel> {
    const fields: FormFields = { labourName: name, labourLocation: location, phoneNo: phone };
    if (email !== '') fields.email = email;
    const response = await postForm(LABOUR_BASIC_DETAILS, fields);
    return changedRecord(response, 'the basic details', BASIC_DETAILS_NOT_SAVED);
  }

  /**
   * Changes a known partner's details. The phone number and the skills are not edited here: both
   * always go as empty texts.
   */
  async updatePartnerDetails(
    email: string,
    gender: string,
    location: string,
    name: string,
    labourId: string,
  ): Promise<PartnerDetailsModel> {
    const response = await postForm(LABOUR_PROFILE_UPDATE, {
      labourID: labourId,
      labourName: name,
      labourLocation: location,
      phoneNo: '',
      skills: '',
      email,
      gender,
    });
    return changedRecord(response, 'the profile update', FAILED_TO_UPDATE_PROFILE);
  }

  /** Both sides of the identity card, front first. */
  async updateKyc(back: PickedImage, front: PickedImage, labourId: string): Promise<PartnerDetailsModel> {
    const response = await postMultipart(
      LABOUR_KYC,
      [
        { field: 'aadharFront', file: filePart(front) },
        { field: 'aadharBack', file: filePart(back) },
        { field: 'labourID', text: labourId },
      ],
      files.appendFilePart,
    );
    return changedRecord(response, 'the identity documents', UPLOAD_FAILED);
  }

  async updateProfilePicture(image: PickedImage, labourId: string): Promise<PartnerDetailsModel> {
    const response = await postMultipart(
      LABOUR_PROFILE_IMAGE,
      [
        { field: 'profile', file: filePart(image) },
        { field: 'labourID', text: labourId },
      ],
      files.appendFilePart,
    );
    return changedRecord(response, 'the profile picture', PICTURE_NOT_UPDATED);
  }

  /**
   * The skill catalogue in the answer's order. Another status than 200, or "success" false, is a
   * refusal: read as an empty list, it would offer no skill at all.
   */
  getAllSkills(): Promise<PartnerSkillModel[]> {
    return logged(async () => {
      const response = await postEmpty(GET_SKILL);
      const what = 'the skills';
      const answer = acceptedAnswer(response, { what, refusedText: TRY_AGAIN });
      return listUnder(answer, 'skills', what).map((j) => PartnerSkillModel.fromJson(j));
    }, READ_FAILED);
  }

  getAllSubSkills(): Promise<PartnerSubSkillModel[]> {
    return logged(async () => {
      const response = await postEmpty(GET_SUB_SKILL);
      const what = 'the sub-skills';
      const answer = acceptedAnswer(response, { what, refusedText: TRY_AGAIN });
      return listUnder(answer, 'subskills', what).map((j) => PartnerSubSkillModel.fromJson(j));
    }, READ_FAILED);
  }

  /**
   * Replaces the partner's skills and sub-skills; names travel joined with "|". Another status
   * than 200 or 201, or "success" false, is a refusal with the backend's message or "Failed to
   * post data"; an answer that is not a JSON object leaves the outcome unknown.
   */
  async editSkills(skills: readonly string[], subSkills: readonly string[], labourId: string): Promise<void> {
    const body = { labourID: labourId, skills: skills.join('|'), subSkills: subSkills.join('|') };
    log(JSON.stringify(body));
    const response = await postJson(LABOUR_SKILL_UPDATE, body, { contentType: JSON_UTF8_TYPE });
    log(response.body);
    acceptedAnswer(response, { what: 'the skill update', refusedText: FAILED_TO_POST, statuses: CHANGED });
  }

  /**
   * The partner's notifications in the answer's order. A refused answer fails with its "message":
   * read as an empty list, it would tell the partner there is nothing new.
   */
  getNotifications(labourId: string): Promise<PartnerNotificationModel[]> {
    return logged(async () => {
      const response = await postForm(LABOUR_NOTIFICATIONS, { labourID: labourId });
      log('Notification: ', response.body);
      const what = 'the notifications';
      const answer = acceptedAnswer(response, { what, refusedText: NOTIFICATIONS_FAILED });
      return listUnder(answer, 'data', what).map((j) => PartnerNotificationModel.fromJson(j));
    }, READ_FAILED);
  }

  /** The public labour profile: the reviews ("review") and the record (first of "labour"). */
  getLabourDetails(
    labourId: string,
  ): Promise<{ reviews: PartnerReviewModel[]; details: PartnerDetailsModel }> {
    return logged(async () => {
      const response = await postForm(LABOUR_PROFILE_REVIEWS, { labourID: labourId });
      const what = 'the labour profile';
      const answer = acceptedAnswer(response, { what, refusedText: TRY_AGAIN });
      const reviews = listUnder(answer, 'review', what).map((j) => PartnerReviewModel.fromJson(j));
      const details = PartnerDetailsModel.fromJson(firstUnder(answer, 'labour', what));
      return { reviews, details };
    }, READ_FAILED);
  }

  /**
   * The ratings held for the booking. A refusal (another status than 200, or "success" false)
   * fails with its message, else a fixed text: read as "no rating", it would offer to rate a
   * customer who may have been rated already.
   */
  getUserRating(bookId: string, labourId: string, userId: string): Promise<PartnerRatingModel> {
    return logged(async () => {
      const fields = { userID: userId, bookID: bookId, labourID: labourId };
      log('Body: ', fields);
      const response = await postForm(GET_RATINGS, fields);
      log(response.body);
      const answer = acceptedAnswer(response, { what: 'the ratings', refusedText: RATINGS_NOT_READ });
      return PartnerRatingModel.fromJson(answer);
    }, READ_FAILED);
  }

  /**
   * Asks the backend to delete the account. Only an answer of 200 or 201 that does not say
   * "success" false counts as deleted; a refusal fails with the backend's short message, else a
   * fixed text; an answer that cannot be read leaves it unknown. Without an id nothing is sent.
   */
  async deletePartnerDetails(id: string): Promise<void> {
    if (id.trim() === '') throw new ShownFailure(ACCOUNT_NOT_DELETED);
    const response = await postForm(DELETE_LABOUR, { id });
    acceptedAnswer(response, {
      what: 'the account deletion',
      refusedText: ACCOUNT_NOT_DELETED,
      statuses: CHANGED,
    });
  }
}
