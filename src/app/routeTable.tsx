import { BasicDetailScreen } from '@/basicDetails/view/BasicDetailScreen';
import { KycScreen } from '@/kyc/view/KycScreen';
import { OtpTimerProvider } from '@/login/provider/OtpTimerProvider';
import { AuthScreen } from '@/login/view/AuthScreen';
import { VerificationScreen } from '@/login/view/VerificationScreen';
import { NotificationDetailsPage } from '@/notification/NotificationDetailsPage';
import { PartnerBidModel } from '@/partner/data/models/PartnerBidModel';
import { PartnerDutyScreen } from '@/partner/screens/duty-details/PartnerDutyScreen';
import { PartnerDutyProvider } from '@/partner/screens/duty-details/provider/PartnerDutyProvider';
import { PartnerChangeLanguageScreen } from '@/partner/screens/PartnerChangeLanguageScreen';
import { PartnerReviewScreen } from '@/partner/screens/rating/PartnerReviewScreen';
import { PartnerWalletScreen } from '@/partner/screens/wallet/PartnerWalletScreen';
import { LoginSelection } from '@/screens/LoginSelection';
import { MainScreen } from '@/screens/MainScreen';
import { Wrapper } from '@/screens/Wrapper';
import { withRouteHolder } from './routeHolder';
import { type BuiltRoute, namedRoutes, pagesBesideTable, pendingRoutes, type RouteName } from './routes';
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
/** The duty a route carries: a bid with its job; anything else makes the route fail. */
function dutyOf(params: { job_model?: unknown } | undefined): PartnerBidModel {
  const bid = params?.job_model;
  if (!(bid instanceof PartnerBidModel) || bid.jobDetail === undefined) {
    throw new TypeError('The duty page needs "job_model": a bid with its job');
  }
  return bid;
}

const pages: Record<BuiltRoute, ComponentType<any>> = {
  '/auth': AuthScreen,
  '/loginSelection': LoginSelection,
  '/wrap': Wrapper,
  // A fresh countdown for each visit, not running until the screen starts it.
  '/verify': withRouteHolder(VerificationScreen, () => new OtpTimerProvider(60)),
  '/main': MainScreen,
  '/basic_details_screen': BasicDetailScreen,
  '/kyc': KycScreen,
  '/walletPartner': PartnerWalletScreen,
  // The duty's own holder, its rating lookup started; disposed when the page closes.
  '/dutyPartner': withRouteHolder(PartnerDutyScreen, (params) => {
    const holder = new PartnerDutyProvider(dutyOf(params));
    void holder.getRating();
    return holder;
  }),
  '/languagePartner': PartnerChangeLanguageScreen,
  '/notificationDetails': NotificationDetailsPage,
  // A holder of its own for the rating, made from the same duty, without a lookup.
  '/partnerReview': withRouteHolder(PartnerReviewScreen, (params) => new PartnerDutyProvider(dutyOf(params))),
};

const pending: ReadonlySet<RouteName> = new Set(pendingRoutes);

/** The routes registered with the navigator: the built routes in table order, then the pages beside it. */
export const routeTable: RouteDefinition[] = [
  ...(namedRoutes.filter((name) => !pending.has(name)) as BuiltRoute[]),
  ...pagesBesideTable,
].map((name) => ({ name, component: pages[name] }));

export const INITIAL_ROUTE: RouteName = '/wrap';
