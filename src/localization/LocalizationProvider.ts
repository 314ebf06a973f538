import { ChangeNotifier } from '@/core/ChangeNotifier';
import { log } from '@/core/log';
import { BOX, UTILS_KEY } from '@/data/models/storeKeys';
import { boxes } from '@/platform/boxes';
import type { Box } from '@/platform/types';
import { isLanguageCode, type LanguageCode } from './languages';

const LANGUAGE_KEY = UTILS_KEY.currentLanguage;

/** The current interface language, kept in box "utils" so that it survives a restart. */
export class LocalizationProvider extends ChangeNotifier {
  readonly utilsBox: Box;
  currentLanguage: LanguageCode = 'en';

  constructor() {
    super();
    this.utilsBox = boxes.box(BOX.utils);
  }

  /** Reads the stored language ("en" when none was chosen yet) and notifies. */
  getLanguage(): void {
    const stored = this.utilsBox.get(LANGUAGE_KEY);
    if (stored === undefined || stored === null) {
      this.currentLanguage = 'en';
    } else if (isLanguageCode(stored)) {
      this.currentLanguage = stored;
    } else {
      // Only the language screen writes this key; anything else would break every label lookup.
      log('Unknown stored language ', String(stored), '; using en');
      this.currentLanguage = 'en';
    }
    this.notifyListeners();
  }

  /** Makes `code` current at once; the write to the box is started, not waited for. */
  setLanguage(code: LanguageCode): void {
    this.currentLanguage = code;
    try {
      this.utilsBox.put(LANGUAGE_KEY, code).catch((error: unknown) => {
        log('Error Occurred ', error);
      });
    } catch (error) {
      log('Error Occurred ', error);
    }
    this.notifyListeners();
  }
}
