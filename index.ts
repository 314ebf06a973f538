import { registerRootComponent } from 'expo';
import { Root, startOnce } from '@/main';

// Registering the root binds the UI toolkit; the start-up sequence follows at once, also in the
// background context that push messages wake, so the background handler is registered there too.
registerRootComponent(Root);
startOnce().catch(() => {
  // The root shows the failure.
});
