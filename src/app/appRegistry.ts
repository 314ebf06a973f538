import { BasicDetailProvider } from '@/basicDetails/provider/BasicDetailProvider';
import { BasicDetailRepository } from '@/basicDetails/repository/BasicDetailRepository';
import { BookDetailProvider } from '@/bookedJobs/provider/BookDetailProvider';
import { BookedJobProvider } from '@/bookedJobs/provider/BookedJobProvider';
import { BookLabourProvider } from '@/bookedJobs/provider/BookLabourProvider';
import { BookedRepository } from '@/bookedJobs/repository/BookedRepository';
import { BannerProvider } from '@/home/provider/BannerProvider';
import { BidDetailProvider } from '@/jobDetail/provider/BidDetailProvider';
import { GetBidListProvider } from '@/jobDetail/provider/GetBidListProvider';
import { HireLabourProvider } from '@/jobDetail/provider/HireLabourProvider';
import { KycProvider } from '@/kyc/provider/KycProvider';
import { LocalizationProvider } from '@/localization/LocalizationProvider';
import { LoginProvider } from '@/login/provider/LoginProvider';
import { MyJobsProvider } from '@/myPosts/provider/MyJobsProvider';
import { JobPostProvider } from '@/postJob/provider/JobPostProvider';
import { SkillsProvider } from '@/postJob/provider/SkillsProvider';
import { UserReviewProvider } from '@/userRating/provider/UserReviewProvider';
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
    entry(MyJobsProvider, () => new MyJobsProvider()),
    entry(BannerProvider, () => new BannerProvider()),
    entry(BidDetailProvider, () => new BidDetailProvider()),
    entry(GetBidListProvider, () => new GetBidListProvider()),
    entry(HireLabourProvider, () => new HireLabourProvider()),
    entry(SkillsProvider, () => new SkillsProvider()),
    entry(BookedJobProvider, () => new BookedJobProvider()),
    entry(BookDetailProvider, () => new BookDetailProvider(new BookedRepository())),
    entry(BookLabourProvider, () => new BookLabourProvider()),
    entry(UserReviewProvider, () => new UserReviewProvider()),
  ];
}
