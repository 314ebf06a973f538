import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { LanguageCode } from '@/localization/languages';
import { PartnerBidModel } from '@/partner/data/models/PartnerBidModel';
import { PartnerJobModel } from '@/partner/data/models/PartnerJobModel';
import { GET_MY_BIDS } from '@/partner/data/repository/JobsReposiotry';
import { PartnerMyDutiesProvider } from '@/partner/providers/PartnerMyDutiesProvider';
import { bidJson, jobJson, PARTNER_ID } from '@/partner/testing/records';
import { answerEmptyLists, storePartner } from '@/partner/testing/screens';
import { fakeBackend } from '@/testing/fakeBackend';
import { markerRoute, type RenderedScreen, renderScreen } from '@/testing/renderScreen';
import { AddedCategoryWidget } from './AddedCategoryWidget';
import { jobCardValues } from './jobCardValues';
import { PartnerBidcard } from './PartnerBidcard';
import { PartnerDutyCard } from './PartnerDutyCard';
import { PartnerJobCard } from './PartnerJobCard';
import { PartnerMyBidCard } from './PartnerMyBidCard';
import type { ReactElement } from 'react';

const HOUR_MS = 3_600_000;

beforeAll(() => fakeBackend.install());
afterAll(() => fakeBackend.uninstall());
beforeEach(() => {
  fakeBackend.reset();
  answerEmptyLists();
  storePartner();
});

/** Shows one card on a page of its own, with markers for the pages it opens. */
async function show(card: ReactElement, language?: LanguageCode) {
  function Page() {
    return card;
  }
  const view = await renderScreen(
    { name: '/card', component: Page },
    { language, routes: [markerRoute('/detailsPartner'), markerRoute('/dutyPartner')] },
  );
  await view.translationsArrived();
  return view;
}

/** Waits until the partner's duties have loaded: Edit depends on them. */
function dutiesIn(view: RenderedScreen) {
  return waitFor(() => {
    expect(fakeBackend.requests(GET_MY_BIDS)).toHaveLength(1);
    expect(view.registry.get(PartnerMyDutiesProvider).isLoading).toBe(false);
  });
}

const bid = (overrides: Record<string, unknown> = {}, job: Record<string, unknown> = {}) =>
  PartnerBidModel.fromJson(bidJson({ ...overrides, jobDetail: jobJson(job) }));
const routeParams = () => JSON.parse(screen.getByTestId('route-params').props.children as string) as unknown;

describe('PartnerJobCard', () => {
  const card = (job: Record<string, unknown>) => (
    <PartnerJobCard {...jobCardValues(PartnerJobModel.fromJson(jobJson(job)))} />
  );

  it.each([
    [3, 2, '3 Person(s) Required, 2 Hired'],
    [3, 0, '3 Person(s) Required'],
    [3, undefined, '3 Person(s) Required'],
    // The card shows the count as the record holds it.
    [3, '02', '3 Person(s) Required, 02 Hired'],
    ['many', 'some', '1 Person(s) Required'],
  ])('with %p wanted and %p hired reads %p', async (persons, hired, line) => {
    await show(card({ personRequirement: String(persons), no_of_people_hired: hired }));
    expect(screen.getByText(line)).toBeOnTheScreen();
  });

  it('shows the date and the posting age with its plural', async () => {
    const createdAt = new Date(Date.now() - 5 * HOUR_MS - 60_000).toISOString();
    await show(card({ jobDate: '2024-05-05', createdAt }));
    expect(screen.getByText('Date - May 05, 2024')).toBeOnTheScreen();
    expect(screen.getByText('Posted 5 Hours Ago')).toBeOnTheScreen();
  });

  // The time as its details page shows it; the time of the date only for a job without one.
  it.each([
    ['10:30', '2024-05-05', 'Time - 10:30'],
    [undefined, '2024-05-05', 'Time - 12:00 AM'],
    [' ', '2024-05-05T09:30:00', 'Time - 9:30 AM'],
  ])('with the job time %p and the date %p reads %p', async (jobTime, jobDate, line) => {
    await show(card({ jobTime, jobDate }));
    expect(screen.getByText(line)).toBeOnTheScreen();
  });

  it('rewrites the age line in the current language, with no English "s" after its hours', async () => {
    const createdAt = new Date(Date.now() - 5 * HOUR_MS - 60_000).toISOString();
    await show(card({ createdAt }), 'hi');
    expect(screen.getByText(/^पोस्ट.* 5 घंटा पहले$/)).toBeOnTheScreen();
  });

  it('shows a title, a place and a name in the order they were written, without reordering marks', async () => {
    await show(card({ jobTitle: 'Photo \u202Egnp.exe', jobLocation: '\u2067FC Road\u2069, Pune' }));
    expect(screen.getByText('Photo gnp.exe')).toBeOnTheScreen();
    expect(screen.getByText('FC Road, Pune')).toBeOnTheScreen();
  });
});

describe('PartnerBidcard', () => {
  const card = (b: PartnerBidModel) => <PartnerBidcard bidModel={b} onEdit={() => {}} />;

  it('shows the bidder’s stars, name and amount; Edit on the partner’s own bid only', async () => {
    await show(card(bid({ rating: 3, amount: 450 })));
    expect(await screen.findByTestId('bid-edit')).toBeOnTheScreen();
    expect(screen.getAllByTestId('star-filled', { includeHiddenElements: true })).toHaveLength(3);
    expect(screen.getAllByTestId('star-empty', { includeHiddenElements: true })).toHaveLength(2);
    expect(screen.getByText('Rs. 450')).toBeOnTheScreen();
    expect(screen.getByText('Ravi Kumar')).toBeOnTheScreen();
  });

  it('offers no Edit on another partner’s bid, and five empty stars without a rating', async () => {
    const view = await show(card(bid({ labourId: 'someone-else', rating: undefined })));
    await dutiesIn(view);
    expect(screen.getAllByTestId('star-empty', { includeHiddenElements: true })).toHaveLength(5);
    expect(screen.queryByTestId('bid-edit')).toBeNull();
  });
});

describe('PartnerMyBidCard', () => {
  const card = (b: PartnerBidModel) => <PartnerMyBidCard bidModel={b} />;

  it.each([
    ['OPEN', 'Open'],
    [undefined, 'Open'],
    ['closed', 'Closed'],
    ['expired', 'Closed'],
    [' open', 'Closed'],
  ])('with isActive %p shows the %p pill', async (isActive, text) => {
    await show(card(bid({}, { isActive })));
    expect(within(screen.getByTestId('status-pill')).getByText(text)).toBeOnTheScreen();
  });

  it('counts its age from the job date: a future job is "Just Now", one two days back "2 Day Ago"', async () => {
    const future = new Date(Date.now() + 5 * 24 * HOUR_MS).toISOString();
    await show(card(bid({}, { jobDate: future })));
    expect(screen.getByText('Posted Just Now')).toBeOnTheScreen();
  });

  it('says "My Bid Price" in the current language', async () => {
    await show(card(bid()));
    expect(screen.getByText('en:My Bid Price')).toBeOnTheScreen();
  });

  it('reads "2 Day Ago" for a job two days back, and opens that job’s details', async () => {
    const past = new Date(Date.now() - 2 * 24 * HOUR_MS - HOUR_MS).toISOString();
    await show(card(bid({ amount: 300 }, { jobDate: past, _id: 'job-7' })));
    expect(screen.getByText('Posted 2 Day Ago')).toBeOnTheScreen();
    expect(screen.getByText('₹300')).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('my-bid-card'));
    expect(routeParams()).toMatchObject({ job_model: { sId: 'job-7' } });
  });
});

describe('PartnerDutyCard', () => {
  const card = (b: PartnerBidModel) => <PartnerDutyCard bidModel={b} />;

  it.each([
    ['Completed ', 'Completed'],
    ['start', 'Pending'],
    ['pending', 'Pending'],
    [undefined, 'Pending'],
  ])('with work %p shows the %p badge', async (workStatus, text) => {
    await show(card(bid({ is_hired: 1 }, { workStatus })));
    expect(within(screen.getByTestId('status-pill')).getByText(text)).toBeOnTheScreen();
  });

  it('shows the placeholder words and "₹0" for what is missing; a tap hands the whole bid to the duty', async () => {
    const b = PartnerBidModel.fromJson(
      bidJson({ amount: undefined, is_hired: 1, jobDetail: { _id: 'j9', jobDate: 'not a date' } }),
    );
    await show(card(b));
    expect(await screen.findByText('en:Title')).toBeOnTheScreen();
    expect(screen.getByText('en:Location')).toBeOnTheScreen();
    expect(screen.getByText('Time - Time')).toBeOnTheScreen();
    expect(screen.getByText('₹0')).toBeOnTheScreen();
    expect(screen.getByText('Posted Just Now')).toBeOnTheScreen();
    // Unlike the my-bid card's, the duty card's price label is shown as it stands.
    expect(screen.getByText('My Bid Price')).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('duty-card'));
    expect(routeParams()).toMatchObject({
      job_model: { sId: 'b1', labourId: PARTNER_ID, jobDetail: { sId: 'j9' } },
    });
  });
});

describe('AddedCategoryWidget', () => {
  it('with a remove action and no tap action: the badge removes; a tap beside it does nothing', async () => {
    const onRemove = jest.fn();
    await show(<AddedCategoryWidget image="" name="Plumber" onRemove={onRemove} />);
    await fireEvent.press(screen.getByRole('button', { name: 'Remove Plumber' }));
    expect(onRemove).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('button', { name: 'Plumber' })).toBeNull();
  });

  it('with a tap action and no remove action: no badge, a tap runs it', async () => {
    const onTap = jest.fn();
    await show(<AddedCategoryWidget image="" name="Plumber" onTap={onTap} />);
    expect(screen.queryByRole('button', { name: 'Remove Plumber' })).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'Plumber' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
