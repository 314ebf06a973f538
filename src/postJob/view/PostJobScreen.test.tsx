/*
 * Renders the job form, drives it by taps and typed text, and checks what reaches the backend,
 * what the user is told and which routes remain. Before each test the fakes are set for success:
 * skill lists, a stored user id, one known address and an accepted post. A test then replaces the
 * answer it is about, in many cases before the screen opens, since opening starts the skill
 * requests. The helpers open, fill and submit in that order. The fakes are shared module objects,
 * so spies on them are restored, and one group swaps in fake timers.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { JOB_TYPES_NOT_LOADED } from '@/jobDetail/repository/BidDetailRepository';
import { languages } from '@/localization/languages';
import { type Case, casesOf, passCaseTime } from '@/models/testing/operationCases';
import { GET_POSTED_JOBS } from '@/myPosts/repository/MyPostRepository';
import { boxes } from '@/platform/testing/boxes';
import { datePicker } from '@/platform/testing/datePicker';
import { location } from '@/platform/testing/location';
import { toasts } from '@/platform/testing/toasts';
import { translation } from '@/platform/testing/translation';
import { deferred, fakeBackend, type Reply } from '@/testing/fakeBackend';
import { unsaidRows } from '@/testing/faults';
import { markerRoute, renderScreen } from '@/testing/renderScreen';
import { PostJobScreen } from './PostJobScreen';
import { LOCATING, POSTING } from './widgets/SubmitProgress';
import { JOB_POSTED, POST_UNCONFIRMED } from '../provider/JobPostProvider';
import { JOB_NOT_POSTED } from '../repository/JobPostRepository';

/**
 * The path is also the key in the fake backend: an answer is registered and the sent requests are
 * looked up under the same text.
 */
const POST = 'api/user/job';
const SKILLS = 'api/labour/get_skill';
const SUBS = 'api/labour/get_subSkill';
/**
 * The one address given geocoder results below. fillForm types it unless told otherwise, so a text
 * such as "Nowhere at all" finds no position.
 */
const ADDRESS = 'FC Road, Shivajinagar, Pune';

/**
 * "Painter" is listed twice on purpose, under p1 and p2. The tests expect the name to stand for
 * the first entry, so that "Wall painting" (p1) is offered and "Spray painting" (p2) is not.
 */
const skillsAnswer = {
  success: true,
  skills: [
    { _id: 'p1', skill: 'Painter' },
    { _id: 'm1', skill: 'Mason' },
    { _id: 'p2', skill: 'Painter' },
  ],
};
/**
 * Each entry hangs on a skill through skill_ID: with Mason (m1) chosen, "Brick work" is the one
 * that fits.
 */
const subsAnswer = {
  subskills: [
    { _id: 's1', skill_ID: 'p1', subSkill: 'Wall painting', status: true },
    { _id: 's2', skill_ID: 'm1', subSkill: 'Brick work', status: true },
    { _id: 's3', skill_ID: 'p2', subSkill: 'Spray painting', status: true },
  ],
};
const posted = {
  status: 201,
  json: { success: true, message: 'Job posted successfully', result: { _id: 'j1' } },
};

beforeAll(() => fakeBackend.install());
afterAll(() => fakeBackend.uninstall());
// The answers are registered after the reset, which clears what an earlier test left. Registering
// the same path again inside a test replaces the answer given here.
beforeEach(() => {
  fakeBackend.reset();
  // Translated text equals its source by default, so queries can use the plain English words.
  // Tests about language put in a translator that marks its output.
  translation.translator = (text) => text;
  boxes.seed('userDetails', { userId: 'u1' });
  fakeBackend.on(SKILLS, { json: skillsAnswer });
  fakeBackend.on(SUBS, { json: subsAnswer });
  fakeBackend.on(POST, posted);
  // Two positions for one address: the first, 18.5 and 73, is the one that must be sent. The
  // second is there to show up if the wrong entry were used.
  location.geocodeResults[ADDRESS] = [
    { latitude: 18.5, longitude: 73 },
    { latitude: 1, longitude: 2 },
  ];
});

/**
 * The '/main' marker route gives a successful post somewhere to land, which stackNames then shows.
 * Waiting for "Submit" means this helper fits the unmarked translator only; tests with another one
 * render the screen themselves.
 */
async function open() {
  const view = await renderScreen(
    { name: '/post', component: PostJobScreen },
    { routes: [markerRoute('/main')] },
  );
  await screen.findByText('Submit');
  return view;
}

/**
 * The hint is what the closed dropdown shows while nothing is chosen. After a choice the chosen
 * name stands there instead, so reopening needs that name and not this helper's usual hint. The
 * entry is awaited because the list appears after the press.
 */
async function choose(hint: string, entry: string) {
  await fireEvent.press(screen.getByText(hint));
  await fireEvent.press(await screen.findByText(entry));
}

const input = (testID: string) => screen.getByTestId(testID);

/**
 * changeText hands over the whole new content of the field, not one more key, so a second call
 * replaces what the first typed.
 */
async function type(testID: string, text: string) {
  await fireEvent.changeText(input(testID), text);
}

/**
 * The job type comes before the sub type, because the entries of the second list depend on the
 * first. With jobType false both dropdowns are left alone, which also lets the form be filled
 * while they are hidden.
 */
async function fillForm({ jobType = true, address = ADDRESS } = {}) {
  if (jobType) {
    await choose('Job Type*', 'Painter');
    await choose('Sub Job Type*', 'Wall painting');
  }
  await type('job-title', 'Paint the hall');
  await type('place-field-input', address);
  await type('job-price', '500');
  await type('job-description', 'Two coats, white');
}

/**
 * The empty act lets promise work that is ready to run, such as the lookup and the answered post,
 * settle before the test looks at the result. A reply that a test holds back stays pending.
 */
async function submit() {
  await fireEvent.press(screen.getByText('Submit'));
  await act(async () => {});
}

/** A "yyyy-MM-ddTHH:mm:ss.SSSZ" text read back as the local moment it was written from. */
function localMoment(text: string): number {
  // The pattern is anchored at both ends, so a text of another shape throws and names itself
  // instead of giving NaN in a later comparison. The final Z is matched but not treated as UTC.
  const m = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2}):(\d{2})\.(\d{3})Z$/.exec(text);
  if (!m) throw new Error(`not a job date: ${text}`);
  // The slice drops the full match and leaves the seven groups. Months count from 1 in the text
  // and from 0 in Date, so "03" has to become 2.
  const [y, mo, d, h, mi, s, ms] = m.slice(1).map(Number);
  return new Date(y, mo - 1, d, h, mi, s, ms).getTime();
}

/**
 * Gives two digits, so 7 becomes "07".
 */
const pad = (n: number) => String(n).padStart(2, '0');

describe('PostJobScreen submitting', () => {
  it('sends the twelve fields in order, with the geocoded position, and starts over on a fresh shell', async () => {
    // The form takes its default date while it first renders, so the two clock readings around
    // open() enclose that moment. Filling and submitting come afterwards and must not move it.
    const before = Date.now();
    const view = await open();
    const after = Date.now();
    await fillForm();
    // The counter starts at one, so this single press should send personRequirement as '2'.
    await fireEvent.press(screen.getByLabelText('More persons'));
    await submit();

    const req = fakeBackend.last(POST)!;
    expect(req.encoding).toBe('form');
    // Names are compared as a list because order counts here; the object comparison further down
    // would accept them in a different order.
    expect(req.fields.map(([name]) => name)).toEqual([
      'userId',
      'jobTitle',
      'jobType',
      'jobSubType',
      'jobDate',
      'jobTime',
      'jobLocation',
      'jobDescription',
      'personRequirement',
      'jobPrice',
      'jobLatitude',
      'jobLongitude',
    ]);
    const sent = Object.fromEntries(req.fields);
    // The form encoding carries text, so numbers are expected as strings. The position is the
    // first geocoder result, and the whole degree 73 is written with a decimal, as '73.0'.
    expect(sent).toMatchObject({
      userId: 'u1',
      jobTitle: 'Paint the hall',
      jobType: 'Painter',
      jobSubType: 'Wall painting',
      jobLocation: ADDRESS,
      jobDescription: 'Two coats, white',
      personRequirement: '2',
      jobPrice: '500',
      jobLatitude: '18.5',
      jobLongitude: '73.0',
    });
    // Without a pick, the date is the moment the form was made, written from local time.
    const moment = localMoment(sent.jobDate);
    expect(moment).toBeGreaterThanOrEqual(before);
    expect(moment).toBeLessThanOrEqual(after);
    // Date and time both come from the opening of the form when nothing is picked, so the hour and
    // minute of the sent date must equal the sent time. A minute change between the two would show
    // here.
    expect(sent.jobTime).toBe(`${pad(new Date(moment).getHours())}:${pad(new Date(moment).getMinutes())}`);
    // One entry means one lookup, made with the address exactly as typed.
    expect(location.geocodedAddresses).toEqual([ADDRESS]);

    expect(toasts.lastSnackBar).toMatchObject({ text: 'Job posted successfully' });
    expect(toasts.lastSnackBar?.error).toBeFalsy();
    // The form is gone from the stack as well, so going back cannot bring up a job that was
    // already posted.
    expect(view.stackNames()).toEqual(['/main']);
    expect(JSON.parse(screen.getByTestId('route-params').props.children)).toBeNull();
  });

  it('sends a picked date at the start of its day and a picked time, and moves the latest day with each pick', async () => {
    await open();
    const tomorrow = new Date();
    tomorrow.setDate(tomorrow.getDate() + 1);
    // An afternoon time down to the milliseconds makes it visible that the picked date is cut to
    // the start of its day; a picked midnight would pass without any cutting.
    tomorrow.setHours(15, 45, 12, 345);
    datePicker.answerDate(tomorrow);
    await fireEvent.press(screen.getByLabelText('Choose date'));
    // Null stands for a dismissed picker. The chosen date must survive it, while the recorded call
    // still shows which latest day the second opening offered.
    datePicker.answerDate(null);
    await fireEvent.press(screen.getByLabelText('Choose date'));
    datePicker.answerTime({ hour: 7, minute: 5 });
    await fireEvent.press(screen.getByLabelText('Choose time'));

    const [first, second] = datePicker.dateCalls;
    const startOfTomorrow = new Date(tomorrow.getFullYear(), tomorrow.getMonth(), tomorrow.getDate());
    expect(first.first.getTime()).toBeLessThanOrEqual(Date.now());
    // The latest day is counted from the date held since the form opened, but the earliest is read
    // at the press, a little later. The span is therefore slightly under 30 days, and 29.9 leaves
    // room for that.
    expect(first.last.getTime() - first.first.getTime()).toBeGreaterThan(29.9 * 86_400_000);
    // After the pick the held date is an exact local midnight, so this limit can be checked to the
    // millisecond: start of tomorrow plus 30 days.
    expect(second.last.getTime()).toBe(startOfTomorrow.getTime() + 30 * 86_400_000);
    // Builds the text shown in the date box: two-digit day, short English month and year joined by
    // hyphens, in the pattern 05-Mar-2030.
    const day = `${pad(startOfTomorrow.getDate())}-${startOfTomorrow.toLocaleString('en-US', { month: 'short' })}-${startOfTomorrow.getFullYear()}`;
    expect(screen.getByText(day)).toBeOnTheScreen();
    expect(screen.getByText('07:05')).toBeOnTheScreen();

    await fillForm();
    await submit();
    const sent = Object.fromEntries(fakeBackend.last(POST)!.fields);
    // The local midnight is written digit for digit and then given a Z, with no shift to UTC. In a
    // zone ahead of UTC, toISOString would name the previous day.
    expect(sent.jobDate).toBe(
      `${startOfTomorrow.getFullYear()}-${pad(startOfTomorrow.getMonth() + 1)}-${pad(startOfTomorrow.getDate())}T00:00:00.000Z`,
    );
    expect(sent.jobTime).toBe('07:05');
  });

  it('sends an empty sub job type when none was chosen, and clears the sub job type when the type changes', async () => {
    await open();
    await choose('Job Type*', 'Painter');
    await choose('Sub Job Type*', 'Wall painting');
    // With a choice made, the closed dropdown shows the name itself, so that is pressed to open
    // it. The first match is taken because the name can stand in more than one place.
    await fireEvent.press(screen.getAllByText('Painter')[0]);
    await fireEvent.press(await screen.findByText('Mason'));
    // The hint is back, which shows that "Wall painting" was dropped together with its skill.
    expect(screen.getByText('Sub Job Type*')).toBeOnTheScreen();
    // Only the sub job types of the chosen skill are offered; the repeat's never are.
    await fireEvent.press(screen.getByText('Sub Job Type*'));
    expect(await screen.findByText('Brick work')).toBeOnTheScreen();
    expect(screen.queryByText('Wall painting')).toBeNull();
    expect(screen.queryByText('Spray painting')).toBeNull();
    await fireEvent.press(screen.getByText('Brick work'));
    // Returning to Painter while "Brick work" is chosen clears the sub type once more. Nothing is
    // chosen after that, so the post further down must carry an empty jobSubType.
    await fireEvent.press(screen.getAllByText('Mason')[0]);
    await fireEvent.press(await screen.findByText('Painter'));

    await fillForm({ jobType: false });
    await submit();
    expect(Object.fromEntries(fakeBackend.last(POST)!.fields)).toMatchObject({
      jobType: 'Painter',
      jobSubType: '',
    });
  });

  it('passes a title of spaces only and sends it as typed', async () => {
    await open();
    await fillForm();
    // The title check refuses only the empty text, and three spaces are not empty. They also reach
    // the request untrimmed.
    await type('job-title', '   ');
    await submit();
    expect(screen.queryByText('Please enter a job title')).toBeNull();
    expect(Object.fromEntries(fakeBackend.last(POST)!.fields).jobTitle).toBe('   ');
  });
});

describe('PostJobScreen refusals', () => {
  it('shows the three field messages and sends nothing when the fields are empty', async () => {
    await open();
    await submit();
    for (const text of [
      'Please enter a job title',
      'Please enter an initial amount',
      'Please enter a job description',
    ]) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
    // The field checks stop the press before the provider runs. Missing location and job type are
    // reported by toast from there, so no toast may appear although both are missing too.
    expect(toasts.shown).toEqual([]);
    expect(fakeBackend.requests(POST)).toHaveLength(0);
  });

  // The first row lacks both location and job type, and its expected text fixes the order of the
  // checks: location is asked for first. The last row passes both checks and fails at the lookup,
  // so it needs a chosen job type.
  it.each([
    ['no location, even without a job type', { address: '', jobType: false }, 'Please fill location'],
    ['no job type', { jobType: false }, 'Please select job type'],
    ['an address the geocoder cannot place', { address: 'Nowhere at all' }, 'Please enter a valid location'],
  ])('toasts and sends nothing for %s', async (_case, form, text) => {
    await open();
    await fillForm(form);
    await submit();
    expect(toasts.lastToast?.text).toBe(text);
    expect(fakeBackend.requests(POST)).toHaveLength(0);
  });

  it('tells a failing geocoder apart from an unknown address, keeps the form, and works once it is back', async () => {
    // A thrown error means the lookup itself failed, whereas an unknown address gives no position.
    // The two must lead to different texts, since only the first is worth trying again unchanged.
    location.geocodeError = new Error('Geocoding failed with HTTP status 503.');
    const view = await open();
    await fillForm();
    await submit();
    expect(toasts.lastToast?.text).toBe('Could not look up the location. Please try again.');
    expect(fakeBackend.requests(POST)).toHaveLength(0);
    expect(input('place-field-input').props.value).toBe(ADDRESS);
    expect(input('job-title').props.value).toBe('Paint the hall');

    // The second press reuses the form untouched. Reaching '/main' shows that the failed attempt
    // released the busy state and lost none of the fields.
    location.geocodeError = null;
    await submit();
    expect(view.stackNames()).toEqual(['/main']);
  });

  it('refuses when no customer is signed in', async () => {
    // Takes back the id stored before each test. The form still opens and can be filled; the
    // refusal comes at Submit, before a request is made.
    boxes.box('userDetails').delete('userId');
    await open();
    await fillForm();
    await submit();
    expect(toasts.lastToast?.text).toBe('Please sign in again to post a job.');
    expect(fakeBackend.requests(POST)).toHaveLength(0);
  });
});

describe('PostJobScreen answers', () => {
  // The first row brings a message, which must be shown word for word despite the 500 status. The
  // second says false without one, so the fixed text takes its place.
  it.each([
    [
      'a 500 refusal with its message',
      { status: 500, json: { success: false, message: 'Job type not found' } },
      'Job type not found',
    ],
    [
      'a 201 answer saying false',
      { status: 201, json: { success: false } },
      'Could not post the job. Please try again.',
    ],
  ])('shows %s in the plain bar, as it stands, and keeps the form as typed', async (_case, reply, text) => {
    fakeBackend.on(POST, reply);
    const view = await open();
    await fillForm();
    await submit();
    // The kind tells the plain bar from the error bar, which is kept for a post whose outcome
    // could not be found out.
    expect(toasts.lastSnackBar).toMatchObject({ text, kind: 'info' });
    expect(toasts.lastSnackBar?.error).toBeFalsy();
    // A message from the backend goes to the screen without passing the translator, so it must not
    // be among the texts the translator was asked for.
    expect(translation.requestedTexts).not.toContain(text);
    expect(view.stackNames()).toEqual(['/post']);
    expect(input('job-title').props.value).toBe('Paint the hall');
  });

  it('counts a 201 answer without "success" as posted: the plain bar and a fresh shell', async () => {
    // There is neither "success" nor a message in this answer, so the text expected in the bar has
    // to come from the app.
    fakeBackend.on(POST, { status: 201, json: { result: { _id: 'j1' } } });
    const view = await open();
    await fillForm();
    await submit();
    expect(toasts.lastSnackBar).toMatchObject({ text: 'Job posted' });
    expect(toasts.lastSnackBar?.error).toBeFalsy();
    expect(view.stackNames()).toEqual(['/main']);
  });

  it.each([
    ['a 400 refusal', { status: 400, json: { success: false, message: 'Job type not found' } }],
    ['a 200 refusal', { status: 200, json: { success: false, message: 'Job type not found' } }],
  ])(
    'shows the message of %s in the plain bar, keeps the form, and submits again afterwards',
    async (_case, reply) => {
      fakeBackend.on(POST, reply);
      const view = await open();
      await fillForm();
      await submit();
      expect(toasts.lastSnackBar).toMatchObject({ text: 'Job type not found', kind: 'info' });
      // The bar is the single place for this message; a toast besides it would tell the user
      // twice.
      expect(toasts.shown).toEqual([]);
      expect(view.stackNames()).toEqual(['/post']);
      expect(input('job-title').props.value).toBe('Paint the hall');
      // A refusal that was read settles the matter, so the customer's jobs are not fetched to look
      // for the post.
      expect(fakeBackend.requests(GET_POSTED_JOBS)).toHaveLength(0);

      // Replacing the answer keeps the log of requests, so the count after the second press is 2:
      // the refused one and the accepted one.
      fakeBackend.on(POST, posted);
      await submit();
      expect(fakeBackend.requests(POST)).toHaveLength(2);
      expect(view.stackNames()).toEqual(['/main']);
    },
  );
});

describe('PostJobScreen outcomes', () => {
  // Some cases play out over time, which the fake clock passes at once. This hook runs after the
  // outer beforeEach, and real timers return after each test because the other groups wait on the
  // real clock.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());
  // The async form also lets promise callbacks run between timers. Without it, a timer that starts
  // a new request would leave that request's answer unhandled. The act wrapper applies the state
  // updates that follow.
  const tick = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

  /** The customer's jobs as the backend reads them again: with the job once it was posted. */
  function backendPosts(applied = true) {
    // The answer is a function, so it is worked out when the list is read: before a post it is
    // empty, afterwards it holds the job. The job is built from the fields just sent, so that it
    // matches them, and its creation time is that of the reading, hence not before the sending.
    // With applied false the list stays empty whatever was sent.
    fakeBackend.on(GET_POSTED_JOBS, () => ({
      json: {
        success: true,
        result:
          applied && fakeBackend.requests(POST).length > 0
            ? [
                {
                  _id: 'j1',
                  ...Object.fromEntries(fakeBackend.last(POST)!.fields),
                  createdAt: new Date().toISOString(),
                },
              ]
            : [],
      },
    }));
  }

  // Presses Submit directly, because the time that belongs to the case has to pass after the
  // press. The extra 100 ms then let a second reading and the navigation finish.
  async function post(row?: Case) {
    const view = await open();
    await fillForm();
    await fireEvent.press(screen.getByText('Submit'));
    if (row) await passCaseTime(row);
    await tick(100);
    return view;
  }

  // The answer must say "success": one that leaves it out tells nothing.
  const postCases = [...casesOf({ success: true, message: 'Job posted successfully' }, 201), ...unsaidRows()];
  it.each(postCases)('%s', async (_name, fault) => {
    // The list is answerable in every case, including those that must not read it. The request
    // counts below, not a missing answer, show whether it was read.
    backendPosts();
    fakeBackend.on(POST, fault.answer);
    const view = await post(fault);
    if (fault.outcome === 'refused') {
      // The backend refused: its message, whatever the status, or the fixed text, in the plain bar.
      expect(toasts.lastSnackBar).toMatchObject({ text: fault.message ?? JOB_NOT_POSTED, kind: 'info' });
      expect(toasts.lastSnackBar?.error).toBeFalsy();
      expect(view.stackNames()).toEqual(['/post']);
      expect(input('job-title').props.value).toBe('Paint the hall');
      // Told no by the backend, the screen has nothing to look up, even though the fake list would
      // contain the job by now.
      expect(fakeBackend.requests(GET_POSTED_JOBS)).toHaveLength(0);
    } else {
      // Accepted, or found among the customer's jobs when they were read again.
      const text = fault.outcome === 'accepted' ? 'Job posted successfully' : JOB_POSTED;
      expect(toasts.lastSnackBar).toMatchObject({ text });
      expect(toasts.lastSnackBar?.error).toBeFalsy();
      expect(view.stackNames()).toEqual(['/main']);
      // An accepted answer needs no second reading, and an unknown one gets exactly one. A higher
      // count would mean that the form polls the list.
      expect(fakeBackend.requests(GET_POSTED_JOBS)).toHaveLength(fault.outcome === 'unknown' ? 1 : 0);
    }
  });

  // A list without the job proves that nothing was posted, so a toast says so. A list that cannot
  // be read or is absent proves nothing, and the error bar says the post is unconfirmed.
  it.each([
    ['does not list the job', () => backendPosts(false), 'toast', JOB_NOT_POSTED],
    ['cannot be read', () => fakeBackend.unreachable(GET_POSTED_JOBS), 'bar', POST_UNCONFIRMED],
    [
      'carries no list',
      () => fakeBackend.on(GET_POSTED_JOBS, { json: { success: true } }),
      'bar',
      POST_UNCONFIRMED,
    ],
  ])(
    'after no answer, when My Posts read again %s, says so and keeps the form',
    async (_n, read, how, text) => {
      // The post gets no answer in any row; the row's own function then decides what the second
      // reading finds. Both are set before the form opens.
      fakeBackend.unreachable(POST);
      read();
      const view = await post();
      if (how === 'toast') expect(toasts.lastToast?.text).toBe(text);
      else expect(toasts.lastSnackBar).toMatchObject({ text, error: true });
      expect(view.stackNames()).toEqual(['/post']);
      expect(input('job-title').props.value).toBe('Paint the hall');
    },
  );

  it('shows that it is working while the address is looked up and while the job is sent', async () => {
    // Each deferred holds one stage open. Without them lookup and post would finish within the
    // same tick, and neither progress text could be caught.
    const lookup = deferred<{ latitude: number; longitude: number }[]>();
    const spy = jest.spyOn(location, 'locationFromAddress').mockImplementation(() => lookup.promise);
    const sent = deferred<Reply>();
    fakeBackend.on(POST, () => sent.promise);
    await open();
    await fillForm();
    await fireEvent.press(screen.getByText('Submit'));
    await tick(100);
    expect(screen.getByTestId('post-job-progress')).toHaveTextContent(LOCATING);
    // Resolving the lookup lets the submission go on to the request, which the second deferred
    // keeps waiting, so the text changes from locating to posting.
    await act(async () => lookup.resolve([{ latitude: 18.5, longitude: 73 }]));
    await tick(100);
    expect(screen.getByTestId('post-job-progress')).toHaveTextContent(POSTING);
    sent.resolve(posted);
    await tick(100);
    // The location fake is shared, so the real lookup of the fake has to return before the next
    // test uses it.
    spy.mockRestore();
  });
});

describe('PostJobScreen while a submission runs', () => {
  it('sends one request and says "Please wait..." to taps during it', async () => {
    const gate = deferred<void>();
    // The request is counted as soon as it is made, while its answer waits for the gate. That
    // keeps the submission running for the second press.
    fakeBackend.on(POST, async () => {
      await gate.promise;
      return posted;
    });
    const view = await open();
    await fillForm();
    await submit();
    await submit();
    expect(toasts.lastToast?.text).toBe('Please wait...');
    // The second press was answered by the toast and did not start a post. Two requests here would
    // mean two jobs.
    expect(fakeBackend.requests(POST)).toHaveLength(1);
    await act(async () => gate.resolve());
    expect(view.stackNames()).toEqual(['/main']);
  });

  it('ignores taps while the address is being looked up', async () => {
    const lookup = deferred<{ latitude: number; longitude: number }[]>();
    const spy = jest.spyOn(location, 'locationFromAddress').mockImplementation(() => lookup.promise);
    const view = await open();
    await fillForm();
    await submit();
    await submit();
    // Here the first press is still at the lookup, before a request exists. The guard must cover
    // this stage too, so the geocoder is asked once.
    expect(spy).toHaveBeenCalledTimes(1);
    // The position arrives after both presses and is passed on with its four decimals unchanged.
    await act(async () => lookup.resolve([{ latitude: 18.5204, longitude: 73.8567 }]));
    expect(fakeBackend.requests(POST)).toHaveLength(1);
    expect(Object.fromEntries(fakeBackend.last(POST)!.fields)).toMatchObject({
      jobLatitude: '18.5204',
      jobLongitude: '73.8567',
    });
    // One bar for two presses: the ignored one leaves no second outcome behind.
    expect(toasts.snackBars).toHaveLength(1);
    expect(view.stackNames()).toEqual(['/main']);
    spy.mockRestore();
  });
});

describe('PostJobScreen fields', () => {
  it('drops a keystroke the title filter refuses and keeps the title typed so far', async () => {
    await open();
    await type('job-title', 'Fix tap');
    // The digit makes the filter refuse the edit, and the field falls back to "Fix tap".
    await type('job-title', 'Fix tap2');
    expect(input('job-title').props.value).toBe('Fix tap');
    // Length is handled differently from a refused character: 80 letters are not dropped but cut
    // to the first 70.
    await type('job-title', 'x'.repeat(80));
    expect(input('job-title').props.value).toBe('x'.repeat(70));
  });

  it('keeps only 5 digits of the price and cuts the description to 550', async () => {
    await open();
    // Seven digits typed at once are cut from the right: 1234567 becomes 12345.
    await type('job-price', '1234567');
    await type('job-description', 'd'.repeat(600));
    expect(input('job-price').props.value).toBe('12345');
    expect(input('job-description').props.value).toHaveLength(550);
  });

  it('never posts a price with letters: a pasted "ab12" is sent as 12', async () => {
    await open();
    await fillForm();
    // The letters are taken out and the digits stay, so the whole paste is not refused. It
    // replaces the 500 that fillForm typed.
    await type('job-price', 'ab12');
    expect(input('job-price').props.value).toBe('12');
    await submit();
    expect(Object.fromEntries(fakeBackend.last(POST)!.fields).jobPrice).toBe('12');
  });

  it('refuses a price of letters only as an empty price', async () => {
    await open();
    await fillForm();
    // Nothing is left of "abc" after filtering, so the field becomes empty instead of keeping the
    // earlier 500, and the check for an empty price stops the press.
    await type('job-price', 'abc');
    await submit();
    expect(screen.getByText('Please enter an initial amount')).toBeOnTheScreen();
    expect(fakeBackend.requests(POST)).toHaveLength(0);
  });

  it('keeps every keystroke of its filtered fields while the form re-renders as the job types and translations arrive', async () => {
    const types = deferred<Reply>();
    // The skill list is held back so that it can arrive between two keystrokes and cause a
    // re-render just then.
    fakeBackend.on(SKILLS, () => types.promise);
    translation.translator = (text) => `[hi] ${text}`;
    // Rendered directly, because "Submit" carries the [hi] mark here and open() would wait for the
    // plain word. Nothing is submitted, so no '/main' route is needed.
    await renderScreen({ name: '/post', component: PostJobScreen }, { language: 'hi' });
    /** Types key by key as a keyboard does: each edit is the shown text and one more key. */
    const keys = async (testID: string, text: string, between: () => Promise<void>) => {
      // Each edit starts from what the field shows at that moment. If a re-render put back an
      // older text, the lost key would be missing from the end result. The interruption comes
      // after the second key, at index 1.
      for (const [i, key] of [...text].entries()) {
        await fireEvent.changeText(input(testID), `${input(testID).props.value}${key}`);
        if (i === 1) await between();
      }
    };
    // The letters each leave the price empty, the job types arrive after the "b", and then "1" and
    // "12" build up.
    await keys('job-price', 'ab12', () => act(async () => types.resolve({ json: skillsAnswer })));
    await keys('job-title', 'Tap 2 fix', () => act(async () => {}));
    // A real pause of 40 ms gives the translated texts time to arrive while the description is
    // half typed.
    await keys('job-description', 'Leaks', async () => {
      await act(() => new Promise((resolve) => setTimeout(resolve, 40)));
    });
    expect(screen.getByText('[hi] Post a Job')).toBeOnTheScreen();
    // The job types arrived in the middle of it.
    expect(screen.getByTestId('job-type')).toBeOnTheScreen();
    // In the title the refused "2" vanishes but the spaces on both sides of it stay, hence two
    // spaces in 'Tap  fix'.
    expect(
      [input('job-price'), input('job-title'), input('job-description')].map((f) => f.props.value),
    ).toEqual(['12', 'Tap  fix', 'Leaks']);
  });

  it('never counts fewer than one person and has no upper limit', async () => {
    await open();
    // At one person this press changes nothing; a count of 0 would make the later total 12.
    await fireEvent.press(screen.getByLabelText('Fewer persons'));
    expect(screen.getByTestId('persons-count')).toHaveTextContent('1');
    // Twelve presses on top of the one person give 13.
    for (let i = 0; i < 12; i++) await fireEvent.press(screen.getByLabelText('More persons'));
    expect(screen.getByTestId('persons-count')).toHaveTextContent('13');
  });

  it('fills the address from the device position and then shows the located mark', async () => {
    // The four parts are expected in this order, joined by a comma and a space.
    location.placemarks = [
      { street: 'FC Road', subLocality: 'Shivajinagar', locality: 'Pune', country: 'India' },
    ];
    await open();
    // Before a lookup succeeds the field carries the searching mark, so the change of marks below
    // is caused by the press.
    expect(screen.getByTestId('place-field-location-searching')).toBeOnTheScreen();
    await fireEvent.press(screen.getByLabelText('Use current location'));
    await act(async () => {});
    expect(input('place-field-input').props.value).toBe('FC Road, Shivajinagar, Pune, India');
    expect(screen.queryByTestId('place-field-locating')).toBeNull();
    expect(screen.getByTestId('place-field-my-location')).toBeOnTheScreen();
    expect(location.permissionRequests).toBe(1);
  });

  it('keeps the address and the searching mark when the position has no address', async () => {
    // The position is found but has no address. That is neither a refusal nor a failure, so the
    // typed text stays and no toast appears.
    location.placemarks = [];
    await open();
    await type('place-field-input', 'Typed street');
    await fireEvent.press(screen.getByLabelText('Use current location'));
    await act(async () => {});
    expect(input('place-field-input').props.value).toBe('Typed street');
    expect(screen.getByTestId('place-field-location-searching')).toBeOnTheScreen();
    expect(toasts.shown).toEqual([]);
  });

  it.each([
    [
      'the permission is refused',
      () => (location.requestAnswer = 'denied'),
      'Location permission is not given.',
    ],
    [
      'there is no fix',
      () => (location.positionError = new Error('no fix')),
      'Unable to determine your current location',
    ],
  ])('toasts when %s and ends the lookup', async (_case, arrange, text) => {
    // Permission and position are arranged before the screen opens, so the first press already
    // meets them.
    arrange();
    await open();
    await fireEvent.press(screen.getByLabelText('Use current location'));
    await act(async () => {});
    expect(toasts.lastToast?.text).toBe(text);
    // The button is back under its label, so the running state was ended on these paths as well
    // and the user can try again.
    expect(screen.getByLabelText('Use current location')).toBeOnTheScreen();
    expect(screen.getByTestId('place-field-location-searching')).toBeOnTheScreen();
  });
});

describe('PostJobScreen job types', () => {
  it('shows the catalogue names in the current language and sends them as the backend has them', async () => {
    // The mark names the target language, so a text that skipped the translator is told apart from
    // one that passed it.
    translation.translator = (text, target) => `[${target}] ${text}`;
    await renderScreen(
      { name: '/post', component: PostJobScreen },
      { routes: [markerRoute('/main')], language: 'hi' },
    );
    expect(await screen.findByText('[hi] Submit')).toBeTruthy();
    // The hint comes from the app's own language table and carries no mark, while the entries are
    // backend names that pass the translator.
    await choose(`${languages.hi.job_type}*`, '[hi] Painter');
    // The dropdown shows the chosen entry translated, and only the chosen skill's sub types.
    expect(screen.getByText('[hi] Painter')).toBeOnTheScreen();
    await fireEvent.press(screen.getByText(`${languages.hi.sub_job_type}*`));
    expect(await screen.findByText('[hi] Wall painting')).toBeOnTheScreen();
    expect(screen.queryByText('[hi] Brick work')).toBeNull();
    expect(screen.queryByText('Wall painting')).toBeNull();
    await fireEvent.press(screen.getByText('[hi] Wall painting'));

    // Filled field by field, since fillForm looks for the English hints.
    await type('job-title', 'Paint the hall');
    await type('place-field-input', ADDRESS);
    await type('job-price', '500');
    await type('job-description', 'Two coats, white');
    await fireEvent.press(screen.getByText('[hi] Submit'));
    await act(async () => {});
    // Marked names were tapped, yet the request must hold the backend's own words. A sent "[hi]
    // Painter" would mean that the shown text was taken for the value.
    expect(Object.fromEntries(fakeBackend.last(POST)!.fields)).toMatchObject({
      jobType: 'Painter',
      jobSubType: 'Wall painting',
    });
  });

  it('hides the job types while they load and loads them again on every opening', async () => {
    const gate = deferred<void>();
    // Only the sub skills are held back. The skills have arrived, and the dropdowns must still
    // wait, as both lists are needed.
    fakeBackend.on(SUBS, async () => {
      await gate.promise;
      return { json: subsAnswer };
    });
    const first = await open();
    expect(fakeBackend.requests(SKILLS)).toHaveLength(1);
    await act(async () => {});
    expect(screen.queryByText('Job Type*')).toBeNull();
    expect(screen.queryByText('Sub Job Type*')).toBeNull();
    await act(async () => gate.resolve());
    expect(screen.getByText('Job Type*')).toBeOnTheScreen();
    // Leaving the form ends this opening but not the loaded lists, which sets up the second half.
    await first.unmount();

    // The lists of the last load are on hand, yet the dropdowns wait for the new load.
    const again = deferred<void>();
    fakeBackend.on(SUBS, async () => {
      await again.promise;
      return { json: subsAnswer };
    });
    await open();
    await act(async () => {});
    // Two requests in all: the second opening asked again instead of using what was loaded before.
    expect(fakeBackend.requests(SKILLS)).toHaveLength(2);
    expect(screen.queryByText('Job Type*')).toBeNull();
    await act(async () => again.resolve());
    expect(screen.getByText('Job Type*')).toBeOnTheScreen();
  });

  it('offers no job types for an answer without a list, and Submit stops at the type', async () => {
    // The answer is a success with no list, which is not a load failure. The dropdown shows up
    // without entries, and Submit asks for a job type instead of saying that loading failed.
    fakeBackend.on(SKILLS, { json: { success: true, skills: null } });
    await open();
    await fillForm({ jobType: false });
    await submit();
    expect(toasts.lastToast?.text).toBe('Please select job type');
  });

  it('says the job types could not be loaded, offers a retry, and Submit says so too', async () => {
    // One of the two requests failing is enough to put the failure in place of the dropdowns,
    // although the skills themselves arrived.
    fakeBackend.unreachable(SUBS);
    await open();
    await act(async () => {});
    expect(
      await within(await screen.findByTestId('job-types-failed')).findByText(JOB_TYPES_NOT_LOADED),
    ).toBeOnTheScreen();
    expect(screen.queryByText('Job Type*')).toBeNull();
    // The other fields work without the job types. Submit then has to name the real obstacle,
    // since asking for a choice would be of no use while there is nothing to choose from.
    await fillForm({ jobType: false });
    await submit();
    expect(toasts.lastToast?.text).toBe(JOB_TYPES_NOT_LOADED);
    expect(fakeBackend.requests(POST)).toHaveLength(0);

    // The reset lifts the unreachable state but also drops the other answers, so both lists are
    // registered anew before the retry.
    fakeBackend.reset();
    fakeBackend.on(SKILLS, { json: skillsAnswer });
    fakeBackend.on(SUBS, { json: subsAnswer });
    await fireEvent.press(screen.getByTestId('job-types-failed-retry'));
    await act(async () => {});
    await choose('Job Type*', 'Mason');
    // What was typed meanwhile stays.
    expect(input('job-title').props.value).toBe('Paint the hall');
  });

  it('loads the job types again when the form opens again after a failure', async () => {
    // Status 200 alone does not make it a good answer: the body is HTML and not JSON, so the load
    // counts as failed.
    fakeBackend.on(SKILLS, { status: 200, body: '<html>Bad gateway</html>' });
    const first = await open();
    await act(async () => {});
    expect(screen.getByTestId('job-types-failed')).toBeOnTheScreen();
    await first.unmount();
    fakeBackend.on(SKILLS, { json: skillsAnswer });
    await open();
    await act(async () => {});
    // The failure belonged to the earlier opening and must not carry over once the new load
    // succeeds.
    expect(screen.queryByTestId('job-types-failed')).toBeNull();
    await choose('Job Type*', 'Mason');
  });
});
