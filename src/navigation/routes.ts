/**
 * Every named route of the app with the argument map it takes, and the route table in its order.
 * Navigation is typed against `RootParamList`: a wrong name or argument map fails the typecheck.

 */

import type { ReviewArguments } from '@/navigation/ReviewArguments';

export type { ReviewArguments };

/**
 * The records that routes carry as arguments. Records sit above navigation, so each adds itself
 * here from its own module (`declare module '@/navigation/routes' { interface RouteRecords {...} }`)
 * and the argument maps below name it without an import that runs up the levels.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled by the records' modules
export interface RouteRecords {}

type PartnerJobModel = RouteRecords['partnerJob'];
type PartnerBidModel = RouteRecords['partnerBid'];

/** The duty whose customer the partner rates, with the three ids the rating names. */
export interface PartnerReviewArguments {
  job_model: PartnerBidModel;
  userID: string;
  labourID?: string;
  bookID?: string;
}

/** The job the sample bids screen shows as its card. */
export interface AllBidsArguments {
  jobTitle: string;
  amount: string;
  location: string;
  jobDate: string;
  jobSubType: string;
  jobType: string;
  personsRequired: string;
  jobDescription: string;
  status: string;
}

/** The document screens offer their Skip action unless "showSkip" is false. */
export type ShowSkipArguments = { showSkip?: boolean } | undefined;

export type RootParamList = {
  '/auth': undefined;
  '/loginSelection': undefined;
  '/wrap': undefined;
  '/verify': undefined;
  '/about': undefined;
  '/wallet': undefined;
  '/notifications': undefined;
  '/profile': undefined;
  '/allBids': AllBidsArguments;
  // The booking shown; the table's route opens the screen without one.
  '/booked': { bookId?: string } | undefined;
  // The tab shown first; the table's route opens the shell without one.
  '/main': { mode?: number } | undefined;
  '/createrProfile': undefined;
  '/myProfile': undefined;
  '/filters': undefined;
  '/settings': undefined;
  '/language': undefined;
  '/skills': undefined;
  // Without a map the rating screen shows its fallbacks and sends nothing.
  '/review': ReviewArguments | undefined;
  '/test': undefined;
  '/basic_details_screen': undefined;
  '/kyc': ShowSkipArguments;
  '/authPartner': undefined;
  '/verifyPartner': undefined;
  '/wrapperPartner': undefined;
  '/walletPartner': undefined;
  '/notificationsPartner': undefined;
  '/profilePartner': undefined;
  '/detailsPartner': { job_model: PartnerJobModel };
  '/dutyPartner': { job_model: PartnerBidModel };
  '/skillsPartner': undefined;
  '/skillsUpdatePartner': { skills: string[]; subskills: string[] };
  '/uploadPartner': ShowSkipArguments;
  // The name shown in the title bar; the page shows an empty title without one.
  '/chatPartner': { chatPerson?: string } | undefined;
  '/mainPartner': undefined;
  '/createrProfilePartner': undefined;
  '/myProfilePartner': undefined;
  '/detailsUser': { id: string };
  '/filtersPartner': undefined;
  '/settingsPartner': undefined;
  '/languagePartner': undefined;
  '/testPartner': undefined;
  '/partnerNyJobsScreen': undefined;
  '/partner_basic_details_screen': undefined;
  '/partner_labour_profile_screen': { uid: string };
  // Not a route of the table: the page a tapped push message opens.
  '/notificationDetails': { title: string; body: string };
  // Not a route of the table: one posted job with its bids, pushed as a page from My Posts.
  JobDetail: { jobId: string };
  // Not a route of the table: the partner's rating of a duty's customer, pushed by the duty page.
  '/partnerReview': PartnerReviewArguments;
};

export type RouteName = keyof RootParamList;

/** The page a tapped push message opens; registered beside the table. */
export const NOTIFICATION_DETAILS_ROUTE = '/notificationDetails' satisfies RouteName;

/** The job details page; no named route leads to it, My Posts pushes it as a page. */
export const JOB_DETAIL_PAGE = 'JobDetail' satisfies RouteName;

/** The partner's rating page, pushed as a plain page by the duty page; registered beside the table. */
export const PARTNER_REVIEW_PAGE = '/partnerReview' satisfies RouteName;

/** The pages registered beside the table, in this order. */
export const extraPages = [NOTIFICATION_DETAILS_ROUTE, JOB_DETAIL_PAGE, PARTNER_REVIEW_PAGE] as const;

/** The route table, in its order. */
export const namedRoutes = [
  '/auth',
  '/loginSelection',
  '/wrap',
  '/verify',
  '/about',
  '/wallet',
  '/notifications',
  '/profile',
  '/allBids',
  '/booked',
  '/main',
  '/createrProfile',
  '/myProfile',
  '/filters',
  '/settings',
  '/language',
  '/skills',
  '/review',
  '/test',
  '/basic_details_screen',
  '/kyc',
  '/authPartner',
  '/verifyPartner',
  '/wrapperPartner',
  '/walletPartner',
  '/notificationsPartner',
  '/profilePartner',
  '/detailsPartner',
  '/dutyPartner',
  '/skillsPartner',
  '/skillsUpdatePartner',
  '/uploadPartner',
  '/chatPartner',
  '/mainPartner',
  '/createrProfilePartner',
  '/myProfilePartner',
  '/detailsUser',
  '/filtersPartner',
  '/settingsPartner',
  '/languagePartner',
  '/testPartner',
  '/partnerNyJobsScreen',
  '/partner_basic_details_screen',
  '/partner_labour_profile_screen',
] as const satisfies readonly RouteName[];

export type NamedRoute = (typeof namedRoutes)[number];

/** The routes registered with the navigator: the routes of the table and the pages beside it. */
export type RegisteredRoute = NamedRoute | (typeof extraPages)[number];

// Every route of the param list is in the table (or is a page beside it): a route added to one and
// not the other fails here.
type Unlisted = Exclude<RouteName, NamedRoute | (typeof extraPages)[number]>;
const everyRouteListed: [Unlisted] extends [never] ? true : Unlisted = true;
void everyRouteListed;
