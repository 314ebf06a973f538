import { optional, unknown } from 'valibot';
import { settings } from '@/config/settings';
import { orNull } from '@/core/json';
import { log } from '@/core/log';
import { nested, pickFields, readFields, recordOf, withFields, writeFields } from '@/core/record';
import { boxes } from '@/platform/boxes';
import { customerFields, customerHead } from './customerFields';
import { walletValueFields } from './reviewFields';
import { BOX, USER_KEY } from './storeKeys';

export const USER_BOX = BOX.userDetails;

/** The customer's wallet as the customer record carries it; nothing reads its value. */
export class WalletModel extends recordOf(walletValueFields) {}

const userFields = {
  ...pickFields(customerFields, customerHead),
  wallet: nested('wallet', optional(unknown()), (j) => WalletModel.fromJson(j)),
  ...pickFields(customerFields, ['createdAt', 'updatedAt', 'aadharFront', 'aadharBack', 'iV']),
} as const;

/** The signed-in customer, as the backend sends it and as the box "userDetails" keeps it. */
export class UserDetailsModel extends withFields(userFields) {
  /** Reads a backend record; the profile path is joined to the API base URL. */
  static fromJson(map: unknown): UserDetailsModel {
    return UserDetailsModel.read(map, true);
  }

  private static read(map: unknown, prefixProfile: boolean): UserDetailsModel {
    const m = readFields(userFields, map, new UserDetailsModel());
    if (prefixProfile && m.profile !== undefined) m.profile = `${settings.apiBaseUrl}${m.profile}`;
    return m;
  }

  /**
   * The signed-in customer's id from box "userDetails" (open since start-up); undefined when none
   * is stored or the stored one is null or empty, which counts as signed out.
   */
  static storedUserId(): string | undefined {
    if (!boxes.isOpen(USER_BOX)) return undefined;
    const id: unknown = boxes.box(USER_BOX).get(USER_KEY.userId);
    return typeof id === 'string' && id.trim() !== '' ? id : undefined;
  }

  /** The stored customer; an empty record when nothing is stored. */
  static loadDetails(): UserDetailsModel {
    const box = boxes.box(USER_BOX);
    if (!box.containsKey(USER_KEY.details)) return new UserDetailsModel();
    const stored = box.get(USER_KEY.details);
    const map: unknown = typeof stored === 'string' ? JSON.parse(stored) : stored;
    // The stored profile already is the full address.
    return UserDetailsModel.read(map, false);
  }

  /** Written in the backend's order, which puts the back of the document before its front. */
  toJson(): Record<string, unknown> {
    return writeFields(this, userFields, [
      ...customerHead,
      'wallet',
      'createdAt',
      'updatedAt',
      'aadharBack',
      'aadharFront',
      'iV',
    ]);
  }

  /** Stores the customer; the writes are started, not waited for. */
  async saveDetails(): Promise<void> {
    const box = await boxes.openBox(USER_BOX);
    const writes = [
      box.put(USER_KEY.userId, orNull(this.sId)),
      box.put(USER_KEY.phoneNo, orNull(this.phoneNo)),
      box.put(USER_KEY.email, orNull(this.email)),
      // The push token stays with the backend: the device asks the platform for it when needed.
      box.put(USER_KEY.details, JSON.stringify({ ...this.toJson(), fcmToken: null })),
    ];
    for (const w of writes) w.catch((error) => log('Storing the customer failed: ', error));
  }

  async deleteDetails(): Promise<void> {
    const box = boxes.box(USER_BOX);
    await box.delete(USER_KEY.userId);
    await box.clear();
  }
}
