import { errorText } from '@/core/errorText';
import { log } from '@/core/log';
import { builtRegistry } from '@/core/registry';
import { USER_KEY } from '@/data/models/storeKeys';
import { USER_BOX, UserDetailsModel } from '@/data/models/UserDetailsModel';
import { SharedPreferenceHelper } from '@/helper/SharedPreferenceHelper';
import { forgetPersonalTranslations } from '@/localization/translator/TranslatorProvider';
import { boxes } from '@/platform/boxes';

/** Whether the box "userDetails" still names a customer (also when the record could not be read). */
function boxNamesCustomer(): boolean {
  try {
    return boxes.box(USER_BOX).containsKey(USER_KEY.userId);
  } catch {
    return false;
  }
}

/**
 * Removes the signed-in customer from the device: the box "userDetails" (when it holds one) and the
 * whole preference store. Both are waited for; a store that fails is logged, and the sign-out goes
 * on, so a person who asked to leave is never kept signed in by a storage fault.
 */
export async function clearSignedInStores(record: UserDetailsModel | undefined): Promise<void> {
  if (record || boxNamesCustomer()) {
    try {
      await (record ?? new UserDetailsModel()).deleteDetails();
    } catch (error) {
      log('Error Occurred ', errorText(error));
    }
  }
  try {
    await SharedPreferenceHelper.clearAllData();
  } catch (error) {
    log('Error Occurred ', errorText(error));
  }
}

/**
 * Empties every app-wide holder that keeps the signed-in person's answers, and forgets the
 * translations of backend texts that may carry what that person wrote (notices with job titles,
 * payment descriptions). Holders and the translations in memory are cleared at once; the promise
 * ends when the translation cache on the device is written too. Both roles sign out through here.
 */
export function clearAppWideHolders(): Promise<void> {
  builtRegistry()?.clearAll();
  return forgetPersonalTranslations();
}
