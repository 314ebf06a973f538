import { ADD_BID, dayFromToday } from './partnerJobs';
import { CUSTOMER_ID, PARTNER_ID } from './people';
import type { APIRequestContext } from '@playwright/test';

/**
 * What the partner's screens are shown with in the gallery: jobs, bids and duties of plain
 * length, and the longest texts the backend hands over (a 70-letter title, a 40-letter name, a
 * 120-letter address, a 7-digit amount, a title of the 10,000 characters the API takes).
 */

export const LONG_TITLE = 'Replace every corroded water pipe under the kitchen and both bathrooms';
export const LONG_NAME = 'Venkataramana Subramaniam Iyengar Sharma';
export const LONG_ADDRESS =
  'Flat 1204, Tower B, Sunshine Heights Cooperative Housing Society, Old Mumbai Pune Highway, Shivajinagar, Pune 411005, MH';
export const LONG_AMOUNT = '1250000';
export const LONG_DESCRIPTION =
  'The old galvanised pipes leak at every joint and the water comes out brown in the morning. ' +
  'Please bring your own tools, a ladder and fittings for half-inch and three-quarter-inch pipes; ' +
  'the building has no lift, so everything has to be carried up to the twelfth floor by the stairs. ' +
  'Work can start at nine and must stop by six because of the society rules about noise.';
/** A title as long as the API takes. */
export const HUGE_TITLE = 'Install ceiling fans '.repeat(500).slice(0, 10_000);

/** Plain jobs of a day's work. */
export const PLAIN_JOB = 'Fix the kitchen tap';
export const BID_JOB = `Fit a new basin mixer: ${LONG_TITLE}`.slice(0, 70);
export const DUTY_JOB = `Mend the bathroom geyser pipe: ${LONG_TITLE}`.slice(0, 70);
export const DONE_JOB = 'Change the washing machine inlet';
/** A title carrying a right-to-left override: it must read in the order it was typed. */
export const BIDI_TITLE = 'Mount the shower head, photo gnp.exe';
export const BIDI_TITLE_SENT = 'Mount the shower head, photo \u202Egnp.exe\u202C';

// Where the stand-in geocodes "FC Road, Pune": a short way from the partner's device.
const NEAR = { jobLatitude: '18.5204', jobLongitude: '73.8567' };

/** The JSON of an answer the stand-in accepted; a refused one stops the seeding with its text. */
export async function ok<T>(res: {
  ok(): boolean;
  status(): number;
  text(): Promise<string>;
  json(): Promise<unknown>;
}) {
  if (!res.ok()) throw new Error(`answered ${res.status()}: ${await res.text()}`);
  return (await res.json()) as T;
}

export interface Job {
  title: string;
  subType: 'Tap repair' | 'Pipe fitting' | 'House wiring';
  days: number;
  time?: string;
  location?: string;
  description?: string;
  price?: string;
  persons?: number;
}

const typeOf = (subType: Job['subType']) => (subType === 'House wiring' ? 'Electrician' : 'Plumber');

/** A job of the seeded customer near the partner; its id. */
export async function postGalleryJob(request: APIRequestContext, job: Job): Promise<string> {
  await ok(
    await request.post('api/user/job', {
      form: {
        userId: CUSTOMER_ID,
        jobTitle: job.title,
        jobType: typeOf(job.subType),
        jobSubType: job.subType,
        jobDate: dayFromToday(job.days),
        jobTime: job.time ?? '10:30',
        jobLocation: job.location ?? 'FC Road, Pune',
        jobDescription: job.description ?? `${job.title}, please. Bring your own tools.`,
        personRequirement: String(job.persons ?? 1),
        jobPrice: job.price ?? '600',
        ...NEAR,
      },
    }),
  );
  const mine = await ok<{ result: { _id: string; jobTitle: string }[] }>(
    await request.post('api/user/get_all_job_by_user_Id', { form: { userID: CUSTOMER_ID } }),
  );
  return mine.result.filter((j) => j.jobTitle === job.title).at(-1)!._id;
}

/** A labourer of its own (a partner account made on the stand-in) who bids `amount` on the job; its id. */
export async function bidAs(
  request: APIRequestContext,
  jobId: string,
  name: string,
  phone: string,
  amount: string,
): Promise<string> {
  const made = await ok<{ result: { _id: string } }>(
    await request.post('api/labour/labour_basic_details', {
      form: { labourName: name, labourLocation: 'Baner, Pune', phoneNo: phone },
    }),
  );
  await ok(await request.post(ADD_BID, { form: { labourID: made.result._id, jobID: jobId, amount } }));
  return made.result._id;
}

/** Bids of the seeded labourers on the job. */
async function seededBids(request: APIRequestContext, jobId: string, amounts: number[]) {
  for (const amount of amounts) await ok(await request.post('/__dev/jobs/bid', { data: { jobId, amount } }));
}

async function partnerBids(request: APIRequestContext, jobId: string, amount: string) {
  await ok(await request.post(ADD_BID, { form: { labourID: PARTNER_ID, jobID: jobId, amount } }));
}

/** The customer hires the seeded partner on the job (of one person): a duty whose work is pending. */
async function hire(request: APIRequestContext, jobId: string): Promise<void> {
  await ok(
    await request.post('api/user/hire_labour', {
      form: { job_id: jobId, labour_ids: PARTNER_ID, payment_method: 'cash' },
    }),
  );
}

/** The partner types both of the customer's codes: the duty's work is completed. */
async function finish(request: APIRequestContext, jobId: string): Promise<void> {
  const { book } = await ok<{ book: { _id: string; jobID: string }[] }>(
    await request.post('api/user/get_booked_jobs', { form: { userID: CUSTOMER_ID } }),
  );
  const bookID = book.find((b) => b.jobID === jobId)!._id;
  const { labour } = await ok<{ labour: { bookOtp: number; completeOtp: number }[] }>(
    await request.post('api/user/get_booked_labours', { form: { bookID } }),
  );
  const code = (op: string, otp: number) =>
    request.post(op, { form: { labourID: PARTNER_ID, jobID: jobId, otp: String(otp) } });
  await ok(await code('api/labour/otp_start_work', labour[0].bookOtp));
  await ok(await code('api/labour/complete_otp_work', labour[0].completeOtp));
}

/** Renames the seeded customer, keeping the rest of the record. */
async function renameCustomer(request: APIRequestContext, userName: string): Promise<void> {
  const { result: c } = await ok<{ result: Record<string, string | null> }>(
    await request.post('api/user/profile', { form: { user_id: CUSTOMER_ID } }),
  );
  const text = (v: unknown) => (typeof v === 'string' ? v : '');
  await ok(
    await request.post('api/user/update_profile', {
      data: {
        userID: CUSTOMER_ID,
        userName,
        phoneNo: text(c.phoneNo),
        email: text(c.email),
        gender: text(c.gender),
        dob: text(c.dob),
        location: text(c.location),
      },
    }),
  );
}

/** Gives the seeded partner the long name and address, as a profile edit leaves them. */
async function renamePartner(request: APIRequestContext): Promise<void> {
  await ok(
    await request.post('api/labour/profile_update', {
      form: {
        labourID: PARTNER_ID,
        labourName: LONG_NAME,
        labourLocation: LONG_ADDRESS,
        phoneNo: '',
        skills: '',
        email: '',
        gender: '',
      },
    }),
  );
}

/**
 * The seeded partner's working day with long texts everywhere they come from the backend: the
 * feed offers a plain job (three bids, one of a labourer with the long name and a 7-digit amount),
 * a job with every text long, one with the longest title and one with a reversed-text mark; the
 * partner has a bid on another, a duty whose work is pending and one completed; the customer and
 * the partner carry the long name and address.
 */
export async function seedLoaded(request: APIRequestContext): Promise<void> {
  await renameCustomer(request, LONG_NAME);
  await renamePartner(request);

  const plain = await postGalleryJob(request, { title: PLAIN_JOB, subType: 'Tap repair', days: 1 });
  await seededBids(request, plain, [550, 640]);
  await bidAs(request, plain, LONG_NAME, '9123400001', LONG_AMOUNT);

  await postGalleryJob(request, {
    title: LONG_TITLE,
    subType: 'Pipe fitting',
    days: 3,
    time: '09:00',
    location: LONG_ADDRESS,
    description: LONG_DESCRIPTION,
    price: LONG_AMOUNT,
    persons: 12,
  });
  await postGalleryJob(request, { title: HUGE_TITLE, subType: 'House wiring', days: 2 });
  await postGalleryJob(request, { title: BIDI_TITLE_SENT, subType: 'Tap repair', days: 0 });

  const bid = await postGalleryJob(request, {
    title: BID_JOB,
    subType: 'Tap repair',
    days: 4,
    location: LONG_ADDRESS,
    price: LONG_AMOUNT,
  });
  await partnerBids(request, bid, LONG_AMOUNT);
  await seededBids(request, bid, [900_000]);

  const duty = await postGalleryJob(request, {
    title: DUTY_JOB,
    subType: 'Pipe fitting',
    days: 1,
    location: LONG_ADDRESS,
    description: LONG_DESCRIPTION,
    price: LONG_AMOUNT,
  });
  await partnerBids(request, duty, LONG_AMOUNT);
  await hire(request, duty);

  const done = await postGalleryJob(request, { title: DONE_JOB, subType: 'House wiring', days: 0 });
  await partnerBids(request, done, '700');
  await hire(request, done);
  await finish(request, done);
}
