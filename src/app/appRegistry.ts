import { BasicDetailProvider } from '@/basicDetails/provider/BasicDetailProvider';
import { BasicDetailRepository } from '@/basicDetails/repository/BasicDetailRepository';
import { BannerProvider } from '@/home/provider/BannerProvider';
import { BidDetailProvider } from '@/jobDetail/provider/BidDetailProvider';
import { GetBidListProvider } from '@/jobDetail/provider/GetBidListProvider';
import { KycProvider } from '@/kyc/provider/KycProvider';
import { LocalizationProvider } from '@/localization/LocalizationProvider';
import { LoginProvider } from '@/login/provider/LoginProvider';
import { AuthProvider } from '@/partner/providers/AuthProvider';
import { PartnerJobsProvider } from '@/partner/providers/PartnerJobsProvider';
import { PartnerMyBidsProvider } from '@/partner/providers/PartnerMyBidsProvider';
import { PartnerMyDutiesProvider } from '@/partner/providers/PartnerMyDutiesProvider';
import { JobPostProvider } from '@/postJob/provider/JobPostProvider';
import { SkillsProvider } from '@/postJob/provider/SkillsProvider';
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
    entry(LoginProvider, () => new LoginProvider(), { eager: true, atCreation: (h) => h.checkLogin() }),
    entry(BasicDetailProvider, () => new BasicDetailProvider(new BasicDetailRepository())),
    entry(KycProvider, () => new KycProvider()),
    entry(JobPostProvider, () => new JobPostProvider()),
    entry(BannerProvider, () => new BannerProvider()),
    entry(BidDetailProvider, () => new BidDetailProvider()),
    entry(GetBidListProvider, () => new GetBidListProvider()),
    entry(SkillsProvider, () => new SkillsProvider()),
    entry(AuthProvider, () => new AuthProvider(), { eager: true, atCreation: (h) => h.checkLogin() }),
    // The feed polls from its first read; its screen stops and restarts the poll as it hides and shows.
    entry(PartnerJobsProvider, () => new PartnerJobsProvider(), { atCreation: (h) => h.runTimer() }),
    entry(PartnerMyBidsProvider, () => new PartnerMyBidsProvider(), { atCreation: (h) => h.getMyBids() }),
    entry(PartnerMyDutiesProvider, () => new PartnerMyDutiesProvider(), {
      atCreation: (h) => h.getMyDuties(),
    }),
  ];
}
