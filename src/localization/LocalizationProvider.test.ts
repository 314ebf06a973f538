import { setLogSink } from '@/core/log';
import { boxes } from '@/platform/testing/boxes';
import { LocalizationProvider } from './LocalizationProvider';

beforeEach(() => {
  boxes.seed('utils');
});
afterEach(() => setLogSink(null));

function made() {
  const holder = new LocalizationProvider();
  const notified = jest.fn();
  holder.addListener(notified);
  return { holder, notified };
}

describe('LocalizationProvider', () => {
  it('starts in English on a fresh install and writes nothing', () => {
    const { holder, notified } = made();
    expect(holder.utilsBox).toBe(boxes.box('utils'));
    holder.getLanguage();
    expect(holder.currentLanguage).toBe('en');
    expect(notified).toHaveBeenCalledTimes(1);
    expect(boxes.box('utils').keys()).toEqual([]);
  });

  it('stores the chosen language, notifies at once and reads it back at the next start', () => {
    const { holder, notified } = made();
    holder.setLanguage('mr');
    expect(holder.currentLanguage).toBe('mr');
    expect(notified).toHaveBeenCalledTimes(1);
    expect(boxes.box('utils').get('currentLanguage')).toBe('mr');
    expect(boxes.box('utils').keys()).toEqual(['currentLanguage']);

    const next = new LocalizationProvider();
    next.getLanguage();
    expect(next.currentLanguage).toBe('mr');
  });

  it('changes the language even when the write fails, and only logs the failure', async () => {
    const lines: string[] = [];
    setLogSink((line) => lines.push(line));
    boxes.failWrites(new Error('disk full'));
    const { holder, notified } = made();
    expect(() => holder.setLanguage('bn')).not.toThrow();
    expect(holder.currentLanguage).toBe('bn');
    expect(notified).toHaveBeenCalledTimes(1);
    await Promise.resolve();
    await Promise.resolve();
    expect(lines.join('\n')).toContain('disk full');
  });

  it('falls back to English when the stored value is not one of the six codes', () => {
    boxes.seed('utils', { currentLanguage: 'fr' });
    const { holder } = made();
    holder.getLanguage();
    expect(holder.currentLanguage).toBe('en');
  });
});
