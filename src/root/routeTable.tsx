import { AboutScreen } from '@/account/view/AboutScreen';
import { ChangeLanguageScreen } from '@/account/view/ChangeLanguageScreen';
import { Settingsscreen } from '@/account/view/Settingsscreen';
import { BasicDetailScreen } from '@/basicDetails/view/BasicDetailScreen';
import { BookedScreen } from '@/bookedJobs/view/BookedScreen';
import { log } from '@/core/log';
import { readHolder } from '@/core/registry';
import { withRouteHolder } from '@/core/routeHolder';
import { OtpTimerProvider } from '@/helper/OtpTimerProvider';
import { JobDetail } from '@/jobDetail/view/JobDetail';
import { KycScreen } from '@/kyc/view/KycScreen';
import { LoginProvider } from '@/login/provider/LoginProvider';
import { AuthScreen } from '@/login/view/AuthScreen';
import { VerificationScreen } from '@/login/view/VerificationScreen';
import {
  extraPages,
  namedRoutes,
  type RegisteredRoute,
  type RouteName,
  type RootParamList,
} from '@/navigation/routes';
import { NotificationDetailsPage } from '@/notification/NotificationDetailsPage';
import { PartnerBidModel } from '@/partner/data/models/PartnerBidModel';
import { makeSkillsHolder, makeSkillsUpdateHolder } from '@/partner/providers/PartnerSkillsProvider';
import { PartnerAuthScreen } from '@/partner/screens/auth/PartnerAuthScreen';
import { PartnerVerificationScreen } from '@/partner/screens/auth/PartnerVerificationScreen';
import { PartnerWrapper } from '@/partner/screens/auth/PartnerWrapper';
import { PartnerBasicDetailScreen } from '@/partner/screens/basic-details/PartnerBasicDetailScreen';
import { PartnerBasicDetailsProvider } from '@/partner/screens/basic-details/provider/PartnerBasicDetailsProvider';
import { PartnerChatScreen } from '@/partner/screens/chat/PartnerChatScreen';
import { PartnerDutyScreen } from '@/partner/screens/duty-details/PartnerDutyScreen';
import { PartnerDutyProvider } from '@/partner/screens/duty-details/provider/PartnerDutyProvider';
import { PartnerMainScreen } from '@/partner/screens/home/PartnerMainScreen';
import { PartnerDetailsScreen } from '@/partner/screens/job-details/PartnerDetailsScreen';
import { PartnerJobDetailsProvider } from '@/partner/screens/job-details/provider/PartnerJobDetailsProvider';
import { PartnerLabourProfileScreen } from '@/partner/screens/labour-profile/PartnerLabourProfileScreen';
import { makeLabourProfileHolder } from '@/partner/screens/labour-profile/provider/PartnerLabourProfileProvider';
import { PartnerMyJobsScreen } from '@/partner/screens/my-jobs/PartnerMyJobsScreen';
import { PartnerMyProfileScreen } from '@/partner/screens/my-profile/PartnerMyProfileScreen';
import { PartnerUpdateProfileProvider } from '@/partner/screens/my-profile/provider/PartnerUpdateProfileProvider';
import { PartnerNotificationsScreen } from '@/partner/screens/notifications/PartnerNotificationsScreen';
import { PartnerChangeLanguageScreen } from '@/partner/screens/PartnerChangeLanguageScreen';
import { PartnerReviewScreen } from '@/partner/screens/rating/PartnerReviewScreen';
import { PartnerFilterScreen } from '@/partner/screens/samples/PartnerFilterScreen';
import { PartnerProfileScreen } from '@/partner/screens/samples/PartnerProfileScreen';
import { PartnerTestScreen } from '@/partner/screens/samples/PartnerTestScreen';
import { PartnerSettingsscreen } from '@/partner/screens/settings/PartnerSettingsscreen';
import { PartnerSkillscreen } from '@/partner/screens/skills/PartnerSkillscreen';
import { PartnerSkillUpdateScreen } from '@/partner/screens/skills/PartnerSkillUpdateScreen';
import { PartnerUploadDocumentscreen } from '@/partner/screens/upload-document/PartnerUploadDocumentscreen';
import { PartnerKycProvider } from '@/partner/screens/upload-document/provider/PartnerKycProvider';
import { PartnerWalletScreen } from '@/partner/screens/wallet/PartnerWalletScreen';
import { LoginSelection } from '@/screens/LoginSelection';
import { MainScreen } from '@/screens/MainScreen';
import { AllBidsScreen } from '@/screens/samples/AllBidsScreen';
import { CreaterProfileScreen } from '@/screens/samples/CreaterProfileScreen';
import { FilterScreen } from '@/screens/samples/FilterScreen';
import { ProfileScreen } from '@/screens/samples/ProfileScreen';
import { Skillscreen } from '@/screens/samples/Skillscreen';
import { TestScreen } from '@/screens/samples/TestScreen';
import { Wrapper } from '@/screens/Wrapper';
import { NotificationsScreen } from '@/userNotification/view/NotificationsScreen';
import { MyProfileProvider } from '@/userProfile/provider/MyProfileProvider';
import { UserProfileProvider } from '@/userProfile/provider/UserProfileProvider';
import { MyProfileScreen } from '@/userProfile/view/MyProfileScreen';
import { UserProfileScreen } from '@/userProfile/view/UserProfileScreen';
import { ReviewScreen } from '@/userRating/view/ReviewScreen';
import { WalletScreen } from '@/wallet/view/WalletScreen';
import type { ComponentType } from 'react';

export interface RouteDefinition {
  name: RouteName;
  // Each page takes the navigator's props for its own route.
  component: ComponentType<any>;
}

/** The duty a route carries: a bid with its job; anything else makes the route fail. */
function dutyOf(params: { job_model?: unknown } | undefined): PartnerBidModel {
  const bid = params?.job_model;
  if (!(bid instanceof PartnerBidModel) || bid.jobDetail === undefined) {
    throw new TypeError('The duty page needs "job_model": a bid with its job');
  }
  return bid;
}

/**
 * The page of every route of the table and of the pages beside it: a route without its page, or a
 * page without its route, fails the typecheck.
 */
const pages: Record<RegisteredRoute, ComponentType<any>> = {
  '/auth': AuthScreen,
  '/loginSelection': LoginSelection,
  '/wrap': Wrapper,
  '/booked': BookedScreen,
  // A fresh countdown for each visit, not running until the screen starts it.
  '/verify': withRouteHolder(VerificationScreen, () => new OtpTimerProvider(60)),
  '/about': AboutScreen,
  '/wallet': WalletScreen,
  '/main': MainScreen,
  '/review': ReviewScreen,
  '/createrProfile': CreaterProfileScreen,
  // A fresh profile-editing state for each visit, on the signed-in customer.
  '/myProfile': withRouteHolder(MyProfileScreen, () => new MyProfileProvider(readHolder(LoginProvider))),
  '/settings': Settingsscreen,
  '/language': ChangeLanguageScreen,
  '/basic_details_screen': BasicDetailScreen,
  '/kyc': KycScreen,
  '/authPartner': PartnerAuthScreen,
  // The partner's code screen counts down on a fresh holder of its own, as the customer's does.
  '/verifyPartner': withRouteHolder(PartnerVerificationScreen, () => new OtpTimerProvider(60)),
  '/wrapperPartner': PartnerWrapper,
  '/skillsPartner': withRouteHolder(PartnerSkillscreen, makeSkillsHolder),
  '/skillsUpdatePartner': withRouteHolder(PartnerSkillUpdateScreen, makeSkillsUpdateHolder),
  '/uploadPartner': withRouteHolder(PartnerUploadDocumentscreen, () => new PartnerKycProvider()),
  '/myProfilePartner': withRouteHolder(PartnerMyProfileScreen, () => new PartnerUpdateProfileProvider()),
  // One holder per visit of a job: its bids refresh from the first render until the page closes.
  '/detailsPartner': withRouteHolder(PartnerDetailsScreen, (params: RootParamList['/detailsPartner']) => {
    const holder = new PartnerJobDetailsProvider(params.job_model);
    void holder.loadInitial();
    return holder;
  }),
  '/mainPartner': PartnerMainScreen,
  '/notifications': NotificationsScreen,
  '/profile': ProfileScreen,
  '/allBids': AllBidsScreen,
  '/filters': FilterScreen,
  '/skills': Skillscreen,
  '/test': TestScreen,
  // A fresh profile for each opening, loading at once for the customer the map names.
  '/detailsUser': withRouteHolder(UserProfileScreen, (params: { id?: unknown } | undefined) => {
    const holder = new UserProfileProvider(typeof params?.id === 'string' ? params.id : '');
    holder.getDetails().catch((error: unknown) => log('Error fetching data: ', error));
    return holder;
  }),
  '/walletPartner': PartnerWalletScreen,
  // The duty's own holder, its rating lookup started; disposed when the page closes.
  '/dutyPartner': withRouteHolder(PartnerDutyScreen, (params) => {
    const holder = new PartnerDutyProvider(dutyOf(params));
    void holder.getRating();
    return holder;
  }),
  '/languagePartner': PartnerChangeLanguageScreen,
  '/partner_basic_details_screen': withRouteHolder(
    PartnerBasicDetailScreen,
    () => new PartnerBasicDetailsProvider(),
  ),
  '/partner_labour_profile_screen': withRouteHolder(PartnerLabourProfileScreen, makeLabourProfileHolder),
  '/notificationsPartner': PartnerNotificationsScreen,
  '/profilePartner': PartnerProfileScreen,
  '/chatPartner': PartnerChatScreen,
  '/createrProfilePartner': CreaterProfileScreen,
  '/filtersPartner': PartnerFilterScreen,
  '/settingsPartner': PartnerSettingsscreen,
  '/testPartner': PartnerTestScreen,
  '/partnerNyJobsScreen': PartnerMyJobsScreen,
  '/notificationDetails': NotificationDetailsPage,
  JobDetail,
  // A holder of its own for the rating, made from the same duty, without a lookup.
  '/partnerReview': withRouteHolder(PartnerReviewScreen, (params) => new PartnerDutyProvider(dutyOf(params))),
};

/** The routes registered with the navigator: the table's routes in its order, then the pages beside it. */
export const routeTable: RouteDefinition[] = [...namedRoutes, ...extraPages].map((name) => ({
  name,
  component: pages[name],
}));

export const INITIAL_ROUTE: RouteName = '/wrap';
