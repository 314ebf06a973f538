import { log } from '@/core/log';
import { loadAppTree, registerBackgroundMessageHandler, startApp, startOnce } from '@/root/main';
import { bindToolkitToPage, showStartFailure } from '@/root/pageBinding';
import { START_FAILED, START_FAILED_TITLE } from '@/root/startFailure';

// The page's entry carries no UI toolkit: React DOM, React Native for Web, the root and the app
// tree are a second bundle that start-up fetches and evaluates while its wait runs. Binding the
// toolkit to the page comes first all the same: the element the app is drawn in is taken, and what
// the root will run is fixed, before any platform service is called; the root is mounted there as
// soon as the toolkit has arrived. The background message handler follows at once, as on the
// device; then the start-up sequence.

// Expo's loader of the bundles the page fetches on demand (the toolkit's is one), installed
// without importing expo itself, which needs React Native.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- a side effect of expo's own
require('expo/src/async-require');
const { surface } = bindToolkitToPage(startApp);
registerBackgroundMessageHandler();
startOnce()
  // A start that failed still brings the toolkit: the root shows the failure.
  .then(loadAppTree, () => loadAppTree())
  .catch((error: unknown) => {
    // Without the toolkit nothing can draw the root; the page says so in plain text.
    log('The app could not be loaded: ', error);
    showStartFailure(surface, START_FAILED_TITLE, START_FAILED);
  });
