import { readFileSync } from 'node:fs';
import path from 'node:path';

/**
 * Library files a web build (not a development server) takes from elsewhere, by the file the
 * bundler resolved, where the bundle would otherwise carry code that never runs:
 *
 * - The colour library comes twice: the UI kit's copy (version 3) and React Navigation's (version
 *   4). On the web, Navigation calls it only from the stack's header (`alpha()`, and `string()`
 *   after `alpha(x)`, the same in both versions), and the app hides that header; the kit's copy
 *   serves both. Its colour-name table, installed twice with the same content, likewise comes once.
 * - React Native for Web checks every style sheet in a development build only, yet imports the
 *   checker (and its CSS value parser) in every build: a build gets an empty module instead.
 */

/** The module that stands in for one only a development build runs. */
export const EMPTY_MODULE = path.join(__dirname, 'emptyModule.js');

const resolveFrom = (dir: string, request: string) => require.resolve(request, { paths: [dir] });
const packageDir = (dir: string, name: string) => path.dirname(resolveFrom(dir, `${name}/package.json`));

/** The redirects for the project in `root`: resolved file -> the file the build uses. */
export function webRedirects(root: string): Map<string, string> {
  const redirects = new Map<string, string>();
  const redirect = (from: string, to: string) => {
    if (from !== to) redirects.set(from, to);
  };

  const kitColour = resolveFrom(packageDir(root, 'react-native-paper'), 'color');
  redirect(resolveFrom(packageDir(root, '@react-navigation/elements'), 'color'), kitColour);
  // The table the kit's colour conversions read, and the one its colour parser reads.
  const colourDir = path.dirname(kitColour);
  const names = resolveFrom(packageDir(colourDir, 'color-convert'), 'color-name');
  const parserNames = resolveFrom(packageDir(colourDir, 'color-string'), 'color-name');
  if (readFileSync(names, 'utf8') === readFileSync(parserNames, 'utf8')) redirect(parserNames, names);

  const styleSheet = path.join(packageDir(root, 'react-native-web'), 'dist', 'exports', 'StyleSheet');
  redirect(path.join(styleSheet, 'validate.js'), EMPTY_MODULE);
  return redirects;
}
