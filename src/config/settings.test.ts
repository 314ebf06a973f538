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

describe('the settings a build carries', () => {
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
