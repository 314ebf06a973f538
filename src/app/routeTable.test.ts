import { INITIAL_ROUTE, routeTable } from './routeTable';

/** The named routes in their table order. */
const TABLE = [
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
];

describe('route table', () => {
  it('holds named routes only from the table, in its order, each once, beside the push details page', () => {
    const names = routeTable.map((r) => r.name as string);
    expect(TABLE).toHaveLength(44);
    expect(new Set(names).size).toBe(names.length);
    expect(names).toContain('/notificationDetails');
    const named = names.filter((n) => n !== '/notificationDetails');
    expect(named.every((n) => TABLE.includes(n))).toBe(true);
    expect([...named].sort((a, b) => TABLE.indexOf(a) - TABLE.indexOf(b))).toEqual(named);
    expect(named).toEqual(expect.arrayContaining(['/auth', '/loginSelection', '/wrap', '/languagePartner']));
    expect(INITIAL_ROUTE).toBe('/wrap');
  });
});
