import { readFile } from 'node:fs/promises';
import path from 'node:path';
import { BANNER_DIR, type JobRecord } from '../jobStore';
import { answer, onlyFields, op } from '../ops';
import type { FastifyInstance } from 'fastify';

/**
 * What the customer side reads of its jobs: the home feed's banners, one job's details and the
 * bids on it. Jobs come from the one job store that posting fills (state `data.jobs`).
 */

const bannerFiles = path.join(__dirname, '..', 'assets', 'banners');

/** A job as the job-detail answer carries it: no coordinates. */
function jobAnswer(job: JobRecord): Omit<JobRecord, 'jobLatitude' | 'jobLongitude'> {
  const { jobLatitude: _lat, jobLongitude: _lng, ...rest } = job;
  return rest;
}

export function register(app: FastifyInstance): void {
  // Asked with no body at all, or an empty form.
  op(
    app,
    'api/user/get_banner',
    ({ data }) => ({ success: true, message: 'Banners fetched successfully', result: data.banners }),
    { encoding: 'none' },
  );

  op(
    app,
    'api/user/get_job',
    ({ data, fields, text }) => {
      onlyFields(fields, ['jobId']);
      const job = data.jobs.find((j) => j._id === text('jobId'));
      if (!job) return answer(404, { success: false, message: 'Job not found' });
      return { success: true, message: 'Job fetched successfully', result: jobAnswer(job) };
    },
    { required: ['jobId'] },
  );

  op(
    app,
    'api/user/get_bidding',
    ({ data, fields, text }) => {
      onlyFields(fields, ['jobId']);
      const jobId = text('jobId');
      if (!data.jobs.some((j) => j._id === jobId))
        return answer(404, { success: false, message: 'Job not found' });
      const bid = data.bids.filter((b) => b.jobId === jobId);
      return { success: true, message: bid.length ? 'Bids fetched successfully' : 'No bids yet', bid };
    },
    { required: ['jobId'] },
  );

  // The banner pictures, at the paths the banners name.
  app.get<{ Params: { name: string } }>(`/${BANNER_DIR}:name`, async (request, reply) => {
    const { name } = request.params;
    if (!/^banner-\d+\.png$/.test(name)) {
      return reply.code(404).send({ success: false, message: `Not found: GET /${BANNER_DIR}${name}` });
    }
    try {
      const png = await readFile(path.join(bannerFiles, name));
      return reply.type('image/png').header('cache-control', 'max-age=3600').send(png);
    } catch {
      return reply.code(404).send({ success: false, message: `Not found: GET /${BANNER_DIR}${name}` });
    }
  });
}
