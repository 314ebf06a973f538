import AsyncStorage from '@react-native-async-storage/async-storage';
import { drainPromises } from '@/testing/drainPromises';
import { boxes, resetBoxesForTests } from './boxes';
import { prefs, resetPrefsForTests } from './prefs';

jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

/** A new run of the app: memory is gone, the device's storage stays. */
async function restart() {
  resetBoxesForTests();
  resetPrefsForTests();
  await boxes.init();
  await prefs.init();
}

beforeEach(async () => {
  await AsyncStorage.clear();
  await restart();
});

describe('boxes over AsyncStorage', () => {
  it('keeps what was written across a restart, and each box sees only its own keys', async () => {
    const user = await boxes.openBox('userDetails');
    const partner = await boxes.openBox('partnerDetails');
    await user.put('userId', 'u-17');
    await user.put('details', { name: 'Asha', location: { lat: '12.9' } });
    await partner.put('partnerId', 'p-3');
    await user.put('email', 'old@example.com');
    await user.delete('email');

    await restart();

    const again = await boxes.openBox('userDetails');
    expect(again.get('userId')).toBe('u-17');
    expect(again.get('details')).toEqual({ name: 'Asha', location: { lat: '12.9' } });
    expect(again.containsKey('email')).toBe(false);
    expect(again.containsKey('partnerId')).toBe(false);
    expect(again.keys().sort()).toEqual(['details', 'userId']);
  });

  it('reads at once after a write, and writes made without waiting reach the device in order', async () => {
    const utils = await boxes.openBox('utils');
    // The device is slow with the first write: it ends only once the later ones have been asked for.
    const setItem = AsyncStorage.setItem;
    let firstWriteEnds!: () => void;
    const slowDevice = new Promise<void>((resolve) => (firstWriteEnds = resolve));
    jest.spyOn(AsyncStorage, 'setItem').mockImplementationOnce(async (key, value) => {
      await slowDevice;
      await setItem(key, value);
    });
    const put = utils.put('currentLanguage', 'hi');
    expect(utils.get('currentLanguage')).toBe('hi');
    const removed = utils.delete('currentLanguage');
    const putAgain = utils.put('currentLanguage', 'bn');
    await drainPromises();
    firstWriteEnds();
    await Promise.all([put, removed, putAgain]);

    await restart();
    expect((await boxes.openBox('utils')).get('currentLanguage')).toBe('bn');
  });

  it('clear empties one box on the device and leaves the others', async () => {
    const user = await boxes.openBox('userDetails');
    const utils = await boxes.openBox('utils');
    await user.put('userId', 'u-1');
    await utils.put('currentLanguage', 'pa');
    await user.clear();
    expect(user.keys()).toEqual([]);

    await restart();
    expect((await boxes.openBox('userDetails')).keys()).toEqual([]);
    expect((await boxes.openBox('utils')).get('currentLanguage')).toBe('pa');
  });

  it('skips an unreadable entry instead of failing the whole box', async () => {
    await AsyncStorage.setItem('box:userDetails:userId', JSON.stringify('u-9'));
    await AsyncStorage.setItem('box:userDetails:details', '{not json');
    const user = await boxes.openBox('userDetails');
    expect(user.get('userId')).toBe('u-9');
    expect(user.containsKey('details')).toBe(false);
  });

  it('gives the same box to every opener, and refuses before init or for a box never opened', async () => {
    const [a, b] = await Promise.all([boxes.openBox('utils'), boxes.openBox('utils')]);
    expect(a).toBe(b);
    expect(boxes.box('utils')).toBe(a);
    expect(boxes.isOpen('partnerDetails')).toBe(false);
    expect(() => boxes.box('partnerDetails')).toThrow('not open');

    resetBoxesForTests();
    await expect(boxes.openBox('utils')).rejects.toThrow('not initialised');
  });
});

describe('preference store over AsyncStorage', () => {
  it('keeps texts and flags apart across a restart', async () => {
    await prefs.setString('id', 'p-3');
    await prefs.setBool('verified', true);

    await restart();
    expect(prefs.getString('id')).toBe('p-3');
    expect(prefs.getBool('verified')).toBe(true);
    expect(prefs.getBool('id')).toBeNull();
    expect(prefs.getString('verified')).toBeNull();
    expect(prefs.getString('userId')).toBeNull();
  });

  it('clear removes every preference and nothing of the boxes', async () => {
    const user = await boxes.openBox('userDetails');
    await user.put('userId', 'u-1');
    await prefs.setBool('verified', true);
    await prefs.setString('userData', '{}');
    await prefs.clear();
    expect(prefs.getBool('verified')).toBeNull();

    await restart();
    expect(prefs.getBool('verified')).toBeNull();
    expect(prefs.getString('userData')).toBeNull();
    expect((await boxes.openBox('userDetails')).get('userId')).toBe('u-1');
  });

  it('refuses reads before init', () => {
    resetPrefsForTests();
    expect(() => prefs.getString('id')).toThrow('not initialised');
  });
});
