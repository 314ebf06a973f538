import { BasicDetailScreen } from '@/basicDetails/view/BasicDetailScreen';
import { KycScreen } from '@/kyc/view/KycScreen';
import { OtpTimerProvider } from '@/login/provider/OtpTimerProvider';
import { AuthScreen } from '@/login/view/AuthScreen';
import { VerificationScreen } from '@/login/view/VerificationScreen';
import { NotificationDetailsPage } from '@/notification/NotificationDetailsPage';
import { PartnerChangeLanguageScreen } from '@/partner/screens/PartnerChangeLanguageScreen';
import { LoginSelection } from '@/screens/LoginSelection';
import { MainScreen } from '@/screens/MainScreen';
import { Wrapper } from '@/screens/Wrapper';
import { withRouteHolder } from './routeHolder';
import type { RouteName } from './routes';
import type { ComponentType } from 'react';

export interface RouteDefinition {
  name: RouteName;
  // Each page takes the navigator's props for its own route.
  component: ComponentType<any>;
}

/** The named routes, in table order. The initial route is "/wrap". */
export const routeTable: RouteDefinition[] = [
  { name: '/auth', component: AuthScreen },
  { name: '/loginSelection', component: LoginSelection },
  { name: '/wrap', component: Wrapper },
  // A fresh countdown for each visit, not running until the screen starts it.
  { name: '/verify', component: withRouteHolder(VerificationScreen, () => new OtpTimerProvider(60)) },
  { name: '/main', component: MainScreen },
  { name: '/basic_details_screen', component: BasicDetailScreen },
  { name: '/kyc', component: KycScreen },
  { name: '/languagePartner', component: PartnerChangeLanguageScreen },
  // Not a named route of the table: the page a push message opens when it is tapped.
  { name: '/notificationDetails', component: NotificationDetailsPage },
];

export const INITIAL_ROUTE: RouteName = '/wrap';
