import { BasicDetailProvider } from '@/basicDetails/provider/BasicDetailProvider';
import { BasicDetailRepository } from '@/basicDetails/repository/BasicDetailRepository';
import { BookDetailProvider } from '@/bookedJobs/provider/BookDetailProvider';
import { BookedJobProvider } from '@/bookedJobs/provider/BookedJobProvider';
import { BookLabourProvider } from '@/bookedJobs/provider/BookLabourProvider';
import { BookedRepository } from '@/bookedJobs/repository/BookedRepository';
import { entry, type RegistryEntry } from '@/core/registry';
import { BannerProvider } from '@/home/provider/BannerProvider';
import { BannerRepository } from '@/home/repository/BannerRepository';
import { BidDetailProvider } from '@/jobDetail/provider/BidDetailProvider';
import { GetBidListProvider } from '@/jobDetail/provider/GetBidListProvider';
import { HireLabourProvider } from '@/jobDetail/provider/HireLabourProvider';
import { BidDetailRepository } from '@/jobDetail/repository/BidDetailRepository';
import { KycProvider } from '@/kyc/provider/KycProvider';
import { KycRepository } from '@/kyc/repository/KycRepository';
import { LocalizationProvider } from '@/localization/LocalizationProvider';
import { LoginProvider } from '@/login/provider/LoginProvider';
import { LoginRepository } from '@/login/repository/LoginRepository';
import { MyJobsProvider } from '@/myPosts/provider/MyJobsProvider';
import { AuthProvider } from '@/partner/providers/AuthProvider';
import { PartnerAllSkillsProvider } from '@/partner/providers/PartnerAllSkillsProvider';
import { PartnerJobsProvider } from '@/partner/providers/PartnerJobsProvider';
import { PartnerMyBidsProvider } from '@/partner/providers/PartnerMyBidsProvider';
import { PartnerMyDutiesProvider } from '@/partner/providers/PartnerMyDutiesProvider';
import { PartnerNotificationProvider } from '@/partner/providers/PartnerNotificationProvider';
import { PartnerWalletBalanceProvider } from '@/partner/providers/PartnerWalletBalanceProvider';
import { PartnerWalletHistoryProvider } from '@/partner/providers/PartnerWalletHistoryProvider';
import { DeleteJobProvider } from '@/postJob/edit/provider/DeleteJobProvider';
import { UpdateJobProvider } from '@/postJob/edit/provider/UpdateJobProvider';
import { JobPostProvider } from '@/postJob/provider/JobPostProvider';
import { SkillsProvider } from '@/postJob/provider/SkillsProvider';
import { JobPostRepository } from '@/postJob/repository/JobPostRepository';
import { UserNotificationProvider } from '@/userNotification/provider/UserNotificationProvider';
import { UserReviewProvider } from '@/userRating/provider/UserReviewProvider';
import { UpdateWalletProvider } from '@/wallet/provider/UpdateWalletProvider';
import { WalletBalanceProvider } from '@/wallet/provider/WalletBalanceProvider';
import { WalletHistoryProvider } from '@/wallet/provider/WalletHistoryProvider';

/**
 * The app-wide holders, outermost first: eager entries are made in this order when the registry is
 * built, the others at their first lookup.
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
    entry(MyJobsProvider, () => new MyJobsProvider()),
    entry(BannerProvider, () => new BannerProvider(new BannerRepository())),
    entry(BidDetailProvider, () => new BidDetailProvider(new BidDetailRepository())),
    entry(GetBidListProvider, () => new GetBidListProvider(new BidDetailRepository())),
    entry(WalletBalanceProvider, () => new WalletBalanceProvider()),
    entry(WalletHistoryProvider, () => new WalletHistoryProvider()),
    entry(HireLabourProvider, () => new HireLabourProvider()),
    entry(UpdateWalletProvider, () => new UpdateWalletProvider()),
    entry(DeleteJobProvider, () => new DeleteJobProvider(new BidDetailRepository())),
    entry(SkillsProvider, () => new SkillsProvider(new BidDetailRepository())),
    entry(UpdateJobProvider, () => new UpdateJobProvider(new BidDetailRepository())),
    entry(BookedJobProvider, () => new BookedJobProvider()),
    entry(BookDetailProvider, () => new BookDetailProvider(new BookedRepository())),
    entry(BookLabourProvider, () => new BookLabourProvider()),
    entry(UserReviewProvider, () => new UserReviewProvider()),
    entry(UserNotificationProvider, () => new UserNotificationProvider()),
    entry(AuthProvider, () => new AuthProvider(), { eager: true, atCreation: (h) => h.checkLogin() }),
    // The feed polls from its first read; its screen stops and restarts the poll as it hides and shows.
    entry(PartnerJobsProvider, () => new PartnerJobsProvider(), { atCreation: (h) => h.runTimer() }),
    entry(PartnerMyBidsProvider, () => new PartnerMyBidsProvider(), { atCreation: (h) => h.getMyBids() }),
    entry(PartnerMyDutiesProvider, () => new PartnerMyDutiesProvider(), {
      atCreation: (h) => h.getMyDuties(),
    }),
    entry(PartnerAllSkillsProvider, () => new PartnerAllSkillsProvider(), {
      atCreation: (h) => h.getSkills(),
    }),
    entry(PartnerNotificationProvider, () => new PartnerNotificationProvider()),
    entry(PartnerWalletBalanceProvider, () => new PartnerWalletBalanceProvider()),
    entry(PartnerWalletHistoryProvider, () => new PartnerWalletHistoryProvider()),
  ];
}
