import { setLogSink } from '@/core/log';
import { fakeBackend } from '@/testing/fakeBackend';
import type { Messaging } from './types';

/**
 * The device adapter over the messaging library, with the library replaced by what a build gives:
 * no native module, no messaging project, a push service that answers, or one that cannot be
 * reached. Each case loads the adapter afresh, since it loads the library on first use.
 */

type Library = () => Record<string, unknown>;

const missingModule: Library = () => {
  throw new Error(
    'Native module RNFBAppModule not found. Re-check module install, linking, configuration, build and install steps.',
  );
};

function library(getToken: () => Promise<string>): Library {
  return () => ({
    getMessaging: () => ({}),
    getToken: () => getToken(),
  });
}

const noProject: Library = () => ({
  getMessaging: () => {
    throw new Error("No Firebase App '[DEFAULT]' has been created - call firebase.initializeApp()");
  },
});

function codedError(code: string, message: string): Error {
  return Object.assign(new Error(message), { code });
}

function loadAdapter(lib: Library): Messaging {
  jest.resetModules();
  jest.doMock('@react-native-firebase/messaging', lib);
  /* eslint-disable @typescript-eslint/no-require-imports -- loaded afresh with the library above */
  const adapter = (require('./messaging') as { messaging: Messaging }).messaging;
  // The fresh modules log through a fresh log module.
  (require('@/core/log') as typeof import('@/core/log')).setLogSink((line) => lines.push(line));
  /* eslint-enable @typescript-eslint/no-require-imports */
  return adapter;
}

let lines: string[];
beforeEach(() => {
  lines = [];
  setLogSink((line) => lines.push(line));
});
afterEach(() => {
  setLogSink(null);
  jest.dontMock('@react-native-firebase/messaging');
});

describe('the device push token', () => {
  it('is what the push service gives', async () => {
    await expect(loadAdapter(library(async () => 'token-abc')).getToken()).resolves.toBe('token-abc');
  });

  it.each<[string, Library]>([
    ['a build without the messaging native module', missingModule],
    ['a build without a messaging project', noProject],
    ['an empty token from the library', library(async () => '')],
    [
      'a push service that refuses for want of permission',
      library(() => Promise.reject(codedError('messaging/unregistered', 'The device is not registered.'))),
    ],
  ])('is null, not a failure, for %s', async (_case, lib) => {
    await expect(loadAdapter(lib).getToken()).resolves.toBeNull();
  });

  it('fails when a token exists but cannot be read now', async () => {
    const adapter = loadAdapter(
      library(() =>
        Promise.reject(codedError('messaging/unknown', 'java.io.IOException: SERVICE_NOT_AVAILABLE')),
      ),
    );
    await expect(adapter.getToken()).rejects.toThrow('SERVICE_NOT_AVAILABLE');
  });
});

describe('signing in on a build without push', () => {
  afterEach(() => {
    fakeBackend.uninstall();
    jest.dontMock('@/platform/messaging');
  });

  it('asks for the code with "fcmToken" = "null"', async () => {
    loadAdapter(missingModule);
    // The sign-in reaches the device adapter loaded above, not the jest fake.
    jest.doMock('@/platform/messaging', () => jest.requireActual('./messaging'));
    type Repository = typeof import('@/login/repository/LoginRepository');
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded after the adapter swap
    const { LoginRepository } = require('@/login/repository/LoginRepository') as Repository;
    // Installed after the loads above, which set up the platform's own fetch again.
    fakeBackend.install();
    fakeBackend.reset();
    fakeBackend.on('api/user/user_login', { json: { success: true, otp: '4821', user_id: 'u-1' } });

    await expect(new LoginRepository().doLogin('9876543210')).resolves.toEqual({
      otp: '4821',
      userId: 'u-1',
    });

    expect(fakeBackend.last('api/user/user_login')?.fields).toEqual([
      ['phoneNo', '9876543210'],
      ['fcmToken', 'null'],
    ]);
    expect(lines.some((l) => l.startsWith('No push token on this device: '))).toBe(true);
    expect(lines.join('\n')).not.toContain('4821');
  });
});
