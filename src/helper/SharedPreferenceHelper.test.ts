import type { FakePrefs } from '@/platform/testing/prefs';

type Helper = typeof import('./SharedPreferenceHelper').SharedPreferenceHelper;

let fakePrefs: FakePrefs;

/** A fresh copy of the helper (its store unset until `initialize`) over a fresh fake store. */
function freshHelper(): Helper {
  let helper!: Helper;
  jest.isolateModules(() => {
    // A fresh module registry is only reachable through require.
    /* eslint-disable @typescript-eslint/no-require-imports */
    helper = (require('./SharedPreferenceHelper') as typeof import('./SharedPreferenceHelper'))
      .SharedPreferenceHelper;
    fakePrefs = (require('@/platform/prefs') as { prefs: FakePrefs }).prefs;
    /* eslint-enable @typescript-eslint/no-require-imports */
  });
  return helper;
}

describe('SharedPreferenceHelper', () => {
  it('gives "" for the customer id and phone on a device where nothing set them', async () => {
    const helper = freshHelper();
    await helper.initialize();
    expect(helper.getUserId()).toBe('');
    expect(helper.getUserPhoneNumber()).toBe('');
  });

  it('reads "userId" and "userPhone" when the store holds them', async () => {
    const helper = freshHelper();
    await helper.initialize();
    fakePrefs.seed({ userId: 'u1', userPhone: '9876543210' });
    expect(helper.getUserId()).toBe('u1');
    expect(helper.getUserPhoneNumber()).toBe('9876543210');
  });

  it('sets the flag "verified", and clearing removes it with every other key', async () => {
    const helper = freshHelper();
    await helper.initialize();
    await helper.setIsVerified();
    expect(fakePrefs.getBool('verified')).toBe(true);
    fakePrefs.seed({ id: 'partner-1' });
    await helper.clearAllData();
    expect(fakePrefs.values.size).toBe(0);
  });

  it('refuses to read before initialize has completed', () => {
    const helper = freshHelper();
    expect(() => helper.getUserId()).toThrow(/initialize/);
  });
});
