import { links } from './links.web';

/** The browser's share sheet gets the text and, when there is one, its subject as the title. */
describe('the share sheet in the browser', () => {
  const original = global.navigator;
  /** A browser whose share sheet is `share`. */
  const browserSharing = (share: (data: ShareData) => Promise<void>) =>
    Object.defineProperty(global, 'navigator', { configurable: true, value: { share } });
  afterAll(() => {
    Object.defineProperty(global, 'navigator', { configurable: true, value: original });
  });

  it('the text with the subject as its title', async () => {
    const share = jest.fn(async (_data: ShareData) => {});
    browserSharing(share);
    await links.share('Title: Tap', 'Job Details');
    await links.share('Mode: Deposit');
    expect(share.mock.calls).toEqual([
      [{ text: 'Title: Tap', title: 'Job Details' }],
      [{ text: 'Mode: Deposit' }],
    ]);
  });

  it('counts a closed sheet as no failure, and passes on any other', async () => {
    const closed = Object.assign(new Error('closed'), { name: 'AbortError' });
    browserSharing(async () => Promise.reject(closed));
    await expect(links.share('Title: Tap', 'Job Details')).resolves.toBeUndefined();
    browserSharing(async () => Promise.reject(new Error('not allowed')));
    await expect(links.share('Title: Tap', 'Job Details')).rejects.toThrow('not allowed');
  });
});
