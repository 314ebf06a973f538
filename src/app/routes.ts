/**
 * Route names and the argument map each one takes. A route absent here is not registered: pushing
 * it logs an error and leaves the current screen (see navigation.ts).
 */
export type RootParamList = {
  '/auth': undefined;
  '/wrap': undefined;
  '/loginSelection': undefined;
  '/verify': undefined;
  '/main': { mode?: number } | undefined;
  '/basic_details_screen': undefined;
  '/kyc': { showSkip?: boolean } | undefined;
  '/languagePartner': undefined;
  '/notificationDetails': { title: string; body: string };
};

export type RouteName = keyof RootParamList;
