import { registerRootComponent } from 'expo';
import { registerBackgroundMessageHandler, startApp, startOnce } from '@/root/main';
import { rootWith } from '@/root/Root';

// Registering the root binds the UI toolkit. The background message handler follows at once,
// while this file is first evaluated and before anything is awaited: a push message that wakes a
// stopped app runs this bundle in a background context and finds its handler registered by then.
// The start-up sequence comes next, in that context too; its own handler step reuses the
// registration. (The web build starts from index.web.ts.)
registerRootComponent(rootWith(startApp));
registerBackgroundMessageHandler();
startOnce().catch(() => {
  // The root shows the failure.
});
