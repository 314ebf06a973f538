import { CommonActions, StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { PARTNER_BOX } from '@/partner/data/models/PartnerDetailsModel';
import { LABOUR_PROFILE_REVIEWS, TRY_AGAIN } from '@/partner/data/repository/PartnerRepository';
import { arrangeFault, faultRows, faultText, passTimeLimit, useFaultClock } from '@/partner/testing/faults';
import { answerCatalogues } from '@/partner/testing/skillCatalogue';
import { boxes } from '@/platform/testing/boxes';
import { toasts } from '@/platform/testing/toasts';
import { translation } from '@/platform/testing/translation';
import { fakeBackend, type Reply } from '@/testing/fakeBackend';
import { markerRoute, renderScreen } from '@/testing/renderScreen';
import { makeLabourProfileHolder } from './provider/PartnerLabourProfileProvider';

function labour(overrides: Record<string, unknown> = {}) {
  return {
    _id: 'p1',
    labourName: 'Ravi Kumar',
    profileImage: 'uploads/partners/ravi.png',
    skills: [' Plumber ', 'Electrician'],
    subskills: ['Tap repair '],
    avg_rating: 3.5,
    Total_job: 12,
    ...overrides,
  };
}

const review = (n: number, overrides: Record<string, unknown> = {}) => ({
  _id: `r${n}`,
  labourID: 'p1',
  rating: 4,
  description: `Review number ${n}`,
  userName: `Customer ${n}`,
  userProfile: '',
  ...overrides,
});

function answer(labourJson = labour(), reviews: unknown[] = []): Reply {
  return { json: { success: true, review: reviews, labour: [labourJson] } };
}

/** The profile pushed with {uid} on top of another screen, as the cards open it. */
async function open(uid = 'p1') {
  const rendered = await renderScreen('/partner_labour_profile_screen', {
    routes: [markerRoute('/below'), markerRoute('/skillsUpdatePartner')],
    initialRoute: '/below',
  });
  await act(async () =>
    rendered.navigation.dispatch(StackActions.push('/partner_labour_profile_screen', { uid })),
  );
  return rendered;
}

const fills = () =>
  screen
    .getAllByTestId('star-fill', { includeHiddenElements: true })
    .map((s) => s.props.style[1].width as number);

beforeAll(() => fakeBackend.install());
afterAll(() => fakeBackend.uninstall());
afterEach(() => jest.useRealTimers());
beforeEach(() => {
  fakeBackend.reset();
  answerCatalogues();
  boxes.seed(PARTNER_BOX, {});
});

describe('the labour profile', () => {
  it('opens from the route table with {uid} and asks for that labourer', async () => {
    fakeBackend.on(LABOUR_PROFILE_REVIEWS, answer(labour({ _id: 'p9' })));
    await open('p9');
    await waitFor(() => expect(screen.getByText('Ravi Kumar')).toBeTruthy());
    expect(fakeBackend.last(LABOUR_PROFILE_REVIEWS)).toMatchObject({
      encoding: 'form',
      fields: [['labourID', 'p9']],
    });
    // The chip rows follow the app-wide catalogue, loaded once on first use.
    expect(fakeBackend.requests('api/labour/get_skill')).toHaveLength(1);
  });

  it.each([
    ['no argument map', undefined],
    ['a uid that is not a text', { uid: 7 }],
  ])('the route fails with %s, asking nothing', (_case, params) => {
    expect(() => makeLabourProfileHolder(params)).toThrow(TypeError);
    expect(fakeBackend.requests()).toHaveLength(0);
  });

  it('shows stars, jobs done, trimmed skills and the reviews in order; names and texts as written', async () => {
    fakeBackend.on(
      LABOUR_PROFILE_REVIEWS,
      answer(labour(), [review(1), review(2, { userName: null, rating: null }), review(3, { rating: 2 })]),
    );
    await open();
    await waitFor(() => expect(screen.getByText('Review & Ratings (3)')).toBeTruthy());
    expect(screen.getByTestId('labour-total-jobs').props.children).toBe('12');
    expect(await screen.findByText('en:Plumber')).toBeTruthy();
    expect(await screen.findByText('en:Tap repair')).toBeTruthy();
    expect(await screen.findByText('en:Sub Skills')).toBeTruthy();
    const rows = screen.getAllByTestId('review-row');
    expect(rows).toHaveLength(3);
    expect(screen.getByText('Review number 1')).toBeTruthy();
    expect(await screen.findByText('en:Unknown')).toBeTruthy();
    // Header 3.5 of 25-unit stars, then 4, none and 2 of 15-unit stars.
    expect(fills()).toEqual([
      25,
      25,
      25,
      12.5,
      0,
      ...[15, 15, 15, 15, 0],
      ...[0, 0, 0, 0, 0],
      ...[15, 15, 0, 0, 0],
    ]);
    // People's names and their words never reach the translator; catalogue names do.
    expect(translation.requestedTexts).not.toEqual(expect.arrayContaining(['Ravi Kumar']));
    expect(translation.requestedTexts).not.toEqual(expect.arrayContaining(['Customer 1']));
    expect(translation.requestedTexts).not.toEqual(expect.arrayContaining(['Review number 1']));
    expect(translation.requestedTexts).toEqual(expect.arrayContaining(['Plumber', 'Tap repair']));
  });

  it('ends after the sub-skills without reviews, and shows 0 for a labourer without rating or jobs', async () => {
    fakeBackend.on(
      LABOUR_PROFILE_REVIEWS,
      answer(labour({ avg_rating: null, Total_job: null, skills: null })),
    );
    await open();
    await waitFor(() => expect(screen.getByText('Ravi Kumar')).toBeTruthy());
    expect(screen.queryByText(/Review & Ratings/)).toBeNull();
    expect(screen.getByTestId('labour-total-jobs').props.children).toBe('0');
    expect(fills()).toEqual([0, 0, 0, 0, 0]);
  });

  it.each(faultRows())(
    'a first load answered with %s shows the failure in place of the profile, and Retry loads again',
    async (_case, fault) => {
      useFaultClock(fault);
      arrangeFault(LABOUR_PROFILE_REVIEWS, fault);
      await open();
      await passTimeLimit(fault);
      const failed = within(await screen.findByTestId('labour-profile-failed'));
      expect(failed.getByText(faultText(fault, { refused: TRY_AGAIN, unknown: TRY_AGAIN }))).toBeTruthy();
      expect(screen.queryByTestId('labour-profile-loading')).toBeNull();
      expect(screen.queryByText('en:Unknown')).toBeNull();
      expect(screen.queryByTestId('labour-total-jobs')).toBeNull();

      fakeBackend.reset();
      answerCatalogues();
      fakeBackend.on(LABOUR_PROFILE_REVIEWS, answer());
      await fireEvent.press(await failed.findByText('en:Try again'));
      await waitFor(() => expect(screen.getByText('Ravi Kumar')).toBeTruthy());
      expect(await screen.findByText('en:Tap repair')).toBeTruthy();
    },
  );

  it.each(faultRows())(
    'a pull to refresh answered with %s keeps the profile, says so above it, and Try again loads again',
    async (_case, fault) => {
      fakeBackend.on(LABOUR_PROFILE_REVIEWS, answer());
      await open();
      expect(await screen.findByText('en:Tap repair')).toBeTruthy();
      useFaultClock(fault);
      arrangeFault(LABOUR_PROFILE_REVIEWS, fault);
      await act(async () =>
        screen.getByTestId('labour-profile-scroll').props.refreshControl.props.onRefresh(),
      );
      await passTimeLimit(fault);
      const failed = within(await screen.findByTestId('labour-profile-refresh-failed'));
      expect(failed.getByText(faultText(fault, { refused: TRY_AGAIN, unknown: TRY_AGAIN }))).toBeTruthy();
      expect(screen.getByText('Ravi Kumar')).toBeTruthy();
      expect(screen.getByText('en:Tap repair')).toBeTruthy();
      expect(screen.queryByTestId('labour-profile-failed')).toBeNull();
      expect(toasts.shown).toEqual([]);

      fakeBackend.reset();
      answerCatalogues();
      fakeBackend.on(LABOUR_PROFILE_REVIEWS, answer(labour({ labourName: 'Ravi K.' })));
      await fireEvent.press(await failed.findByText('en:Try again'));
      await waitFor(() => expect(screen.getByText('Ravi K.')).toBeTruthy());
      expect(screen.queryByTestId('labour-profile-refresh-failed')).toBeNull();
      expect(fakeBackend.last(LABOUR_PROFILE_REVIEWS)?.fields).toEqual([['labourID', 'p1']]);
    },
  );
});

describe('the Edit chip', () => {
  it.each([
    ['nobody is signed in', undefined],
    ['another partner is signed in', 'p2'],
  ])('is not there when %s', async (_case, signedIn) => {
    if (signedIn) boxes.seed(PARTNER_BOX, { partnerId: signedIn });
    fakeBackend.on(LABOUR_PROFILE_REVIEWS, answer());
    const view = await open();
    await waitFor(() => expect(screen.getByText('Ravi Kumar')).toBeTruthy());
    // An Edit shown would be translated by now.
    await view.translationsArrived();
    expect(screen.queryByText('en:Edit')).toBeNull();
  });

  it('on the own profile opens the skills update with the trimmed names and reloads on return', async () => {
    boxes.seed(PARTNER_BOX, { partnerId: 'p1' });
    fakeBackend.on(LABOUR_PROFILE_REVIEWS, answer());
    const rendered = await open();
    await waitFor(() => expect(screen.getByText('en:Edit')).toBeTruthy());
    await fireEvent.press(screen.getByText('en:Edit'));
    expect(rendered.currentRouteName()).toBe('/skillsUpdatePartner');
    expect(JSON.parse(screen.getByTestId('route-params').props.children as string)).toEqual({
      skills: ['Plumber', 'Electrician'],
      subskills: ['Tap repair'],
    });

    fakeBackend.on(LABOUR_PROFILE_REVIEWS, answer(labour({ skills: ['Mason'], subskills: [] })));
    await act(async () => rendered.navigation.dispatch(CommonActions.goBack()));
    await waitFor(() => expect(screen.getByText('en:Mason')).toBeTruthy());
    expect(screen.queryByText('en:Plumber')).toBeNull();
    expect(fakeBackend.requests(LABOUR_PROFILE_REVIEWS)).toHaveLength(2);
  });

  it('keeps the skills shown when the reload on return fails, saying so above them', async () => {
    boxes.seed(PARTNER_BOX, { partnerId: 'p1' });
    fakeBackend.on(LABOUR_PROFILE_REVIEWS, answer());
    const rendered = await open();
    await fireEvent.press(await screen.findByText('en:Edit'));
    fakeBackend.unreachable(LABOUR_PROFILE_REVIEWS);
    await act(async () => rendered.navigation.dispatch(CommonActions.goBack()));
    expect(await screen.findByTestId('labour-profile-refresh-failed')).toBeTruthy();
    expect(screen.getByText('en:Plumber')).toBeTruthy();
    expect(fakeBackend.requests(LABOUR_PROFILE_REVIEWS)).toHaveLength(2);
  });
});
