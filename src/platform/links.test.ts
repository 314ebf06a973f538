import { Share } from 'react-native';
import { links } from './links';

/** The share sheet gets the text and, when there is one, its subject. */
describe('the share sheet', () => {
  afterEach(() => jest.restoreAllMocks());

  it('on Android: the text as the message and the subject as its title', async () => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
    await links.share('Title: Tap', 'Job Details');
    await links.share('Mode: Deposit');
    expect(share.mock.calls).toEqual([
      [{ message: 'Title: Tap', title: 'Job Details' }],
      [{ message: 'Mode: Deposit' }],
    ]);
  });
});
