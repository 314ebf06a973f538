/**
 * @jest-environment jsdom
 */
import { boxes, resetBoxesForTests } from '../boxes';
import { prefs, resetPrefsForTests } from '../prefs';
import { keyValueStorage } from './keyValueStorage.web';
import type LibraryStorage from '@react-native-async-storage/async-storage';

// The library's own browser implementation, as a page built on it ran it.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- its browser file by path
const AsyncStorage = require('@react-native-async-storage/async-storage/lib/module/AsyncStorage.js')
  .default as typeof LibraryStorage;

// The boxes and the preferences of the web build, on the web storage.
jest.mock('./keyValueStorage', () => jest.requireActual('./keyValueStorage.web'));

/** A new page load: memory is gone, the browser's storage stays. */
async function reload() {
  resetBoxesForTests();
  resetPrefsForTests();
  await boxes.init();
  await prefs.init();
}

beforeEach(async () => {
  window.localStorage.clear();
  await reload();
});
afterEach(() => {
  jest.restoreAllMocks();
});

describe('the web key-value storage', () => {
  it('reads back what the storage library wrote in the browser, and writes what it reads', async () => {
    // What a page built on the library left behind: its browser storage, with the boxes' keys.
    await AsyncStorage.setItem('box:userDetails:userId', JSON.stringify('u-17'));
    await AsyncStorage.setItem('box:utils:currentLanguage', JSON.stringify('hi'));
    await AsyncStorage.setItem('prefs:verified', JSON.stringify(true));
    await AsyncStorage.setItem('someone else', 'untouched');
    await reload();

    expect((await boxes.openBox('userDetails')).get('userId')).toBe('u-17');
    expect((await boxes.openBox('utils')).get('currentLanguage')).toBe('hi');
    expect(prefs.getBool('verified')).toBe(true);

    const user = boxes.box('userDetails');
    await user.put('details', { name: 'Asha' });
    await user.delete('userId');
    expect(await AsyncStorage.multiGet(['box:userDetails:details', 'box:userDetails:userId'])).toEqual([
      ['box:userDetails:details', '{"name":"Asha"}'],
      ['box:userDetails:userId', null],
    ]);
    await user.clear();
    expect([...(await AsyncStorage.getAllKeys())].sort()).toEqual([
      'box:utils:currentLanguage',
      'prefs:verified',
      'someone else',
    ]);
  });

  it('a storage that refuses a write fails that write only', async () => {
    const box = await boxes.openBox('partnerDetails');
    jest.spyOn(Storage.prototype, 'setItem').mockImplementationOnce(() => {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    });
    await expect(box.put('details', { big: true })).rejects.toThrow('quota');
    await expect(box.put('partnerId', 'p-3')).resolves.toBeUndefined();
    expect(window.localStorage.getItem('box:partnerDetails:partnerId')).toBe('"p-3"');
    await expect(keyValueStorage.removeItem('box:partnerDetails:partnerId')).resolves.toBeUndefined();
  });
});
