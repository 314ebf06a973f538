import appConfig, { androidVersionCode, makesAndroidProject } from './app.config';
import type { ConfigContext } from 'expo/config';

const context = { config: {} } as ConfigContext;
const WARNING = 'GOOGLE_SERVICES_JSON is not set: the Android project is built without push messaging.';

describe('app config', () => {
  it.each<[string, boolean, string[], Record<string, string>]>([
    ['prebuild for Android', true, ['prebuild', '--platform', 'android'], {}],
    ['prebuild with -p android and --clean', true, ['prebuild', '--clean', '-p', 'android'], {}],
    ['prebuild for every platform', true, ['prebuild'], {}],
    ['prebuild --platform=all', true, ['prebuild', '--platform=all'], {}],
    ['run:android', true, ['run:android'], {}],
    ['a hosted Android build', true, [], { EAS_BUILD_PLATFORM: 'android' }],
    ['prebuild for iOS', false, ['prebuild', '--platform', 'ios'], {}],
    ['a web export', false, ['export', '--platform', 'web', '--output-dir', 'dist'], {}],
    ['the dev server', false, ['start', '--web'], {}],
    ['a test run', false, ['--maxWorkers=4', 'src/root'], {}],
  ])('%s makes the Android project: %s', (_case, expected, args, env) => {
    expect(makesAndroidProject(args, env)).toBe(expected);
  });

  describe('without GOOGLE_SERVICES_JSON', () => {
    const saved = { argv: process.argv, env: { ...process.env } };
    let warn: jest.SpyInstance;
    beforeEach(() => {
      process.env.EXPO_PUBLIC_API_BASE_URL = 'https://api.example.com/';
      delete process.env.GOOGLE_SERVICES_JSON;
      delete process.env.EAS_BUILD_PLATFORM;
      delete process.env.KELVORA_PUSH_WARNING_SHOWN;
      warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    });
    afterEach(() => {
      process.argv = saved.argv;
      process.env = { ...saved.env };
      warn.mockRestore();
    });

    it('warns once per Android prebuild, however often the config is evaluated, and leaves push out', () => {
      process.argv = ['node', 'expo', 'prebuild', '--platform', 'android'];
      const first = appConfig(context);
      appConfig(context);
      appConfig(context);
      expect(warn.mock.calls).toEqual([[WARNING]]);
      expect(first.plugins).not.toContain('@react-native-firebase/app');
      expect(first.android?.googleServicesFile).toBeUndefined();
    });

    it('stays silent in a web build', () => {
      process.argv = ['node', 'expo', 'export', '--platform', 'web'];
      appConfig(context);
      appConfig(context);
      expect(warn).not.toHaveBeenCalled();
    });
  });

  describe('the Android version code', () => {
    const saved = { ...process.env };
    beforeEach(() => {
      process.env.EXPO_PUBLIC_API_BASE_URL = 'https://api.example.com/';
    });
    afterEach(() => {
      process.env = { ...saved };
    });

    it.each<[string | undefined, number]>([
      [undefined, 1],
      ['', 1],
      ['1', 1],
      ['42', 42],
      ['2100000000', 2_100_000_000],
    ])('ANDROID_VERSION_CODE=%p builds version code %p', (value, code) => {
      if (value === undefined) delete process.env.ANDROID_VERSION_CODE;
      else process.env.ANDROID_VERSION_CODE = value;
      expect(appConfig(context).android?.versionCode).toBe(code);
    });

    it.each(['0', '-3', '1.5', '12a', ' 7', '2100000001'])(
      'refuses ANDROID_VERSION_CODE=%p, naming it',
      (value) => {
        expect(() => androidVersionCode(value)).toThrow(
          `ANDROID_VERSION_CODE must be a whole number from 1 to 2100000000, got "${value}".`,
        );
        process.env.ANDROID_VERSION_CODE = value;
        expect(() => appConfig(context)).toThrow('ANDROID_VERSION_CODE');
      },
    );
  });
});
