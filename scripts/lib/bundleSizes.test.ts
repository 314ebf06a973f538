/**
 * @jest-environment node
 */
import { bytesPerPackage, bytesPerSource, decodeSegment, packageOf, type SourceMap } from './bundleSizes';

describe('bundle sizes from a source map', () => {
  it.each([
    ['AAAA', [0, 0, 0, 0]],
    ['SAAS', [9, 0, 0, 9]],
    ['D', [-1]],
    ['gBAAgB', [16, 0, 0, 16]],
    ['2HAAA', [123, 0, 0, 0]],
  ])('decodes the segment %s', (segment, values) => {
    expect(decodeSegment(segment)).toEqual(values);
  });

  it('counts each module for its source, a module without mappings (a JSON file) for the next source', () => {
    const code = [
      'var prelude=1;',
      '__d(function(){return 1});', // mapped to a.js from column 0
      '__d(function(){m.exports={"a":1,"b":2}});', // JSON: no mapping at all
      '__d(function(){x=1;y=2});', // the wrapper to column 15 is unmapped, then y.ts
    ].join('\n');
    const map: SourceMap = {
      version: 3,
      sources: ['__prelude__', '/node_modules/a/a.js', '/node_modules/@s/icons/glyphs.json', '/src/y.ts'],
      // line 0 -> source 0; line 1 -> source 1; line 2 nothing; line 3 col 15 -> source 3
      mappings: 'AAAA;ACAA;;eEAA',
    };
    const sizes = bytesPerSource(code, map);
    expect(Object.fromEntries(sizes)).toEqual({
      __prelude__: 15,
      '/node_modules/a/a.js': 27,
      '/node_modules/@s/icons/glyphs.json': 42,
      '/src/y.ts': 26, // each line counts its newline
    });
    const total = [...sizes.values()].reduce((a, b) => a + b, 0);
    expect(total).toBe(code.length + 1);
    expect(bytesPerPackage(code, map)).toEqual([
      ['@s/icons', 42],
      ['(app)', 41],
      ['a', 27],
    ]);
  });

  it.each([
    ['/node_modules/react-native-web/dist/exports/View/index.js', 'react-native-web'],
    ['/node_modules/@expo/vector-icons/build/MaterialIcons.js', '@expo/vector-icons'],
    ['/node_modules/expo/node_modules/@expo/cli/build/require.js', '@expo/cli'],
    ['/src/root/MyApp.tsx', '(app)'],
    ['(unmapped)', '(unmapped)'],
  ])('%s belongs to %s', (source, name) => {
    expect(packageOf(source)).toBe(name);
  });
});
