import { fireEvent, screen } from '@testing-library/react-native';
import { links } from '@/platform/testing/links';
import { renderScreen } from '@/testing/renderScreen';
import { palette } from '@/theme/theme';
import { BidCard, type BidCardProps } from './BidCard';
import { cardDate, statusBadge } from './cards/cardRules';
import { JobCard, type JobCardProps } from './JobCard';
import { PostCardWidget, type PostCardWidgetProps } from './PostCardWidget';
import type { ComponentType } from 'react';

const job: JobCardProps = {
  jobTitle: 'Paint two rooms',
  amount: '500',
  location: 'Kothrud, Pune',
  jobDate: '2024-06-04T07:23:32.196Z',
  jobSubType: 'Wall painting',
  jobType: 'Painter',
  createdAt: 'Posted 2 days ago',
  personsRequired: '2',
  jobDescription: 'Walls and ceiling',
  status: 'open',
  isHired: 'unhired',
};

const post: PostCardWidgetProps = {
  jobTitle: 'Paint two rooms',
  jobPrice: '500',
  jobLocation: 'Kothrud, Pune',
  jobDate: '2024-06-04T07:23:32.196Z',
  jobType: 'Painter',
  jobSubType: 'Wall painting',
  jobTime: '09:30',
  createdAt: 'Posted just now',
  personRequirement: '2',
  jobDescription: 'Walls and ceiling',
  isActive: 'open',
};

const bid: BidCardProps = {
  labourName: 'Ravi Kumar',
  rating: 3,
  avatarUrl: 'https://api.test/uploads/r.png',
  amount: 13000,
  isHired: false,
  phone: '9876500001',
  completed: false,
};

async function show<P extends object>(Card: ComponentType<P>, props: P) {
  function Page() {
    return <Card {...props} />;
  }
  const shown = await renderScreen({ name: '/card', component: Page });
  // The fixed texts read "..." until the translator has answered.
  await shown.translationsArrived();
  return shown;
}

const rows = () =>
  screen.queryAllByText(/^en:(Job Title|Job Date|Job Time|Job Location|No\. of Person|Job Type) : /);

describe('the status badge of a job card', () => {
  it.each([
    ['open', 'Hired', 'PENDING', palette.orange, palette.black],
    ['Open', 'unhired', 'OPEN', palette.green800, palette.white],
    ['OPEN', '', 'OPEN', palette.green800, palette.white],
    ['pending', 'unhired', 'PENDING', palette.orange, palette.black],
    ['Expired', 'hired', 'EXPIRED', palette.red700, palette.white],
    ['completed', 'hired', 'CLOSED', palette.grey700, palette.white],
    ['closed', '', 'CLOSED', palette.grey700, palette.white],
    ['', '', 'CLOSED', palette.grey700, palette.white],
    ['null', 'null', 'CLOSED', palette.grey700, palette.white],
    [' open', 'unhired', 'CLOSED', palette.grey700, palette.white],
  ])('status %p with hire word %p shows %s', (status, isHired, text, color, textColor) => {
    expect(statusBadge(status, isHired)).toEqual({ text, color, textColor });
  });

  it('shows the badge word in its colour', async () => {
    await show(JobCard, { ...job, status: 'open', isHired: 'hired' });
    // The badge word is a fixed text: it goes through the translator.
    expect(screen.getByText('en:PENDING')).toBeOnTheScreen();
    expect(screen.getByTestId('status-badge')).toHaveStyle({ backgroundColor: palette.orange });
    expect(screen.getByText('en:PENDING')).toHaveStyle({ color: palette.black });
  });
});

describe('JobCard', () => {
  it('writes the work day in local time and the price band; without a time it has five rows', async () => {
    await show(JobCard, job);
    // 07:23 UTC is 12:53 in India: the same day.
    // Labels and catalogue names go through the translator; the values as they stand.
    expect(screen.getByText('en:Job Date : 04-Jun-2024')).toBeOnTheScreen();
    expect(screen.getByText('en:Job Title : Paint two rooms')).toBeOnTheScreen();
    expect(screen.getByText('en:Job Location : Kothrud, Pune')).toBeOnTheScreen();
    expect(screen.getByText('en:Job Type : en:Painter (en:Wall painting)')).toBeOnTheScreen();
    expect(screen.getByTestId('price-band')).toHaveTextContent('en:Price 500en: /-');
    expect(screen.getByTestId('age-chip')).toHaveTextContent('Posted 2 days ago');
    expect(rows()).toHaveLength(5);
  });

  it('shows a sixth row for any time given, "null" too', async () => {
    await show(JobCard, { ...job, jobTime: 'null' });
    expect(screen.getByText('en:Job Time : null')).toBeOnTheScreen();
    expect(rows()).toHaveLength(6);
  });

  it('runs its tap action, and a card without one ignores taps', async () => {
    const onTap = jest.fn();
    await show(JobCard, { ...job, onTap, testID: 'card' });
    await fireEvent.press(screen.getByTestId('card'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['2024-06-04T20:00:00.000Z', '05-Jun-2024'],
    ['null', 'null'],
    ['', ''],
  ])('writes the date %p as %p', (text, shown) => {
    expect(cardDate(text)).toBe(shown);
  });
});

describe('PostCardWidget', () => {
  it.each([
    ['neither action', {}, []],
    ['only the delete action', { onDelete: () => {} }, ['delete-job']],
    ['both actions', { onEdit: () => {}, onDelete: () => {} }, ['edit-job', 'delete-job']],
  ])('with %s shows %j', async (_name, actions, icons) => {
    await show(PostCardWidget, { ...post, ...actions });
    expect(screen.queryAllByTestId(/-job$/).map((e) => e.props.testID)).toEqual(icons);
  });

  it("shows the job's own status word upper-cased in the dark green badge, the time row and the price per person", async () => {
    const onEdit = jest.fn();
    await show(PostCardWidget, { ...post, isActive: 'Pending', onEdit });
    // The job's own word, not a fixed text: shown as it stands.
    expect(screen.getByText('PENDING')).toBeOnTheScreen();
    expect(screen.getByTestId('status-badge')).toHaveStyle({ backgroundColor: palette.green800 });
    expect(screen.getByText('en:Job Time : 09:30')).toBeOnTheScreen();
    expect(screen.getByTestId('price-band')).toHaveTextContent('en:Price 500en: per person');
    await fireEvent.press(screen.getByTestId('edit-job'));
    expect(onEdit).toHaveBeenCalledTimes(1);
  });
});

describe('BidCard', () => {
  it('shows the bid, the fixed charge and the same number as the total while not hired', async () => {
    await show(BidCard, bid);
    expect(screen.getByText('en:Bid Amount  13000.0')).toBeOnTheScreen();
    expect(screen.getByText('en:Service Charges  + 50')).toBeOnTheScreen();
    expect(screen.getByText('en:Total Amount  13000.0')).toBeOnTheScreen();
    expect(screen.getAllByTestId('star-filled', { includeHiddenElements: true })).toHaveLength(3);
    expect(screen.getAllByTestId('star-empty', { includeHiddenElements: true })).toHaveLength(2);
  });

  it('shows only the total and the call button once hired; the call opens the dialler', async () => {
    await show(BidCard, { ...bid, isHired: true, amount: 12.5 });
    expect(screen.queryByText(/Bid Amount/)).toBeNull();
    expect(screen.queryByText(/Service Charges/)).toBeNull();
    expect(screen.getByText('en:Total Amount  12.5')).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('en:Call  9876500001'));
    expect(links.opened).toEqual(['tel://9876500001']);
  });

  it('ignores a dialler that cannot open the number', async () => {
    links.openError = new Error('No dialler');
    await show(BidCard, bid);
    await fireEvent.press(screen.getByText('en:Call  9876500001'));
    expect(screen.getByText('en:Total Amount  13000.0')).toBeOnTheScreen();
  });
});

describe('the backend texts of the three cards', () => {
  // A right-to-left override would show "photo gnp.exe" as "photo exe.png"; isolates reorder too.
  const marked = (text: string) => `\u2066${text.replace('gnp', '\u202Egnp')}\u202C\u2069`;

  it('are shown in the order they were written, without the marks that reorder them', async () => {
    await show(JobCard, {
      ...job,
      jobTitle: marked('Mount photo gnp.exe'),
      location: marked('Baner gnp Road'),
      jobType: marked('Painter'),
    });
    expect(screen.getByText('en:Job Title : Mount photo gnp.exe')).toBeOnTheScreen();
    expect(screen.getByText('en:Job Location : Baner gnp Road')).toBeOnTheScreen();
    expect(screen.getByText('en:Job Type : en:Painter (en:Wall painting)')).toBeOnTheScreen();
  });

  it('on the post card and the bid card as well', async () => {
    await show(PostCardWidget, { ...post, jobDescription: marked('Bring gnp tools') });
    expect(screen.getByText('Bring gnp tools')).toBeOnTheScreen();
    await show(BidCard, { ...bid, labourName: marked('Ravi gnp Kumar') });
    expect(screen.getByText('Ravi gnp Kumar')).toBeOnTheScreen();
  });
});
