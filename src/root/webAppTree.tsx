import { AppRegistry } from 'react-native';
import { rootWith } from './Root';
import type { PageBinding } from './pageBinding';

/**
 * What the web build loads on demand while the start-up wait runs: the UI toolkit (React DOM and
 * React Native for Web, reached through the root), the root component and the app tree behind it.
 */
export { AppTree, createAppRegistry, disposeAppRegistry } from './appTree';

const APP_KEY = 'main';

/**
 * Runs the root in the page element that start-up bound. The root shows nothing of the app until
 * start-up has finished, so mounting it during the wait only lets it load its fonts.
 */
export function mountRoot({ surface, startApp }: PageBinding): void {
  AppRegistry.registerComponent(APP_KEY, () => rootWith(startApp));
  AppRegistry.runApplication(APP_KEY, { rootTag: surface });
}
