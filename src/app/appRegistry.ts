import { BasicDetailProvider } from '@/basicDetails/provider/BasicDetailProvider';
import { BasicDetailRepository } from '@/basicDetails/repository/BasicDetailRepository';
import { BannerProvider } from '@/home/provider/BannerProvider';
import { BannerRepository } from '@/home/repository/BannerRepository';
import { BidDetailProvider } from '@/jobDetail/provider/BidDetailProvider';
import { GetBidListProvider } from '@/jobDetail/provider/GetBidListProvider';
import { BidDetailRepository } from '@/jobDetail/repository/BidDetailRepository';
import { KycProvider } from '@/kyc/provider/KycProvider';
import { KycRepository } from '@/kyc/repository/KycRepository';
import { LocalizationProvider } from '@/localization/LocalizationProvider';
import { LoginProvider } from '@/login/provider/LoginProvider';
import { LoginRepository } from '@/login/repository/LoginRepository';
import { AuthProvider } from '@/partner/providers/AuthProvider';
import { JobPostProvider } from '@/postJob/provider/JobPostProvider';
import { SkillsProvider } from '@/postJob/provider/SkillsProvider';
import { JobPostRepository } from '@/postJob/repository/JobPostRepository';
import { UpdateWalletProvider } from '@/wallet/provider/UpdateWalletProvider';
import { WalletBalanceProvider } from '@/wallet/provider/WalletBalanceProvider';
import { WalletHistoryProvider } from '@/wallet/provider/WalletHistoryProvider';
import { entry, type RegistryEntry } from './registry';

/**
 * The app-wide holders, outermost first. Eager entries are made in this order when the registry is
 * built; the others at their first lookup.
 */
export function appRegistryEntries(): RegistryEntry[] {
  return [
    entry(LocalizationProvider, () => new LocalizationProvider(), {
      eager: true,
      atCreation: (h) => h.getLanguage(),
    }),
    entry(LoginProvider, () => new LoginProvider(new LoginRepository()), {
      eager: true,
      atCreation: (h) => h.checkLogin(),
    }),
    entry(BasicDetailProvider, () => new BasicDetailProvider(new BasicDetailRepository())),
    entry(KycProvider, () => new KycProvider(new KycRepository())),
    entry(JobPostProvider, () => new JobPostProvider(new JobPostRepository())),
    entry(BannerProvider, () => new BannerProvider(new BannerRepository())),
    entry(BidDetailProvider, () => new BidDetailProvider(new BidDetailRepository())),
    entry(GetBidListProvider, () => new GetBidListProvider(new BidDetailRepository())),
    entry(WalletBalanceProvider, () => new WalletBalanceProvider()),
    entry(WalletHistoryProvider, () => new WalletHistoryProvider()),
    entry(UpdateWalletProvider, () => new UpdateWalletProvider()),
    entry(SkillsProvider, () => new SkillsProvider(new BidDetailRepository())),
    entry(AuthProvider, () => new AuthProvider(), { eager: true, atCreation: (h) => h.checkLogin() }),
  ];
}
