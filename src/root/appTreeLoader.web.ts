import { pageBinding } from './pageBinding';

type WebAppTree = typeof import('./webAppTree');

/**
 * The web build keeps the UI toolkit, the root and the app tree in a bundle of its own, fetched and
 * evaluated on demand (`fetch` stands in for the bundler's loader in tests). Once it is there, the
 * root is mounted as the page binding made at launch says.
 */
export function importAppTree(
  fetch: () => Promise<WebAppTree> = () => import('./webAppTree'),
): Promise<WebAppTree> {
  return fetch().then((tree) => {
    tree.mountRoot(pageBinding());
    return tree;
  });
}
