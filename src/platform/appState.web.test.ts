import { appState } from './appState.web';

/** The page's visibility is the app's state in the browser. */
describe('the app state in the browser', () => {
  const page = Object.assign(new EventTarget(), { visibilityState: 'visible' as DocumentVisibilityState });
  const show = (state: DocumentVisibilityState) => {
    page.visibilityState = state;
    page.dispatchEvent(new Event('visibilitychange'));
  };
  beforeAll(() => Object.defineProperty(global, 'document', { configurable: true, value: page }));
  afterAll(() => Reflect.deleteProperty(global, 'document'));

  it('is in the background while the page is hidden, and tells each change once until stopped', () => {
    expect(appState.current()).toBe('foreground');
    const heard: string[] = [];
    const stop = appState.onChange((state) => heard.push(state));
    show('hidden');
    expect(appState.current()).toBe('background');
    // A second event without a change of state tells nothing.
    show('hidden');
    show('visible');
    stop();
    show('hidden');
    expect(heard).toEqual(['background', 'foreground']);
    show('visible');
  });
});
