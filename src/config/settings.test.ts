import appConfig from '../../app.config';
import type { Settings } from './settings';
import type { ConfigContext } from 'expo/config';

/** The settings module as a build made with `env` reads them: app.config.ts's `extra`, through expo-constants. */
function settingsOfABuildWith(env: Record<string, string>): Settings {
  const saved = { ...process.env };
  Object.assign(process.env, { EXPO_PUBLIC_API_BASE_URL: 'https://api.example.com/', ...env });
  try {
    const extra = appConfig({ config: {} } as ConfigContext).extra;
    let read: Settings | undefined;
    jest.isolateModules(() => {
      jest.doMock('expo-constants', () => ({ __esModule: true, default: { expoConfig: { extra } } }));
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh copy under this mock
      read = (require('./settings') as typeof import('./settings')).settings;
    });
    return read!;
  } finally {
    process.env = saved;
  }
}

/**
 * The settings module as the web build reads them: the app's public config, which the bundler
 * inlines as JSON text where the web variant reads it, without expo-constants.
 */
function webSettingsOfABuildWith(env: Record<string, string>): Settings {
  const saved = { ...process.env };
  Object.assign(process.env, { EXPO_PUBLIC_API_BASE_URL: 'https://api.example.com/', ...env });
  try {
    const config = appConfig({ config: {} } as ConfigContext);
    process.env.APP_MANIFEST = JSON.stringify({ name: config.name, extra: config.extra });
    let read: Settings | undefined;
    jest.isolateModules(() => {
      jest.doMock('./appConfig', () => jest.requireActual('./appConfig.web'));
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh copy under this mock
      read = (require('./settings') as typeof import('./settings')).settings;
    });
    jest.dontMock('./appConfig');
    return read!;
  } finally {
    process.env = saved;
  }
}

describe('the settings a build carries', () => {
  it('are the same in the web build, read from the inlined config', () => {
    const env = {
      EXPO_PUBLIC_API_BASE_URL: 'https://api.test.in/',
      EXPO_PUBLIC_TRANSLATE_KEY: 'k-1',
      EXPO_PUBLIC_FIREBASE_PROJECT_ID: 'kelvora-push',
    };
    const web = webSettingsOfABuildWith(env);
    expect(web).toEqual(settingsOfABuildWith(env));
    expect(web).toMatchObject({ apiBaseUrl: 'https://api.test.in/', translateKey: 'k-1' });
    expect(web.firebase.projectId).toBe('kelvora-push');
  });

  it('takes the sample avatar from EXPO_PUBLIC_SAMPLE_AVATAR_URL, and none when it is unset', () => {
    expect(
      settingsOfABuildWith({ EXPO_PUBLIC_SAMPLE_AVATAR_URL: 'https://images.example.com/aman.png' })
        .sampleAvatarUrl,
    ).toBe('https://images.example.com/aman.png');
    expect(settingsOfABuildWith({}).sampleAvatarUrl).toBe('');
  });

  it('takes the API base URL of the build', () => {
    expect(settingsOfABuildWith({ EXPO_PUBLIC_API_BASE_URL: 'https://api.test.in/' }).apiBaseUrl).toBe(
      'https://api.test.in/',
    );
  });
});
