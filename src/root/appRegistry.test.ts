import { Registry } from '@/core/registry';
import { LocalizationProvider } from '@/localization/LocalizationProvider';
import { boxes } from '@/platform/testing/boxes';
import { appRegistryEntries } from './appRegistry';

/** The registry's table: each holder class, eager or first-use, and the call started at its creation. */
const TABLE: readonly { name: string; eager: boolean; atCreation?: string }[] = [
  { name: 'LocalizationProvider', eager: true, atCreation: 'getLanguage' },
  { name: 'LoginProvider', eager: true, atCreation: 'checkLogin' },
  { name: 'BasicDetailProvider', eager: false },
  { name: 'KycProvider', eager: false },
  { name: 'JobPostProvider', eager: false },
  { name: 'MyJobsProvider', eager: false },
  { name: 'BannerProvider', eager: false },
  { name: 'BidDetailProvider', eager: false },
  { name: 'GetBidListProvider', eager: false },
  { name: 'WalletBalanceProvider', eager: false },
  { name: 'WalletHistoryProvider', eager: false },
  { name: 'HireLabourProvider', eager: false },
  { name: 'UpdateWalletProvider', eager: false },
  { name: 'DeleteJobProvider', eager: false },
  { name: 'SkillsProvider', eager: false },
  { name: 'UpdateJobProvider', eager: false },
  { name: 'BookedJobProvider', eager: false },
  { name: 'BookDetailProvider', eager: false },
  { name: 'BookLabourProvider', eager: false },
  { name: 'UserReviewProvider', eager: false },
  { name: 'UserNotificationProvider', eager: false },
  { name: 'AuthProvider', eager: true, atCreation: 'checkLogin' },
  { name: 'PartnerJobsProvider', eager: false, atCreation: 'runTimer' },
  { name: 'PartnerMyBidsProvider', eager: false, atCreation: 'getMyBids' },
  { name: 'PartnerMyDutiesProvider', eager: false, atCreation: 'getMyDuties' },
  { name: 'PartnerAllSkillsProvider', eager: false, atCreation: 'getSkills' },
  { name: 'PartnerNotificationProvider', eager: false },
  { name: 'PartnerWalletBalanceProvider', eager: false },
  { name: 'PartnerWalletHistoryProvider', eager: false },
];

beforeEach(() => {
  for (const name of ['partnerDetails', 'userDetails', 'utils']) boxes.seed(name);
});

describe('the app registry table', () => {
  it('registers the 29 holders of the table in table order, each eager or first-use as the table says', () => {
    const entries = appRegistryEntries();
    expect(entries).toHaveLength(29);
    expect(entries.map((e) => [e.type.name, e.eager])).toEqual(TABLE.map((row) => [row.name, row.eager]));
  });

  it('starts at creation exactly the call of the table, on the holder the entry made', () => {
    const rows = new Map(TABLE.map((row) => [row.name, row] as const));
    for (const e of appRegistryEntries()) {
      const row = rows.get(e.type.name)!;
      const call = row.atCreation;
      expect([row.name, e.atCreation !== undefined]).toEqual([row.name, call !== undefined]);
      if (!call || !e.atCreation) continue;
      const holder = e.make();
      expect(holder).toBeInstanceOf(e.type);
      const methods = holder as unknown as Record<string, () => unknown>;
      const started = jest.spyOn(methods, call).mockImplementation(() => undefined);
      e.atCreation(holder);
      expect([row.name, started.mock.calls.length]).toEqual([row.name, 1]);
      holder.dispose();
    }
  });

  it('makes exactly the eager holders when built, in order, with the stored language already read', () => {
    boxes.seed('utils', { currentLanguage: 'bn' });
    const registry = new Registry(appRegistryEntries());
    expect(registry.created.map((h) => h.constructor.name)).toEqual(
      TABLE.filter((row) => row.eager).map((row) => row.name),
    );
    expect(registry.get(LocalizationProvider).currentLanguage).toBe('bn');
    registry.dispose();
  });
});
