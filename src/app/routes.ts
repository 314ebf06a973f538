/**
 * Every named route of the app with the argument map it takes, and the route table in its order.
 * Navigation is typed against `RootParamList`: a wrong name or argument map fails the typecheck.
 *
 * A route whose screen is not built yet stays in the table and in `pendingRoutes`; it is not
 * registered with the navigator, so opening it logs an error and the current screen stays. To
 * build one, take it out of `pendingRoutes` and give it its screen in routeTable.tsx.
 */

// The partner job and bid records are not built yet; until they are, their routes take any record.
// Replace these with the records' own types when they land.
type PartnerJobModel = object;
type PartnerBidModel = object;

/** The booking values the rating screen shows and sends; a value is empty where the booking has none. */
export interface ReviewArguments {
  userID: string | null;
  labourID: string | null;
  bookID: string | null;
  jobTitle: string | null;
  amount: string | null;
  location: string | null;
  jobDate: string | null;
  jobType: string | null;
  jobSubType: string | null;
  personsRequired: number | null;
  jobDescription: string | null;
  status: string | null;
  createAt: string | null;
  labourName: string | null;
  bidAmount: string | null;
  labourPhone: string | null;
  labourProfile: string | null;
  labourRate: string | null;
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
  '/booked': undefined;
  // The tab shown first; the table's route opens the shell without one.
  '/main': { mode?: number } | undefined;
  '/createrProfile': undefined;
  '/myProfile': undefined;
  '/filters': undefined;
  '/settings': undefined;
  '/language': undefined;
  '/skills': undefined;
  '/review': ReviewArguments;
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
};

export type RouteName = keyof RootParamList;

/** The page a tapped push message opens; registered beside the table. */
export const NOTIFICATION_DETAILS_ROUTE = '/notificationDetails' satisfies RouteName;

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

/** The routes of the table whose screens are not built yet. */
export const pendingRoutes = [
  '/about',
  '/wallet',
  '/notifications',
  '/profile',
  '/allBids',
  '/booked',
  '/createrProfile',
  '/myProfile',
  '/filters',
  '/settings',
  '/language',
  '/skills',
  '/review',
  '/test',
  '/walletPartner',
  '/detailsPartner',
  '/dutyPartner',
  '/skillsPartner',
  '/skillsUpdatePartner',
  '/uploadPartner',
  '/mainPartner',
  '/myProfilePartner',
  '/detailsUser',
  '/partner_basic_details_screen',
  '/partner_labour_profile_screen',
] as const satisfies readonly NamedRoute[];

export type PendingRoute = (typeof pendingRoutes)[number];

/** The routes registered with the navigator: the built routes of the table and the push details page. */
export type BuiltRoute = Exclude<NamedRoute, PendingRoute> | typeof NOTIFICATION_DETAILS_ROUTE;

// Every route of the param list is in the table (or is the push details page): a route added to
// one and not the other fails here.
type Unlisted = Exclude<RouteName, NamedRoute | typeof NOTIFICATION_DETAILS_ROUTE>;
const everyRouteListed: [Unlisted] extends [never] ? true : Unlisted = true;
void everyRouteListed;
