import { BasicDetailScreen } from '@/basicDetails/view/BasicDetailScreen';
import { KycScreen } from '@/kyc/view/KycScreen';
import { OtpTimerProvider } from '@/login/provider/OtpTimerProvider';
import { AuthScreen } from '@/login/view/AuthScreen';
import { VerificationScreen } from '@/login/view/VerificationScreen';
import { NotificationDetailsPage } from '@/notification/NotificationDetailsPage';
import { PartnerAuthScreen } from '@/partner/screens/auth/PartnerAuthScreen';
import { PartnerVerificationScreen } from '@/partner/screens/auth/PartnerVerificationScreen';
import { PartnerWrapper } from '@/partner/screens/auth/PartnerWrapper';
import { PartnerChatScreen } from '@/partner/screens/chat/PartnerChatScreen';
import { PartnerCreaterProfileScreen } from '@/partner/screens/creator-profile/PartnerCreaterProfileScreen';
import { PartnerMyJobsScreen } from '@/partner/screens/my-jobs/PartnerMyJobsScreen';
import { PartnerNotificationsScreen } from '@/partner/screens/notifications/PartnerNotificationsScreen';
import { PartnerChangeLanguageScreen } from '@/partner/screens/PartnerChangeLanguageScreen';
import { PartnerFilterScreen } from '@/partner/screens/samples/PartnerFilterScreen';
import { PartnerProfileScreen } from '@/partner/screens/samples/PartnerProfileScreen';
import { PartnerTestScreen } from '@/partner/screens/samples/PartnerTestScreen';
import { PartnerSettingsscreen } from '@/partner/screens/settings/PartnerSettingsscreen';
import { LoginSelection } from '@/screens/LoginSelection';
import { MainScreen } from '@/screens/MainScreen';
import { Wrapper } from '@/screens/Wrapper';
import { withRouteHolder } from './routeHolder';
import {
  type BuiltRoute,
  namedRoutes,
  NOTIFICATION_DETAILS_ROUTE,
  pendingRoutes,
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
  '/authPartner': PartnerAuthScreen,
  // The partner's code screen counts down on a fresh holder of its own, as the customer's does.
  '/verifyPartner': withRouteHolder(PartnerVerificationScreen, () => new OtpTimerProvider(60)),
  '/wrapperPartner': PartnerWrapper,
  '/languagePartner': PartnerChangeLanguageScreen,
  '/notificationsPartner': PartnerNotificationsScreen,
  '/profilePartner': PartnerProfileScreen,
  '/chatPartner': PartnerChatScreen,
  '/createrProfilePartner': PartnerCreaterProfileScreen,
  '/filtersPartner': PartnerFilterScreen,
  '/settingsPartner': PartnerSettingsscreen,
  '/testPartner': PartnerTestScreen,
  '/partnerNyJobsScreen': PartnerMyJobsScreen,
  '/notificationDetails': NotificationDetailsPage,
};

const pending: ReadonlySet<RouteName> = new Set(pendingRoutes);

/** The routes registered with the navigator: the built routes in table order, then the push details page. */
export const routeTable: RouteDefinition[] = [
  ...(namedRoutes.filter((name) => !pending.has(name)) as BuiltRoute[]),
  NOTIFICATION_DETAILS_ROUTE as BuiltRoute,
].map((name) => ({ name, component: pages[name] }));

export const INITIAL_ROUTE: RouteName = '/wrap';
