import {
  extraPages,
  JOB_DETAIL_PAGE,
  namedRoutes,
  NOTIFICATION_DETAILS_ROUTE,
  PARTNER_REVIEW_PAGE,
} from '@/navigation/routes';
import { INITIAL_ROUTE, routeTable } from './routeTable';

describe('route table', () => {
  it('registers the routes of the table in table order, then the pages beside it', () => {
    expect(routeTable.map((r) => r.name)).toEqual([
      ...namedRoutes,
      NOTIFICATION_DETAILS_ROUTE,
      JOB_DETAIL_PAGE,
      PARTNER_REVIEW_PAGE,
    ]);
    for (const r of routeTable) expect([r.name, typeof r.component]).toEqual([r.name, 'function']);
  });

  it('holds 44 distinct named routes', () => {
    expect(namedRoutes).toHaveLength(44);
    expect(new Set(namedRoutes).size).toBe(namedRoutes.length);
    for (const page of extraPages) expect(namedRoutes).not.toContain(page);
  });

  it('starts on "/wrap", which is registered, and so are the routes the wrapper and role selection open', () => {
    expect(INITIAL_ROUTE).toBe('/wrap');
    const names = routeTable.map((r) => r.name);
    expect(names).toEqual(expect.arrayContaining(['/wrap', '/loginSelection', '/auth', '/main']));
  });
});
