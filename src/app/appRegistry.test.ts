import { LocalizationProvider } from '@/localization/LocalizationProvider';
import { boxes } from '@/platform/testing/boxes';
import { appRegistryEntries } from './appRegistry';
import { Registry } from './registry';

/** The app-wide holders, outermost first; the eager ones are 1, 2 and 22. */
const TABLE = [
  'LocalizationProvider',
  'LoginProvider',
  'BasicDetailProvider',
  'KycProvider',
  'JobPostProvider',
  'MyJobsProvider',
  'BannerProvider',
  'BidDetailProvider',
  'GetBidListProvider',
  'WalletBalanceProvider',
  'WalletHistoryProvider',
  'HireLabourProvider',
  'UpdateWalletProvider',
  'DeleteJobProvider',
  'SkillsProvider',
  'UpdateJobProvider',
  'BookedJobProvider',
  'BookDetailProvider',
  'BookLabourProvider',
  'UserReviewProvider',
  'UserNotificationProvider',
  'AuthProvider',
  'PartnerJobsProvider',
  'PartnerMyBidsProvider',
  'PartnerMyDutiesProvider',
  'PartnerAllSkillsProvider',
  'PartnerNotificationProvider',
  'PartnerWalletBalanceProvider',
  'PartnerWalletHistoryProvider',
];
const EAGER = ['LocalizationProvider', 'LoginProvider', 'AuthProvider'];

beforeEach(() => {
  for (const name of ['partnerDetails', 'userDetails', 'utils']) boxes.seed(name);
});

describe('the app registry table', () => {
  it('lists its holders in the table order, each class once', () => {
    const names = appRegistryEntries().map((e) => e.type.name);
    expect(new Set(names).size).toBe(names.length);
    expect(names.every((n) => TABLE.includes(n))).toBe(true);
    expect([...names].sort((a, b) => TABLE.indexOf(a) - TABLE.indexOf(b))).toEqual(names);
  });

  it('makes exactly the eager holders when built, in order, with the stored language already read', () => {
    boxes.seed('utils', { currentLanguage: 'bn' });
    const entries = appRegistryEntries();
    const registered = entries.map((e) => e.type.name);
    const registry = new Registry(entries);
    expect(registry.created.map((h) => h.constructor.name)).toEqual(
      EAGER.filter((n) => registered.includes(n)),
    );
    expect(registry.get(LocalizationProvider).currentLanguage).toBe('bn');
    registry.dispose();
  });
});
