import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { useState } from 'react';
import { Button, View } from 'react-native';
import { GET_BOOKED_JOBS } from '@/bookedJobs/repository/BookedRepository';
import { readHolder } from '@/core/registry';
import { GET_JOB } from '@/jobDetail/repository/BidDetailRepository';
import { type Case, casesOf, passCaseTime } from '@/models/testing/operationCases';
import { GET_POSTED_JOBS } from '@/myPosts/repository/MyPostRepository';
import { boxes } from '@/platform/testing/boxes';
import { datePicker } from '@/platform/testing/datePicker';
import { location } from '@/platform/testing/location';
import { toasts } from '@/platform/testing/toasts';
import { translation } from '@/platform/testing/translation';
import { deferred, fakeBackend } from '@/testing/fakeBackend';
import { unsaidRows } from '@/testing/faults';
import { markerRoute, renderScreen } from '@/testing/renderScreen';
import { DeleteJobDialog } from './DeleteJobDialog';
import { EditJobSheet } from './EditJobSheet';
import { DeleteJobProvider } from '../provider/DeleteJobProvider';
import {
  JOB_DELETE_UNCONFIRMED,
  JOB_DELETED,
  JOB_NOT_DELETED,
  JOB_NOT_UPDATED,
  JOB_UPDATE_UNCONFIRMED,
} from '../provider/jobChange';
import type { EditJobValues } from './EditJob';

const UPDATE = 'api/user/update_Job';
const DELETE = 'api/user/delete_Job_ById';

const job: EditJobValues = {
  jobId: 'j1',
  jobTitle: 'Paint two rooms',
  jobType: 'Painter',
  jobSubType: 'Wall painting',
  jobDate: '2024-06-04T00:00:00.000Z',
  jobTime: '09:30',
  jobLocation: 'Kothrud, Pune',
  jobPrice: '500',
  jobDescription: 'Two rooms, white',
  personRequirement: '2',
};

/** Stands in for the job details screen: its edit and delete actions open the sheet and the dialog. */
function JobDetailsStandIn() {
  const [editing, setEditing] = useState(false);
  const [deleting, setDeleting] = useState(false);
  return (
    <View>
      <Button title="edit" onPress={() => setEditing(true)} />
      <Button title="delete" onPress={() => setDeleting(true)} />
      <EditJobSheet visible={editing} job={job} onClose={() => setEditing(false)} />
      <DeleteJobDialog visible={deleting} jobId={job.jobId} onClose={() => setDeleting(false)} />
    </View>
  );
}

beforeAll(() => fakeBackend.install());
afterAll(() => fakeBackend.uninstall());
beforeEach(() => {
  fakeBackend.reset();
  translation.translator = (text) => text;
  fakeBackend.on('api/labour/get_skill', {
    json: {
      success: true,
      skills: [
        { _id: 'p1', skill: 'Painter' },
        { _id: 'm1', skill: 'Mason' },
      ],
    },
  });
  fakeBackend.on('api/labour/get_subSkill', {
    json: {
      subskills: [
        { _id: 's1', skill_ID: 'p1', subSkill: 'Wall painting', status: true },
        { _id: 's2', skill_ID: 'm1', subSkill: 'Brick work', status: true },
      ],
    },
  });
  fakeBackend.on(UPDATE, { json: { success: true, message: 'Job updated successfully' } });
  fakeBackend.on(DELETE, { json: { success: true, message: 'Job deleted successfully' } });
});

async function open() {
  const view = await renderScreen(
    { name: '/details', component: JobDetailsStandIn },
    { routes: [markerRoute('/main')] },
  );
  return view;
}

async function openSheet() {
  const view = await open();
  await fireEvent.press(screen.getByText('edit'));
  await screen.findByText('Edit Job');
  // The job types have loaded: the chosen type shows instead of its hint.
  await screen.findByText('Painter');
  return view;
}

/** The job's fields as its records carry them. */
const { jobId: _id, ...jobFields } = job;

const tick = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

const fieldsOf = (path: string) => Object.fromEntries(fakeBackend.last(path)!.fields);

describe('the job edit sheet', () => {
  it("opens on the job's values and sends a changed price with the other fields as they came", async () => {
    const view = await openSheet();
    expect(screen.getByDisplayValue('Paint two rooms')).toBeOnTheScreen();
    expect(screen.getByText('Wall painting')).toBeOnTheScreen();
    expect(screen.getByText('04-06-2024')).toBeOnTheScreen();
    expect(screen.getByText('09:30')).toBeOnTheScreen();
    expect(screen.getByDisplayValue('Kothrud, Pune')).toBeOnTheScreen();
    expect(screen.getByDisplayValue('2')).toBeOnTheScreen();

    await fireEvent.changeText(screen.getByDisplayValue('500'), '650');
    await fireEvent.press(screen.getByText('Update'));

    await waitFor(() => expect(view.currentRouteName()).toBe('/main'));
    const sent = fakeBackend.last(UPDATE)!;
    expect(sent.encoding).toBe('form');
    expect(sent.fields).toEqual([
      ['jobId', 'j1'],
      ['jobTitle', 'Paint two rooms'],
      ['jobType', 'Painter'],
      ['jobSubType', 'Wall painting'],
      ['jobDate', '2024-06-04T00:00:00.000Z'],
      ['jobTime', '09:30'],
      ['jobLocation', 'Kothrud, Pune'],
      ['jobDescription', 'Two rooms, white'],
      ['personRequirement', '2'],
      ['jobPrice', '650'],
    ]);
    // A new shell on My Posts above the job details, which stay below it.
    expect(view.stackNames()).toEqual(['/details', '/main']);
    expect(screen.getByTestId('route-params')).toHaveTextContent('{"mode":1}');
  });

  it('empties the sub job type when the job type changes, and sends a picked day and time', async () => {
    await openSheet();
    await fireEvent.press(screen.getByText('Painter'));
    await fireEvent.press(await screen.findByText('Mason'));
    expect(screen.getByText('Sub Job Type*')).toBeOnTheScreen();

    datePicker.answerDate(new Date(2024, 6, 9));
    await fireEvent.press(screen.getByLabelText('Choose date'));
    expect(await screen.findByText('09-07-2024')).toBeOnTheScreen();
    datePicker.answerTime({ hour: 7, minute: 5 });
    await fireEvent.press(screen.getByLabelText('Choose time'));
    expect(await screen.findByText('07:05')).toBeOnTheScreen();
    expect(datePicker.timeCalls[0].initial).toEqual({ hour: 9, minute: 30 });

    await fireEvent.press(screen.getByText('Update'));
    await waitFor(() => expect(fakeBackend.requests(UPDATE)).toHaveLength(1));
    expect(fieldsOf(UPDATE)).toMatchObject({
      jobType: 'Mason',
      jobSubType: '',
      jobDate: '2024-07-09T00:00:00.000Z',
      jobTime: '07:05',
    });
  });

  it('checks the fields on Update: an empty one shows its message and nothing is sent', async () => {
    await openSheet();
    for (const value of ['Paint two rooms', '500', 'Two rooms, white', '2']) {
      await fireEvent.changeText(screen.getByDisplayValue(value), '');
    }
    await fireEvent.press(screen.getByText('Update'));
    for (const message of [
      'Please enter title',
      'Please enter price',
      'Please enter description',
      'Please enter number of persons',
    ]) {
      expect(screen.getByText(message)).toBeOnTheScreen();
    }
    expect(fakeBackend.requests(UPDATE)).toEqual([]);
  });

  it('shows its headings and "Update" in the current language; the hints, the field messages, the job types and the values as they stand', async () => {
    translation.translator = (text) => `hi:${text}`;
    const view = await open();
    await fireEvent.press(screen.getByText('edit'));
    await screen.findByText('hi:Edit Job');
    await view.translationsArrived();
    for (const heading of ['Job Type', 'Sub Job Type', 'Job Title', 'Location', 'Job Price', 'Description']) {
      expect(screen.getByText(`hi:${heading}`)).toBeOnTheScreen();
    }
    expect(screen.getByText('hi:Required Person')).toBeOnTheScreen();
    // The dropdowns show the catalogue names as the backend has them.
    expect(screen.getByText('Painter')).toBeOnTheScreen();
    expect(screen.getByText('Wall painting')).toBeOnTheScreen();
    await fireEvent.changeText(screen.getByDisplayValue('Paint two rooms'), '');
    await fireEvent.press(screen.getByText('hi:Update'));
    expect(screen.getByText('Please enter title')).toBeOnTheScreen();
    expect(screen.getByPlaceholderText('Job Title*')).toBeOnTheScreen();
    expect(translation.requestedTexts).not.toEqual(expect.arrayContaining([expect.stringMatching(/\*$/)]));
    for (const text of [
      'Please enter title',
      'Painter',
      'Wall painting',
      'No. of person',
      'Kothrud, Pune',
      '500',
      'Two rooms, white',
    ]) {
      expect(translation.requestedTexts).not.toContain(text);
    }
  });

  describe('the outcome of an update', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    /** The job as the backend reads it again: with the new price once the update was carried out. */
    function backendUpdates(applied = true) {
      fakeBackend.on(GET_JOB, () => ({
        json: {
          success: true,
          result: {
            _id: 'j1',
            ...jobFields,
            jobPrice: applied && fakeBackend.requests(UPDATE).length > 0 ? '650' : '500',
          },
        },
      }));
    }

    async function update(row?: Case) {
      const view = await openSheet();
      await fireEvent.changeText(screen.getByDisplayValue('500'), '650');
      await fireEvent.press(screen.getByText('Update'));
      if (row) await passCaseTime(row);
      await tick(100);
      return view;
    }

    // The answer must say "success": one that leaves it out tells nothing.
    const updateCases = [...casesOf({ success: true, message: 'Job updated successfully' }), ...unsaidRows()];
    it.each(updateCases)('%s', async (_name, fault) => {
      backendUpdates();
      fakeBackend.on(UPDATE, fault.answer);
      const view = await update(fault);
      if (fault.outcome === 'refused') {
        // The backend said no: why, with what was typed kept for another try.
        expect(screen.getByTestId('edit-job-failure')).toHaveTextContent(fault.message ?? JOB_NOT_UPDATED);
        expect(screen.getByDisplayValue('650')).toBeOnTheScreen();
        expect(view.currentRouteName()).toBe('/details');
        expect(fakeBackend.requests(GET_JOB)).toHaveLength(0);
      } else {
        // Accepted, or found made when the job was read again.
        expect(view.currentRouteName()).toBe('/main');
        expect(fakeBackend.requests(GET_JOB)).toHaveLength(fault.outcome === 'unknown' ? 1 : 0);
      }
    });

    it.each([
      ['shows the old values', () => backendUpdates(false), JOB_NOT_UPDATED],
      ['cannot be read', () => fakeBackend.unreachable(GET_JOB), JOB_UPDATE_UNCONFIRMED],
    ])(
      'after no answer, when the job read again %s, says so and keeps what was typed',
      async (_n, read, text) => {
        fakeBackend.unreachable(UPDATE);
        read();
        const view = await update();
        expect(screen.getByTestId('edit-job-failure')).toHaveTextContent(text);
        expect(screen.getByDisplayValue('650')).toBeOnTheScreen();
        expect(view.currentRouteName()).toBe('/details');
      },
    );
  });

  it('sends one update while one is under way', async () => {
    const gate = deferred<{ json: unknown }>();
    fakeBackend.on(UPDATE, () => gate.promise);
    const view = await openSheet();
    await fireEvent.press(screen.getByText('Update'));
    await fireEvent.press(screen.getByText('Update'));
    await act(async () => gate.resolve({ json: { success: true, message: 'ok' } }));
    await waitFor(() => expect(view.currentRouteName()).toBe('/main'));
    expect(fakeBackend.requests(UPDATE)).toHaveLength(1);
  });

  it('fills the address from the device without asking for permission, and says when it cannot', async () => {
    location.placemarks = [
      { street: 'FC Road', subLocality: 'Shivajinagar', locality: 'Pune', country: 'India' },
    ];
    await openSheet();
    await fireEvent.press(screen.getByLabelText('Use current location'));
    expect(await screen.findByDisplayValue('FC Road, Shivajinagar, Pune, India')).toBeOnTheScreen();
    expect(location.permissionRequests).toBe(0);

    location.positionError = new Error('no fix');
    await fireEvent.press(screen.getByLabelText('Use current location'));
    expect(await screen.findByText('Unable to determine your current location')).toBeOnTheScreen();
    expect(screen.getByDisplayValue('FC Road, Shivajinagar, Pune, India')).toBeOnTheScreen();
  });

  it('says when the job types could not be loaded and loads them again on Retry', async () => {
    fakeBackend.on('api/labour/get_skill', { status: 502, body: '<html>Bad gateway</html>' });
    await open();
    await fireEvent.press(screen.getByText('edit'));
    const failed = within(await screen.findByTestId('edit-job-types-failed'));
    expect(await failed.findByText('The job types could not be loaded.')).toBeOnTheScreen();
    fakeBackend.on('api/labour/get_skill', {
      json: { success: true, skills: [{ _id: 'p1', skill: 'Painter' }] },
    });
    await fireEvent.press(failed.getByTestId('edit-job-types-failed-retry'));
    await waitFor(() => expect(screen.queryByTestId('edit-job-types-failed')).toBeNull());
    expect(screen.getByText('Painter')).toBeOnTheScreen();
  });

  it('closes without sending from its close icon', async () => {
    await openSheet();
    await fireEvent.press(screen.getByLabelText('Close'));
    await waitFor(() => expect(screen.queryByText('Edit Job')).toBeNull());
    expect(fakeBackend.requests(UPDATE)).toEqual([]);
  });
});

describe('deleting a job', () => {
  // Every text the translator gives back is marked, so a text shown without it gives itself away.
  const translated = (text: string) => `hi:${text}`;
  beforeEach(() => {
    translation.translator = translated;
  });

  async function openDialog() {
    const view = await open();
    await fireEvent.press(screen.getByText('delete'));
    expect(
      await screen.findByText(translated('Are you sure want to delete this post permanently?')),
    ).toBeOnTheScreen();
    return view;
  }

  /** The last bar is the plain red error bar (no close action, not floating) with this text. */
  async function expectRedBar(text: string) {
    await waitFor(() => expect(toasts.snackBars.at(-1)).toMatchObject({ text, kind: 'error' }));
    const bar = toasts.snackBars.at(-1)!;
    expect(bar.closeIcon).toBeFalsy();
    expect(bar.floating).toBeFalsy();
  }

  it('asks first; "Cancel" sends nothing', async () => {
    await openDialog();
    await fireEvent.press(screen.getByText(translated('Cancel')));
    await waitFor(() => expect(screen.queryByTestId('delete-job-dialog')).toBeNull());
    expect(fakeBackend.requests(DELETE)).toEqual([]);
  });

  it('sends "jobId" and, once accepted, shows the answer\'s message in the red bar in the current language and replaces the job details by a shell on My Posts', async () => {
    const view = await openDialog();
    await fireEvent.press(screen.getByText(translated('Delete')));
    await waitFor(() => expect(view.currentRouteName()).toBe('/main'));
    expect(fakeBackend.last(DELETE)!.fields).toEqual([['jobId', 'j1']]);
    expect(view.stackNames()).toEqual(['/main']);
    expect(screen.getByTestId('route-params')).toHaveTextContent('{"mode":1}');
    await expectRedBar(translated('Job deleted successfully'));
  });

  describe('the outcome of a deletion', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    /** The customer's jobs as the backend reads them again: without the job once it was deleted. */
    function backendDeletes(applied = true) {
      fakeBackend.on(GET_POSTED_JOBS, () => ({
        json: {
          success: true,
          result: applied && fakeBackend.requests(DELETE).length > 0 ? [] : [{ _id: 'j1', ...jobFields }],
        },
      }));
      fakeBackend.on(GET_BOOKED_JOBS, { json: { success: true, book: [] } });
    }

    async function confirm(row?: Case) {
      const view = await openDialog();
      await fireEvent.press(screen.getByText(translated('Delete')));
      if (row) await passCaseTime(row);
      await tick(100);
      return view;
    }

    // The answer must say "success": one that leaves it out tells nothing.
    const deleteCases = [...casesOf({ success: true, message: 'Job deleted successfully' }), ...unsaidRows()];
    it.each(deleteCases)('%s', async (_name, fault) => {
      boxes.seed('userDetails', { userId: 'u1' });
      backendDeletes();
      fakeBackend.on(DELETE, fault.answer);
      const view = await confirm(fault);
      expect(screen.queryByTestId('delete-job-dialog')).toBeNull();
      if (fault.outcome === 'refused') {
        await expectRedBar(translated(fault.message ?? JOB_NOT_DELETED));
        expect(view.currentRouteName()).toBe('/details');
        expect(fakeBackend.requests(GET_POSTED_JOBS)).toHaveLength(0);
      } else {
        // Accepted, or found gone when the customer's jobs were read again.
        const text = fault.outcome === 'accepted' ? 'Job deleted successfully' : JOB_DELETED;
        await expectRedBar(translated(text));
        expect(view.currentRouteName()).toBe('/main');
      }
      expect(readHolder(DeleteJobProvider).isLoading).toBe(false);
    });

    it.each([
      ['still lists the job', () => backendDeletes(false), JOB_NOT_DELETED],
      ['cannot be read', () => fakeBackend.unreachable(GET_POSTED_JOBS), JOB_DELETE_UNCONFIRMED],
    ])('after no answer, when the list read again %s, says so and the job stays', async (_n, read, text) => {
      boxes.seed('userDetails', { userId: 'u1' });
      backendDeletes();
      fakeBackend.on(DELETE, { status: 502, body: '<html>Bad gateway</html>' });
      read();
      const view = await confirm();
      await expectRedBar(translated(text));
      expect(view.currentRouteName()).toBe('/details');
    });
  });

  it('sends one deletion while one is under way and stays up until its answer', async () => {
    const gate = deferred<{ json: unknown }>();
    fakeBackend.on(DELETE, () => gate.promise);
    const view = await openDialog();
    await fireEvent.press(screen.getByText(translated('Delete')));
    await fireEvent.press(screen.getByText(translated('Delete')));
    await fireEvent.press(screen.getByText(translated('Cancel')));
    expect(screen.getByTestId('delete-job-dialog')).toBeOnTheScreen();
    await act(async () => gate.resolve({ json: { success: true, message: 'Job deleted successfully' } }));
    await waitFor(() => expect(view.currentRouteName()).toBe('/main'));
    expect(fakeBackend.requests(DELETE)).toHaveLength(1);
  });
});
