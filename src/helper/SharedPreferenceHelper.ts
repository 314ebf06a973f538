import { PREF_KEY } from '@/data/models/storeKeys';
import { prefs } from '@/platform/prefs';
import type { PreferenceStore } from '@/platform/types';

const USER_ID = PREF_KEY.userId;
const USER_PHONE = PREF_KEY.userPhone;
const VERIFIED = PREF_KEY.verified;

/**
 * The few values the customer side keeps in the platform preference store. The signed-in customer
 * lives in the box "userDetails"; nothing in the app writes "userId" or "userPhone" here.
 */
export class SharedPreferenceHelper {
  private static _preferences: PreferenceStore | undefined;

  static async initialize(): Promise<void> {
    await prefs.init();
    SharedPreferenceHelper._preferences = prefs;
  }

  private static store(): PreferenceStore {
    const store = SharedPreferenceHelper._preferences;
    if (!store) throw new Error('SharedPreferenceHelper.initialize() has not completed');
    return store;
  }

  static getUserId(): string {
    return SharedPreferenceHelper.store().getString(USER_ID) ?? '';
  }

  static getUserPhoneNumber(): string {
    return SharedPreferenceHelper.store().getString(USER_PHONE) ?? '';
  }

  /** Marks that the identity documents were uploaded. */
  static async setIsVerified(): Promise<void> {
    await SharedPreferenceHelper.store().setBool(VERIFIED, true);
  }

  /** Removes every key of the store, the partner side's included. */
  static async clearAllData(): Promise<void> {
    await SharedPreferenceHelper.store().clear();
  }
}
