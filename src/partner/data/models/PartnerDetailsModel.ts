import { array, nullish, string } from 'valibot';
import { optAmount, optFlag, optInt, optText } from '@/core/json';
import { log } from '@/core/log';
import { readFields, withFields, writeFields } from '@/core/record';
import { boxes } from '@/platform/boxes';
import { imageField, optTextList } from './fields';

/** The box that holds the signed-in partner: "partnerId" and "details", nothing else. */
export const PARTNER_BOX = 'partnerDetails';

/** The record as it is stored on the device: the picture already holds its full address. */
const storedFields = {
  sId: ['_id', optText],
  labourName: ['labourName', optText],
  phoneNo: ['phoneNo', optText],
  labourLocation: ['labourLocation', optText],
  isActive: ['isActive', optText],
  profileImage: ['profileImage', optText],
  isVerified: ['isVerified', optText],
  skills: ['skills', optTextList],
  // An absent list reads as an empty one: the feed filters on it.
  subskills: ['subskills', nullish(array(string()), () => [])],
  deleted: ['deleted', optFlag],
  deletedAt: ['deletedAt', optText],
  fcmToken: ['fcm_token', optText],
  createdAt: ['createdAt', optText],
  updatedAt: ['updatedAt', optText],
  iV: ['__v', optInt],
  dob: ['dob', optText],
  email: ['email', optText],
  gender: ['gender', optText],
  aadharFront: ['aadharFront', optText],
  aadharBack: ['aadharBack', optText],
  // A number or a numeric text; a text that is no number makes the record unreadable.
  avgRating: ['avg_rating', optAmount],
  totalJob: ['Total_job', optInt],
} as const;

/** The record as the backend sends it: the picture path goes through the image address rule. */
const backendFields = { ...storedFields, profileImage: ['profileImage', imageField] } as const;

/** The backend's order, which puts the back of the identity card before its front. */
const writeOrder = [
  'sId',
  'labourName',
  'phoneNo',
  'labourLocation',
  'isActive',
  'profileImage',
  'isVerified',
  'skills',
  'subskills',
  'deleted',
  'deletedAt',
  'fcmToken',
  'createdAt',
  'updatedAt',
  'iV',
  'dob',
  'email',
  'gender',
  'aadharBack',
  'aadharFront',
  'avgRating',
  'totalJob',
] as const satisfies readonly (keyof typeof storedFields)[];

/** The partner (labourer) as the backend sends it, and the signed-in partner as the device keeps it. */
export class PartnerDetailsModel extends withFields(storedFields) {
  constructor() {
    super();
    this.subskills = [];
  }

  /** Reads a labour record of the backend; a value of the wrong JSON type fails the whole read. */
  static fromJson(map: unknown): PartnerDetailsModel {
    return readFields(backendFields, map, new PartnerDetailsModel());
  }

  /** The stored partner; an empty record when nothing is stored. The box must be open already. */
  static loadDetails(): PartnerDetailsModel {
    const box = boxes.box(PARTNER_BOX);
    if (!box.containsKey('details')) return new PartnerDetailsModel();
    const stored = box.get('details');
    const map: unknown = typeof stored === 'string' ? JSON.parse(stored) : stored;
    return readFields(storedFields, map, new PartnerDetailsModel());
  }

  /** Every key, absent fields as null. */
  toJson(): Record<string, unknown> {
    return writeFields(this, storedFields, writeOrder);
  }

  /**
   * Stores the partner as the signed-in one; the writes are started, not waited for. A record
   * without an id is refused: "partnerId" opens the partner side at start-up and goes into every
   * request, so it must never hold nothing.
   */
  async saveDetails(): Promise<void> {
    const id = this.sId;
    if (id === undefined || id.trim() === '') {
      throw new Error('A partner record without an id is not stored');
    }
    const box = await boxes.openBox(PARTNER_BOX);
    const writes = [
      box.put('partnerId', id),
      // The push token stays with the backend: the device asks the platform for it when needed.
      box.put('details', JSON.stringify({ ...this.toJson(), fcm_token: null })),
    ];
    for (const w of writes) w.catch((error: unknown) => log('Storing the partner failed: ', error));
  }

  /** Empties the box: the device then holds no signed-in partner. */
  async deleteDetails(): Promise<void> {
    const box = await boxes.openBox(PARTNER_BOX);
    await box.clear();
  }
}
