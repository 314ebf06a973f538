/** What a person reads when the app cannot start (the device's stores cannot be opened). */
export const START_FAILED_TITLE = 'The app could not start';
export const START_FAILED = 'Please close the app and open it again.';
