/**
 * @jest-environment node
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import ts from 'typescript';
import { EMPTY_MODULE, webRedirects } from './webRedirects';

const root = path.resolve(__dirname, '..');
const packageDir = (dir: string, name: string) =>
  path.dirname(require.resolve(`${name}/package.json`, { paths: [dir] }));
const elements = path.join(packageDir(root, '@react-navigation/elements'), 'lib', 'module');
const kitColourFile = require.resolve('color', { paths: [packageDir(root, 'react-native-paper')] });
const navigationColourFile = require.resolve('color', { paths: [elements] });

interface Colour {
  alpha(value?: number): Colour | number;
  string(): string;
}
type ColourLibrary = (value: string) => Colour;

function parse(file: string): ts.SourceFile {
  return ts.createSourceFile(
    file,
    readFileSync(file, 'utf8'),
    ts.ScriptTarget.Latest,
    true,
    ts.ScriptKind.JS,
  );
}

function walk(node: ts.Node, visit: (node: ts.Node) => void): void {
  visit(node);
  ts.forEachChild(node, (child) => walk(child, visit));
}

/** The methods a module calls on what its colour library (imported as `Color`) makes. */
function colourMethods(file: string): string[] {
  const methods = new Set<string>();
  walk(parse(file), (node) => {
    if (!ts.isCallExpression(node) || !ts.isIdentifier(node.expression) || node.expression.text !== 'Color')
      return;
    let chain: ts.Node = node;
    while (ts.isPropertyAccessExpression(chain.parent) && ts.isCallExpression(chain.parent.parent)) {
      methods.add(chain.parent.name.text);
      chain = chain.parent.parent;
    }
  });
  return [...methods].sort();
}

describe('the web build’s redirects', () => {
  it('give React Navigation the UI kit’s colour library, the colour names once, and no style checker', () => {
    expect(navigationColourFile).not.toBe(kitColourFile);
    const redirects = webRedirects(root);
    expect(redirects.get(navigationColourFile)).toBe(kitColourFile);
    const colourDir = path.dirname(kitColourFile);
    const parserNames = require.resolve('color-name', { paths: [packageDir(colourDir, 'color-string')] });
    const names = require.resolve('color-name', { paths: [packageDir(colourDir, 'color-convert')] });
    expect(redirects.get(parserNames)).toBe(names);
    const checker = path.join(packageDir(root, 'react-native-web'), 'dist/exports/StyleSheet/validate.js');
    expect(redirects.get(checker)).toBe(EMPTY_MODULE);
    expect(redirects.size).toBe(3);
  });

  it('keep what the navigator’s header asks of the colour library: the same answers from the kit’s copy', () => {
    const header = ['Header/Header.js', 'Header/HeaderSearchBar.js'].map((f) => path.join(elements, f));
    expect(header.map(colourMethods)).toEqual([['alpha'], ['alpha', 'string']]);
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- both installed copies, side by side
    const [kit, navigation] = [kitColourFile, navigationColourFile].map((f) => require(f) as ColourLibrary);
    const colours = [
      'transparent',
      '#6750A4',
      '#f44336',
      '#FFF',
      'rgba(28, 27, 31, 0.38)',
      'rgb(0 0 0)',
      'white',
    ];
    for (const colour of colours) {
      const answers = (library: ColourLibrary) => [
        library(colour).alpha(),
        ...[0.2, 0.3, 0.5].map((a) => (library(colour).alpha(a) as Colour).string()),
      ];
      expect(answers(kit)).toEqual(answers(navigation));
    }
  });

  it('drop a style checker that only a development build calls', () => {
    const styleSheet = path.join(packageDir(root, 'react-native-web'), 'dist/exports/StyleSheet/index.js');
    const calls: string[] = [];
    walk(parse(styleSheet), (node) => {
      if (!ts.isIdentifier(node) || node.text !== 'validate' || ts.isImportSpecifier(node.parent)) return;
      // The condition of the closest `if` the use is in the branch of.
      let place: ts.Node = node;
      while (
        !ts.isSourceFile(place.parent) &&
        !(ts.isIfStatement(place.parent) && place.parent.thenStatement === place)
      )
        place = place.parent;
      calls.push(ts.isIfStatement(place.parent) ? place.parent.expression.getText() : 'unguarded');
    });
    expect(calls).toEqual(["process.env.NODE_ENV !== 'production'"]);
  });
});
