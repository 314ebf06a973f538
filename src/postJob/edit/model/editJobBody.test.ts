/**
 * @jest-environment node
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';
import { openEditedDate, readJobDate, readJobTime, sentJobDate, updateJobBody } from './editJobBody';

/**
 * Four levels up from `src/postJob/edit/model` is the project root.
 */
const ROOT = path.resolve(__dirname, '../../../..');

/**
 * The sheet's date rules run in a process of their own in the given zone: jest's own zone is fixed
 * for the whole run, and the fault these catch only shows in a zone off UTC.
 */
function inZone(zone: string): { sent: string; shown: string; picked: string; offset: string } {
  // Run as a script with the root as working directory, which is what its `./src/...` import
  // resolves against. It prints one JSON object, which the caller parses.
  const script = `
    import { format } from 'date-fns/format';
    import { openEditedDate, pickEditedDate, sentJobDate } from './src/postJob/edit/model/editJobBody';
    const opened = openEditedDate('2024-06-04T00:00:00.000Z', new Date(2024, 0, 1));
    const late = openEditedDate('2024-06-04T23:30:00.000Z', new Date(2024, 0, 1));
    console.log(JSON.stringify({
      sent: sentJobDate(opened) + ' ' + sentJobDate(late),
      shown: format(opened.shown, 'dd-MM-yyyy HH:mm') + ' ' + format(late.shown, 'dd-MM-yyyy HH:mm'),
      picked: sentJobDate(pickEditedDate(opened, new Date(2024, 6, 9, 15, 20))),
      offset: format(openEditedDate('2024-06-04T03:00:00.000+05:30', new Date()).shown, 'dd-MM-yyyy HH:mm'),
    }));`;
  // `TZ` is set in the child's environment, so its zone is in place from the start. A script that
  // exits with an error makes this call throw, which fails the test.
  const out = execFileSync(path.join(ROOT, 'node_modules/.bin/tsx'), ['-e', script], {
    cwd: ROOT,
    env: { ...process.env, TZ: zone },
    encoding: 'utf8',
  });
  // Takes the last line only, so anything printed before the JSON does no harm.
  return JSON.parse(out.trim().split('\n').at(-1)!);
}

describe('the job date of the edit sheet', () => {
  // Each zone starts its own process, hence the 30 second limit below in place of jest's shorter
  // default.
  it.each(['UTC', 'Asia/Kolkata', 'America/New_York'])(
    'in %s: an untouched date goes back as sent and shows its own day; a picked day goes as that day at 00:00 with Z',
    (zone) => {
      const r = inZone(zone);
      expect(r.sent).toBe('2024-06-04T00:00:00.000Z 2024-06-04T23:30:00.000Z');
      // Midnight UTC on 4 June is 20:00 on 3 June in New York, so a plain conversion to local time
      // would show the wrong day there.
      expect(r.shown).toBe('04-06-2024 00:00 04-06-2024 23:30');
      // Month 6 is July, as months count from 0. The picked 15:20 is dropped and the day goes out
      // at 00:00.
      expect(r.picked).toBe('2024-07-09T00:00:00.000Z');
      // A date with another offset is moved to UTC and then keeps those fields.
      expect(r.offset).toBe('03-06-2024 21:30');
    },
    30_000,
  );

  it('opens on now, to be sent as now, when the sent date cannot be read', () => {
    const now = new Date(2024, 4, 6, 10, 15);
    // Empty text, a word, a day February lacks and an hour past 23: the last two have the right
    // shape, so the values must be checked as well as the pattern.
    for (const text of ['', 'soon', '2024-02-30T00:00:00.000Z', '2024-06-04T25:00:00.000Z']) {
      const d = openEditedDate(text, now);
      expect([text, d.shown, d.picked]).toEqual([text, now, true]);
      // The local clock fields are written out with a Z, not converted: 10:15 local goes as 10:15Z
      // in any zone.
      expect(sentJobDate(d)).toBe('2024-05-06T10:15:00.000Z');
    }
    // A date without a time reads as local midnight, whereas `new Date('2024-06-04')` would give
    // midnight UTC.
    expect(readJobDate('2024-06-04')).toEqual(new Date(2024, 5, 4));
  });
});

describe('the job time of the edit sheet', () => {
  const now = new Date(2024, 4, 6, 10, 15, 42);
  // The hour may have one digit. Text that is no valid time, such as "24:00" or "9.30", falls back
  // to the 10:15 of `now`.
  it.each<[string, [number, number]]>([
    ['09:30', [9, 30]],
    ['7:05', [7, 5]],
    ['24:00', [10, 15]],
    ['9.30', [10, 15]],
    ['', [10, 15]],
  ])('reads "%s" as %j', (text, [h, m]) => {
    const t = readJobTime(text, now);
    expect([t.getHours(), t.getMinutes()]).toEqual([h, m]);
  });
});

describe('the update body', () => {
  it('holds the ten fields in order, the texts as typed, no customer and no coordinates', () => {
    const body = updateJobBody({
      jobId: 'j1',
      jobTitle: ' Paint\nrooms ',
      jobType: 'Painter',
      jobSubType: '',
      jobDate: openEditedDate('2024-06-04T00:00:00.000Z', new Date()),
      jobTime: readJobTime('07:05', new Date()),
      jobLocation: 'Baner, Pune',
      jobDescription: 'Three rooms',
      personRequirement: '0',
      jobPrice: 'about 600',
    });
    // Compared as entries because `toEqual` on plain objects ignores key order. The full list also
    // fails on any extra field.
    expect(Object.entries(body)).toEqual([
      ['jobId', 'j1'],
      ['jobTitle', ' Paint\nrooms '],
      ['jobType', 'Painter'],
      ['jobSubType', ''],
      ['jobDate', '2024-06-04T00:00:00.000Z'],
      ['jobTime', '07:05'],
      ['jobLocation', 'Baner, Pune'],
      ['jobDescription', 'Three rooms'],
      ['personRequirement', '0'],
      ['jobPrice', 'about 600'],
    ]);
  });
});
