import { AppState, type AppStateStatus } from 'react-native';
import { appState } from './appState';

/** On the device only "background" puts the app away; each change is told once. */
describe('the app state on the device', () => {
  let now: AppStateStatus = 'active';
  let send: ((state: AppStateStatus) => void) | undefined;
  const removed = jest.fn();
  const original = Object.getOwnPropertyDescriptor(AppState, 'currentState');
  beforeAll(() => Object.defineProperty(AppState, 'currentState', { configurable: true, get: () => now }));
  afterAll(() => {
    if (original) Object.defineProperty(AppState, 'currentState', original);
  });
  beforeEach(() => {
    now = 'active';
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
      send = (state) => {
        now = state;
        handler(state);
      };
      return { remove: removed };
    });
  });
  afterEach(() => jest.restoreAllMocks());

  it.each<[AppStateStatus, 'foreground' | 'background']>([
    ['active', 'foreground'],
    ['background', 'background'],
    ['inactive', 'foreground'],
    ['unknown', 'foreground'],
  ])('reads %p as %p', (state, visibility) => {
    now = state;
    expect(appState.current()).toBe(visibility);
  });

  it('tells a change of being in front or away, not a passing state, until stopped', () => {
    const heard: string[] = [];
    const stop = appState.onChange((state) => heard.push(state));
    for (const state of ['inactive', 'background', 'background', 'active', 'unknown'] as const) send?.(state);
    expect(heard).toEqual(['background', 'foreground']);
    stop();
    expect(removed).toHaveBeenCalledTimes(1);
  });
});
