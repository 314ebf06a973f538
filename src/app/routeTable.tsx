import { BasicDetailScreen } from '@/basicDetails/view/BasicDetailScreen';
import { log } from '@/core/log';
import { KycScreen } from '@/kyc/view/KycScreen';
import { OtpTimerProvider } from '@/login/provider/OtpTimerProvider';
import { AuthScreen } from '@/login/view/AuthScreen';
import { VerificationScreen } from '@/login/view/VerificationScreen';
import { NotificationDetailsPage } from '@/notification/NotificationDetailsPage';
import { PartnerChangeLanguageScreen } from '@/partner/screens/PartnerChangeLanguageScreen';
import { LoginSelection } from '@/screens/LoginSelection';
import { MainScreen } from '@/screens/MainScreen';
import { AllBidsScreen } from '@/screens/samples/AllBidsScreen';
import { FilterScreen } from '@/screens/samples/FilterScreen';
import { ProfileScreen } from '@/screens/samples/ProfileScreen';
import { Skillscreen } from '@/screens/samples/Skillscreen';
import { TestScreen } from '@/screens/samples/TestScreen';
import { Wrapper } from '@/screens/Wrapper';
import { NotificationsScreen } from '@/userNotification/view/NotificationsScreen';
import { UserProfileProvider } from '@/userProfile/provider/UserProfileProvider';
import { UserProfileScreen } from '@/userProfile/view/UserProfileScreen';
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
  '/notifications': NotificationsScreen,
  '/profile': ProfileScreen,
  '/allBids': AllBidsScreen,
  '/main': MainScreen,
  '/filters': FilterScreen,
  '/skills': Skillscreen,
  '/test': TestScreen,
  '/basic_details_screen': BasicDetailScreen,
  '/kyc': KycScreen,
  // A fresh profile for each opening, loading at once for the customer the map names.
  '/detailsUser': withRouteHolder(UserProfileScreen, (params: { id?: unknown } | undefined) => {
    const holder = new UserProfileProvider(typeof params?.id === 'string' ? params.id : '');
    holder.getDetails().catch((error: unknown) => log('Error fetching data: ', error));
    return holder;
  }),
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
