import { appState } from './appState';
import { boxes } from './boxes';
import { checkout } from './checkout';
import { datePicker } from './datePicker';
import { imagePicker } from './imagePicker';
import { links } from './links';
import { location } from './location';
import { messaging } from './messaging';
import { notifications } from './notifications';
import { places } from './places';
import { prefs } from './prefs';
import { toasts } from './toasts';
import { translation } from './translation';

/** Puts every platform fake back to its first state; run before each test. */
export function resetPlatformFakes(): void {
  boxes.reset();
  prefs.reset();
  messaging.reset();
  notifications.reset();
  location.reset();
  places.reset();
  translation.reset();
  imagePicker.reset();
  links.reset();
  checkout.reset();
  toasts.reset();
  datePicker.reset();
  appState.reset();
}
