import { fireEvent, screen, within } from '@testing-library/react-native';
import { settings } from '@/config/settings';
import { setLogSink } from '@/core/log';
import { translation } from '@/platform/testing/translation';
import { fakeBackend } from '@/testing/fakeBackend';
import { faultRows, passTimeLimit, useTimersFor } from '@/testing/faults';
import { renderScreen } from '@/testing/renderScreen';

const RATINGS = 'api/labour/get_ratings';

const review = (n: number, over: Record<string, unknown> = {}) => ({
  _id: `r${n}`,
  labourID: { _id: `l${n}`, labourName: `Labourer ${n}`, profileImage: `uploads/l${n}.png` },
  userID: { _id: 'c1', userName: 'Asha Verma', email: 'a@example.com', profile: 'uploads/c1.png' },
  bookID: `b${n}`,
  rating: 4,
  description: `Words ${n}`,
  isRate: 1,
  ratingDate: '2024-05-03',
  __v: 0,
  type: 'user',
  ...over,
});
const user = {
  _id: 'c1',
  userName: 'Asha Verma',
  profile: 'uploads/c1.png',
  wallet: { value: '0' },
  deleted: false,
};

beforeAll(() => fakeBackend.install());
afterAll(() => fakeBackend.uninstall());
beforeEach(() => {
  fakeBackend.reset();
});
afterEach(() => jest.useRealTimers());

const open = () => renderScreen('/detailsUser', { initialParams: { id: 'c1' } });

describe('the public customer profile', () => {
  it('shows the photo, the name and each review in the answer order, with stars, "Unknown" and the placeholder', async () => {
    fakeBackend.on(RATINGS, {
      json: {
        success: true,
        result: [
          review(1),
          review(2, { rating: null, labourID: { _id: 'l2', labourName: null, profileImage: null } }),
          review(3, { labourID: null, description: null }),
        ],
        user,
      },
    });
    await open();
    expect(await screen.findByText('Asha Verma')).toBeOnTheScreen();
    expect(fakeBackend.last(RATINGS)!.fields).toEqual([['userID', 'c1']]);
    expect(screen.getByTestId('customer-photo').props.source.uri).toBe(
      `${settings.apiBaseUrl}uploads/c1.png`,
    );
    expect(screen.getByText('Review & Ratings (3)')).toBeOnTheScreen();
    expect(screen.getByText('Profile')).toBeOnTheScreen();

    const rows = ['r1', 'r2', 'r3'].map((id) => screen.getByTestId(`review-${id}`));
    expect(screen.getAllByTestId(/^review-r/).map((r) => r.props.testID)).toEqual([
      'review-r1',
      'review-r2',
      'review-r3',
    ]);
    expect(screen.getByText('Labourer 1')).toBeOnTheScreen();
    expect(screen.getAllByText('Unknown')).toHaveLength(2);
    const filled = rows.map(
      (r) => within(r).queryAllByTestId('star-filled', { includeHiddenElements: true }).length,
    );
    const empty = rows.map(
      (r) => within(r).queryAllByTestId('star-empty', { includeHiddenElements: true }).length,
    );
    expect([filled, empty]).toEqual([
      [4, 0, 4],
      [1, 5, 1],
    ]);
    expect(screen.getAllByTestId('review-picture')).toHaveLength(1);
    expect(screen.getAllByTestId('review-placeholder')).toHaveLength(2);
    expect(screen.getByText('Words 1')).toBeOnTheScreen();
    expect(rows).toHaveLength(3);
    // Nothing on this page goes through the run-time translator.
    expect(translation.requestedTexts).toEqual([]);
  });

  it('shows the header alone for a customer without reviews, and "Loading" without a name', async () => {
    fakeBackend.on(RATINGS, { json: { success: true, result: [], user: { _id: 'c1' } } });
    await open();
    expect(await screen.findByText('Loading')).toBeOnTheScreen();
    expect(screen.queryByText(/Review & Ratings/)).toBeNull();
    expect(screen.queryByTestId('customer-photo')).toBeNull();
  });

  it('shows the name and the reviews in the order they were written, without reordering marks', async () => {
    fakeBackend.on(RATINGS, {
      json: {
        success: true,
        result: [
          review(1, {
            labourID: { _id: 'l1', labourName: '\u2067Ravi\u2069 Kumar', profileImage: null },
            description: 'Paid \u202Egnp.exe',
          }),
        ],
        user: { ...user, userName: '\u202EAsha Verma\u202C' },
      },
    });
    await open();
    expect(await screen.findByText('Asha Verma')).toBeOnTheScreen();
    expect(screen.getByText('Ravi Kumar')).toBeOnTheScreen();
    expect(screen.getByText('Paid gnp.exe')).toBeOnTheScreen();
  });

  it.each(faultRows({ json: { success: true, result: 'none', user } }))(
    'ends its spinner after %s with the failure and Retry, and logs it',
    async (_case, fault) => {
      useTimersFor(fault);
      const lines: string[] = [];
      setLogSink((l) => lines.push(l));
      fakeBackend.on(RATINGS, fault.answer);
      await open();
      await passTimeLimit(fault);
      const failed = within(await screen.findByTestId('profile-failed'));
      expect(await failed.findByText('en:Could not load this profile.')).toBeOnTheScreen();
      expect(screen.queryByTestId('profile-loading')).toBeNull();
      expect(screen.queryByText('Loading')).toBeNull();
      setLogSink(null);
      expect(lines.some((l) => l.startsWith('Error fetching data: '))).toBe(true);

      jest.useRealTimers();
      fakeBackend.on(RATINGS, { json: { success: true, result: [review(1)], user } });
      await fireEvent.press(screen.getByTestId('profile-failed-retry'));
      expect(await screen.findByText('Asha Verma')).toBeOnTheScreen();
      expect(fakeBackend.requests(RATINGS)).toHaveLength(2);
    },
  );
});
