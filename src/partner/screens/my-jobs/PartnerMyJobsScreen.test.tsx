import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { languages } from '@/localization/languages';
import { PARTNER_BOX } from '@/partner/data/models/PartnerDetailsModel';
import { GET_MY_BIDS } from '@/partner/data/repository/JobsReposiotry';
import { BIDS_FAILED, PartnerMyBidsProvider } from '@/partner/providers/PartnerMyBidsProvider';
import { DUTIES_FAILED, PartnerMyDutiesProvider } from '@/partner/providers/PartnerMyDutiesProvider';
import { requireTestZone } from '@/partner/testing/clock';
import { bidJson, jobJson } from '@/partner/testing/records';
import { boxes } from '@/platform/testing/boxes';
import { translation } from '@/platform/testing/translation';
import { routeTable } from '@/root/routeTable';
import { fakeBackend } from '@/testing/fakeBackend';
import { renderScreen } from '@/testing/renderScreen';

requireTestZone();

const secondsAgo = (s: number) => new Date(Date.now() - s * 1000).toISOString();

function bid(id: string, bidFields: Record<string, unknown> = {}, jobFields: Record<string, unknown> = {}) {
  return bidJson({
    _id: id,
    jobId: `job-${id}`,
    createdAt: secondsAgo(3 * 86_400 + 60),
    jobDetail: jobJson({ _id: `job-${id}`, jobTitle: `Job ${id}`, ...jobFields }),
    ...bidFields,
  });
}

const answer = (...bits: Record<string, unknown>[]) => ({ json: { success: true, bits } });

beforeAll(() => fakeBackend.install());
afterAll(() => fakeBackend.uninstall());
beforeEach(() => {
  fakeBackend.reset();
  boxes.seed(PARTNER_BOX, { partnerId: 'p1' });
});

async function open(language?: 'en' | 'mr') {
  const view = await renderScreen('/partnerNyJobsScreen', { routes: routeTable, language });
  await act(async () => {});
  return view;
}

const cardIds = (prefix: string) =>
  screen.queryAllByTestId(new RegExp(`^${prefix}-`)).map((c) => c.props.testID.slice(prefix.length + 1));

async function showCompleted(label = 'Completed Jobs') {
  await fireEvent.press(screen.getByText(label));
  await act(async () => {});
}

describe('the partner jobs page', () => {
  it('lists every bid of the bids holder in its order, unfiltered; the completed tab stays blank', async () => {
    fakeBackend.on(
      GET_MY_BIDS,
      answer(
        bid('a'),
        bid('b', {}, { isActive: 'closed' }),
        bid('c', { is_hired: 1 }, { workStatus: 'start' }),
      ),
    );
    await open();
    expect(screen.getByText('Jobs')).toBeOnTheScreen();
    expect(screen.getByRole('tab', { name: 'Applied Jobs' })).toBeSelected();
    expect(cardIds('applied-job')).toEqual(['c', 'b', 'a']);
    expect(fakeBackend.last(GET_MY_BIDS)).toMatchObject({ encoding: 'form', fields: [['labourID', 'p1']] });

    await showCompleted();
    expect(screen.getByRole('tab', { name: 'Completed Jobs' })).toBeSelected();
    expect(cardIds('applied-job')).toEqual([]);
    expect(cardIds('completed-job')).toEqual([]);
  });

  it('in place of a blank tab, says when the list never loaded, with a button that loads it', async () => {
    fakeBackend.on(GET_MY_BIDS, { status: 502, body: '<html>Bad gateway</html>' });
    const view = await open();
    for (const tab of ['applied', 'completed']) {
      if (tab === 'completed') await showCompleted();
      expect(await screen.findByTestId('load-failure')).toHaveTextContent(
        tab === 'applied' ? BIDS_FAILED : DUTIES_FAILED,
        { exact: false },
      );
    }
    await view.translationsArrived();
    fakeBackend.on(GET_MY_BIDS, answer(bid('done', { is_hired: 2 }, { workStatus: 'completed' })));
    await fireEvent.press(screen.getByText('en:Try again'));
    expect(await screen.findByTestId('completed-job-done')).toBeOnTheScreen();
  });

  type View = Awaited<ReturnType<typeof open>>;
  it.each<['applied' | 'completed', (view: View) => Promise<boolean>, string, string]>([
    ['applied', (view) => view.registry.get(PartnerMyBidsProvider).getMyBids(), BIDS_FAILED, 'applied-job'],
    [
      'completed',
      (view) => view.registry.get(PartnerMyDutiesProvider).getMyDuties(),
      DUTIES_FAILED,
      'completed-job',
    ],
  ])(
    'keeps the %s entries through a reload that failed, says so above them, and Try again loads them',
    async (tab, reload, text, prefix) => {
      const done = bid('done', { is_hired: 2 }, { workStatus: 'completed' });
      fakeBackend.on(GET_MY_BIDS, answer(bid('a'), done));
      const view = await open();
      if (tab === 'completed') await showCompleted();
      expect(cardIds(prefix)).toEqual([tab === 'applied' ? 'a' : 'done']);

      // Another page of the partner's lists reloads the holder, and that reload fails.
      fakeBackend.on(GET_MY_BIDS, { status: 502, body: '<html>Bad gateway</html>' });
      await act(async () => {
        await reload(view);
      });
      expect(await screen.findByTestId('load-failure')).toHaveTextContent(text, { exact: false });
      expect(cardIds(prefix)).toEqual([tab === 'applied' ? 'a' : 'done']);

      await view.translationsArrived();
      fakeBackend.on(
        GET_MY_BIDS,
        answer(bid('a'), bid('b'), done, bid('later', { is_hired: 2 }, { workStatus: 'completed' })),
      );
      await fireEvent.press(screen.getByText('en:Try again'));
      await waitFor(() => expect(screen.queryByTestId('load-failure')).toBeNull());
      expect(cardIds(prefix)).toEqual(tab === 'applied' ? ['b', 'a'] : ['later', 'done']);
    },
  );

  it('lists in the second tab only the duties whose bid is marked completed, with the same "applied" label', async () => {
    fakeBackend.on(
      GET_MY_BIDS,
      answer(
        bid('done', { is_hired: 2 }, { workStatus: 'completed' }),
        bid('done-unmarked', { is_hired: 1 }, { workStatus: 'completed' }),
        bid('done-later', { is_hired: 2 }, { workStatus: ' Completed ' }),
      ),
    );
    await open();
    await showCompleted();
    expect(cardIds('completed-job')).toEqual(['done-later', 'done']);
    const card = within(screen.getByTestId('completed-job-done'));
    expect(card.getByText('Applied')).toBeOnTheScreen();
    expect(card.getByText('Job done')).toBeOnTheScreen();
  });

  it.each([
    [90, '1 Minute Ago'],
    [30, 'Just Now'],
    [2 * 3600 + 5, '2 Hour Ago'],
    [3 * 86_400 + 60, '3 Day Ago'],
  ])('a bid placed %p seconds ago reads "%s" after the label', async (seconds, text) => {
    fakeBackend.on(GET_MY_BIDS, answer(bid('a', { createdAt: secondsAgo(seconds) })));
    await open();
    const card = within(screen.getByTestId('applied-job-a'));
    expect(card.getByText('Applied')).toBeOnTheScreen();
    expect(card.getByTestId('history-age')).toHaveTextContent(text, { exact: true });
  });

  it("shows the job's fields, and placeholders where the job has none", async () => {
    fakeBackend.on(
      GET_MY_BIDS,
      answer(
        bid('full'),
        bid(
          'bare',
          { createdAt: 'yesterday' },
          {
            jobTitle: undefined,
            jobDescription: undefined,
            jobLocation: undefined,
            userName: undefined,
            profileName: undefined,
            jobDate: undefined,
          },
        ),
      ),
    );
    await open();
    const full = within(screen.getByTestId('applied-job-full'));
    for (const text of [
      'Job full',
      'Leaking tap',
      'FC Road, Shivajinagar, Pune',
      'Asha Verma',
      'Date - 01 Feb 2024',
    ]) {
      expect(full.getByText(text)).toBeOnTheScreen();
    }
    expect(full.getByTestId('history-avatar').props.source).toMatchObject({
      uri: 'https://api.test/uploads/customers/asha.png',
    });
    const bare = within(screen.getByTestId('applied-job-bare'));
    for (const text of ['Title', 'Description', 'Location', 'Name', 'Date - ']) {
      expect(bare.getByText(text)).toBeOnTheScreen();
    }
    expect(bare.getByTestId('history-avatar').props.source).toMatchObject({
      uri: 'https://images.test/placeholder.png',
    });
    expect(bare.getByTestId('history-age')).toHaveTextContent('', { exact: true });
  });

  it("speaks the current language in its labels and age lines; the job's texts stay as sent", async () => {
    fakeBackend.on(GET_MY_BIDS, answer(bid('a', { createdAt: secondsAgo(30) })));
    const mr = languages.mr;
    const view = await open();
    await act(async () => view.localization.setLanguage('mr'));
    expect(screen.getByText(mr.jobs)).toBeOnTheScreen();
    const card = within(screen.getByTestId('applied-job-a'));
    expect(card.getByText(mr.applied)).toBeOnTheScreen();
    expect(card.getByTestId('history-age')).toHaveTextContent(mr.just_now, { exact: true });
    expect(card.getByText(`${mr.date} - 01 Feb 2024`)).toBeOnTheScreen();
    expect(card.getByText('Job a')).toBeOnTheScreen();
    expect(screen.getByText(mr.applied_jobs)).toBeOnTheScreen();
    await showCompleted(mr.completed_jobs);
    expect(screen.getByRole('tab', { name: mr.completed_jobs })).toBeSelected();
    expect(translation.calls).toEqual([]);
  });
});
