import { screen } from '@testing-library/react-native';
import { type NamedRoute, namedRoutes, type RootParamList } from '@/navigation/routes';
import { PartnerBidModel } from '@/partner/data/models/PartnerBidModel';
import { PartnerJobModel } from '@/partner/data/models/PartnerJobModel';
import { bidJson, jobJson } from '@/partner/testing/records';
import { fakeBackend } from '@/testing/fakeBackend';
import { renderScreen } from '@/testing/renderScreen';
import { routeTable } from './routeTable';

const review = {
  userID: 'c1',
  labourID: 'p1',
  bookID: 'bk1',
  jobTitle: 'Fix the kitchen tap',
  amount: '500',
  location: 'FC Road, Shivajinagar, Pune',
  jobDate: '2024-02-01T00:00:00.000Z',
  jobType: 'Plumber',
  jobSubType: 'Tap repair',
  personsRequired: 2,
  jobDescription: 'Leaking tap',
  status: 'completed',
  createAt: '2024-01-30T08:00:00.000Z',
  labourName: 'Ravi Kumar',
  bidAmount: '450',
  labourPhone: '9876500001',
  labourProfile: 'uploads/partners/ravi.png',
  labourRate: '4',
};

/**
 * A valid argument map for every route of the table, keyed by route name: the typecheck fails when
 * a route is missing or its map is not the one the route takes.
 */
const SAMPLE_ARGUMENTS: { [N in NamedRoute]: RootParamList[N] } = {
  '/auth': undefined,
  '/loginSelection': undefined,
  '/wrap': undefined,
  '/verify': undefined,
  '/about': undefined,
  '/wallet': undefined,
  '/notifications': undefined,
  '/profile': undefined,
  '/allBids': {
    jobTitle: 'Fix the kitchen tap',
    amount: '500',
    location: 'FC Road, Shivajinagar, Pune',
    jobDate: '2024-02-01',
    jobSubType: 'Tap repair',
    jobType: 'Plumber',
    personsRequired: '2',
    jobDescription: 'Leaking tap',
    status: 'open',
  },
  '/booked': undefined,
  '/main': { mode: 0 },
  '/createrProfile': undefined,
  '/myProfile': undefined,
  '/filters': undefined,
  '/settings': undefined,
  '/language': undefined,
  '/skills': undefined,
  '/review': review,
  '/test': undefined,
  '/basic_details_screen': undefined,
  '/kyc': { showSkip: true },
  '/authPartner': undefined,
  '/verifyPartner': undefined,
  '/wrapperPartner': undefined,
  '/walletPartner': undefined,
  '/notificationsPartner': undefined,
  '/profilePartner': undefined,
  '/detailsPartner': { job_model: PartnerJobModel.fromJson(jobJson()) },
  '/dutyPartner': {
    job_model: PartnerBidModel.fromJson(
      bidJson({ is_hired: 1, jobDetail: jobJson({ workStatus: 'pending', isHired: 'hired' }) }),
    ),
  },
  '/skillsPartner': undefined,
  '/skillsUpdatePartner': { skills: ['Plumber'], subskills: ['Tap repair'] },
  '/uploadPartner': { showSkip: true },
  '/chatPartner': { chatPerson: 'Asha Verma' },
  '/mainPartner': undefined,
  '/createrProfilePartner': undefined,
  '/myProfilePartner': undefined,
  '/detailsUser': { id: 'c1' },
  '/filtersPartner': undefined,
  '/settingsPartner': undefined,
  '/languagePartner': undefined,
  '/testPartner': undefined,
  '/partnerNyJobsScreen': undefined,
  '/partner_basic_details_screen': undefined,
  '/partner_labour_profile_screen': { uid: 'p1' },
};

let errors: unknown[][];

beforeAll(() => fakeBackend.install());
afterAll(() => fakeBackend.uninstall());
beforeEach(() => {
  fakeBackend.reset();
  errors = [];
  jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    errors.push(args);
  });
});
afterEach(() => jest.restoreAllMocks());

describe('every route of the table', () => {
  it('has sample arguments for each of the 44 routes', () => {
    expect(Object.keys(SAMPLE_ARGUMENTS).sort()).toEqual([...namedRoutes].sort());
  });

  it.each(namedRoutes)("%s opens its screen on the app's route table", async (name) => {
    const view = await renderScreen(name, { routes: routeTable, initialParams: SAMPLE_ARGUMENTS[name] });
    expect(view.stackNames().length).toBeGreaterThan(0);
    expect(screen.toJSON()).not.toBeNull();
    expect(errors).toEqual([]);
  });
});
