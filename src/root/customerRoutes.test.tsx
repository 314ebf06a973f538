import { screen } from '@testing-library/react-native';
import { namedRoutes, type RootParamList } from '@/navigation/routes';
import { boxes } from '@/platform/testing/boxes';
import { translation } from '@/platform/testing/translation';
import { fakeBackend } from '@/testing/fakeBackend';
import { renderScreen } from '@/testing/renderScreen';
import { routeTable } from './routeTable';

/** The customer side's routes of the table: the first 21, and the public profile that partners open. */
const customerRoutes = [...namedRoutes.slice(0, 21), '/detailsUser'] as const;

/** An argument map for each route whose screen needs one. */
const argumentsOf: Partial<Record<keyof RootParamList, object>> = {
  '/allBids': {
    jobTitle: 'Paint',
    amount: '500',
    location: 'Pune',
    jobDate: '2024-06-04T00:00:00.000Z',
    jobSubType: 'Wall',
    jobType: 'Painter',
    personsRequired: '2',
    jobDescription: 'd',
    status: 'open',
  },
  '/detailsUser': { id: 'c1' },
  '/kyc': { showSkip: true },
};

/** A text each screen shows once open, where the screen is known here. */
const shownText: Partial<Record<keyof RootParamList, string | RegExp>> = {
  '/notifications': 'Notifications',
  '/profile': 'My Jobs',
  '/allBids': 'All Bids',
  '/filters': 'Filter results',
  '/skills': 'Select your expertise',
  '/test': 'Timer Example',
  '/detailsUser': 'Profile',
};

beforeAll(() => fakeBackend.install());
afterAll(() => fakeBackend.uninstall());
beforeEach(() => {
  fakeBackend.reset();
  translation.translator = (text) => text;
  boxes.seed('userDetails', { userId: 'c1' });
});

describe('the customer routes of the table', () => {
  it('are registered, the ones checked here among them', () => {
    const registered = routeTable.map((r) => r.name);
    expect(registered).toEqual(expect.arrayContaining(customerRoutes));
    expect(customerRoutes).toEqual(expect.arrayContaining(Object.keys(shownText)));
  });

  it.each(customerRoutes)('%s opens its screen from the real route table', async (name) => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const view = await renderScreen(name, { initialParams: argumentsOf[name] });
    expect(view.currentRouteName()).toBe(name);
    const text = shownText[name];
    if (text) expect(await screen.findAllByText(text)).not.toHaveLength(0);
    expect(screen.queryByText('Something went wrong on this screen.')).toBeNull();
    // A screen that opens cleanly reports nothing on the console either.
    expect(errors.mock.calls).toEqual([]);
    errors.mockRestore();
  });
});
