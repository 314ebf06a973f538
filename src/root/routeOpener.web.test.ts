import { StackActions } from '@react-navigation/native';
import type { RootParamList } from '@/navigation/routes';
import { exposeRouteOpener } from './routeOpener.web';
import type { NavigationContainerRefWithCurrent } from '@react-navigation/native';

/** A navigator reference that records what it is asked to do. */
function fakeNavigation(ready: boolean, canGoBack: boolean) {
  const dispatched: unknown[] = [];
  let wentBack = 0;
  const ref = {
    isReady: () => ready,
    canGoBack: () => canGoBack,
    dispatch: (action: unknown) => dispatched.push(action),
    goBack: () => (wentBack += 1),
  } as unknown as NavigationContainerRefWithCurrent<RootParamList>;
  return { ref, dispatched, wentBack: () => wentBack };
}

describe('the web build’s page opener', () => {
  it('pushes a page by name with its arguments and presses Back, until it is taken away', () => {
    const nav = fakeNavigation(true, true);
    const takeAway = exposeRouteOpener(nav.ref);
    expect(window.__kelvoraOpen?.('/chatPartner', { chatPerson: 'Asha' })).toBe(true);
    expect(nav.dispatched).toEqual([StackActions.push('/chatPartner', { chatPerson: 'Asha' })]);
    expect(window.__kelvoraBack?.()).toBe(true);
    expect(nav.wentBack()).toBe(1);
    takeAway();
    expect(window.__kelvoraOpen).toBeUndefined();
    expect(window.__kelvoraBack).toBeUndefined();
  });

  it('does nothing before the navigator is ready, and Back nothing on the first page', () => {
    const takeAway = exposeRouteOpener(fakeNavigation(false, false).ref);
    expect(window.__kelvoraOpen?.('/testPartner')).toBe(false);
    expect(window.__kelvoraBack?.()).toBe(false);
    takeAway();
  });
});
