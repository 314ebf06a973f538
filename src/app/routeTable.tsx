import { BasicDetailScreen } from '@/basicDetails/view/BasicDetailScreen';
import { KycScreen } from '@/kyc/view/KycScreen';
import { OtpTimerProvider } from '@/login/provider/OtpTimerProvider';
import { AuthScreen } from '@/login/view/AuthScreen';
import { VerificationScreen } from '@/login/view/VerificationScreen';
import { NotificationDetailsPage } from '@/notification/NotificationDetailsPage';
import { PartnerMainScreen } from '@/partner/screens/home/PartnerMainScreen';
import { PartnerDetailsScreen } from '@/partner/screens/job-details/PartnerDetailsScreen';
import { PartnerJobDetailsProvider } from '@/partner/screens/job-details/provider/PartnerJobDetailsProvider';
import { PartnerChangeLanguageScreen } from '@/partner/screens/PartnerChangeLanguageScreen';
import { LoginSelection } from '@/screens/LoginSelection';
import { MainScreen } from '@/screens/MainScreen';
import { Wrapper } from '@/screens/Wrapper';
import { withRouteHolder } from './routeHolder';
import {
  type BuiltRoute,
  namedRoutes,
  NOTIFICATION_DETAILS_ROUTE,
  pendingRoutes,
  type RootParamList,
  type RouteName,
} from './routes';
import type { ComponentType } from 'react';

export interface RouteDefinition {
  name: RouteName;
  // Each page takes the navigator's props for its own route.
  component: ComponentType<any>;
}

/**
 * The page of every built route. The typecheck asks for exactly the routes of the table that are
 * not pending: a built route without its page, or a page for a pending route, fails it.
 */
const pages: Record<BuiltRoute, ComponentType<any>> = {
  '/auth': AuthScreen,
  '/loginSelection': LoginSelection,
  '/wrap': Wrapper,
  // A fresh countdown for each visit, not running until the screen starts it.
  '/verify': withRouteHolder(VerificationScreen, () => new OtpTimerProvider(60)),
  '/main': MainScreen,
  '/basic_details_screen': BasicDetailScreen,
  '/kyc': KycScreen,
  // One holder per visit of a job: its bids refresh from the first render until the page closes.
  '/detailsPartner': withRouteHolder(PartnerDetailsScreen, (params: RootParamList['/detailsPartner']) => {
    const holder = new PartnerJobDetailsProvider(params.job_model);
    void holder.loadInitial();
    return holder;
  }),
  '/mainPartner': PartnerMainScreen,
  '/languagePartner': PartnerChangeLanguageScreen,
  '/notificationDetails': NotificationDetailsPage,
};

const pending: ReadonlySet<RouteName> = new Set(pendingRoutes);

/** The routes registered with the navigator: the built routes in table order, then the push details page. */
export const routeTable: RouteDefinition[] = [
  ...(namedRoutes.filter((name) => !pending.has(name)) as BuiltRoute[]),
  NOTIFICATION_DETAILS_ROUTE as BuiltRoute,
].map((name) => ({ name, component: pages[name] }));

export const INITIAL_ROUTE: RouteName = '/wrap';
