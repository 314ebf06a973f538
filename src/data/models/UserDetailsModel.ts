import { z } from 'zod';
import { settings } from '@/app/settings';
import { optFlag, optInt, optText, orNull, readRecord } from '@/core/json';
import { log } from '@/core/log';
import { boxes } from '@/platform/boxes';

export const USER_BOX = 'userDetails';

const walletSchema = z.object({ value: optText });

/** The customer's wallet as the customer record carries it; nothing reads its value. */
export class WalletModel {
  value?: string;

  static fromJson(map: unknown): WalletModel {
    const w = new WalletModel();
    w.value = readRecord(walletSchema, map).value;
    return w;
  }

  toJson(): Record<string, unknown> {
    return { value: orNull(this.value) };
  }
}

const userSchema = z.object({
  _id: optText,
  userName: optText,
  email: optText,
  phoneNo: optText,
  profile: optText,
  isActive: optText,
  isVerified: optText,
  deleted: optFlag,
  deletedAt: optText,
  fcmToken: optText,
  location: optText,
  latitude: optText,
  longitude: optText,
  wallet: z.unknown().optional(),
  createdAt: optText,
  updatedAt: optText,
  aadharFront: optText,
  aadharBack: optText,
  __v: optInt,
});

/** The signed-in customer, as the backend sends it and as the box "userDetails" keeps it. */
export class UserDetailsModel {
  sId?: string;
  userName?: string;
  email?: string;
  phoneNo?: string;
  profile?: string;
  isActive?: string;
  isVerified?: string;
  deleted?: boolean;
  deletedAt?: string;
  fcmToken?: string;
  location?: string;
  latitude?: string;
  longitude?: string;
  wallet?: WalletModel;
  createdAt?: string;
  updatedAt?: string;
  aadharFront?: string;
  aadharBack?: string;
  iV?: number;

  /** Reads a backend record; the profile path is joined to the API base URL. */
  static fromJson(map: unknown): UserDetailsModel {
    return UserDetailsModel.read(map, true);
  }

  private static read(map: unknown, prefixProfile: boolean): UserDetailsModel {
    const j = readRecord(userSchema, map);
    const m = new UserDetailsModel();
    m.sId = j._id;
    m.userName = j.userName;
    m.email = j.email;
    m.phoneNo = j.phoneNo;
    m.profile = j.profile === undefined ? undefined : prefixProfile ? `${settings.apiBaseUrl}${j.profile}` : j.profile;
    m.isActive = j.isActive;
    m.isVerified = j.isVerified;
    m.deleted = j.deleted;
    m.deletedAt = j.deletedAt;
    m.fcmToken = j.fcmToken;
    m.location = j.location;
    m.latitude = j.latitude;
    m.longitude = j.longitude;
    m.wallet = j.wallet === undefined || j.wallet === null ? undefined : WalletModel.fromJson(j.wallet);
    m.createdAt = j.createdAt;
    m.updatedAt = j.updatedAt;
    m.aadharFront = j.aadharFront;
    m.aadharBack = j.aadharBack;
    m.iV = j.__v;
    return m;
  }

  /** The stored customer; an empty record when nothing is stored. */
  static loadDetails(): UserDetailsModel {
    const box = boxes.box(USER_BOX);
    if (!box.containsKey('details')) return new UserDetailsModel();
    const stored = box.get('details');
    const map: unknown = typeof stored === 'string' ? JSON.parse(stored) : stored;
    // The stored profile already is the full address.
    return UserDetailsModel.read(map, false);
  }

  toJson(): Record<string, unknown> {
    const out: Record<string, unknown> = {
      _id: orNull(this.sId),
      userName: orNull(this.userName),
      email: orNull(this.email),
      phoneNo: orNull(this.phoneNo),
      profile: orNull(this.profile),
      isActive: orNull(this.isActive),
      isVerified: orNull(this.isVerified),
      deleted: orNull(this.deleted),
      deletedAt: orNull(this.deletedAt),
      fcmToken: orNull(this.fcmToken),
      location: orNull(this.location),
      latitude: orNull(this.latitude),
      longitude: orNull(this.longitude),
    };
    if (this.wallet) out.wallet = this.wallet.toJson();
    Object.assign(out, {
      createdAt: orNull(this.createdAt),
      updatedAt: orNull(this.updatedAt),
      aadharBack: orNull(this.aadharBack),
      aadharFront: orNull(this.aadharFront),
      __v: orNull(this.iV),
    });
    return out;
  }

  /** Stores the customer; the writes are started, not waited for. */
  async saveDetails(): Promise<void> {
    const box = await boxes.openBox(USER_BOX);
    const writes = [
      box.put('userId', orNull(this.sId)),
      box.put('phoneNo', orNull(this.phoneNo)),
      box.put('email', orNull(this.email)),
      // The push token stays with the backend: the device asks the platform for it when needed.
      box.put('details', JSON.stringify({ ...this.toJson(), fcmToken: null })),
    ];
    for (const w of writes) w.catch((error) => log('Storing the customer failed: ', error));
  }

  async deleteDetails(): Promise<void> {
    const box = boxes.box(USER_BOX);
    await box.delete('userId');
    await box.clear();
  }
}
