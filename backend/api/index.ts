import { register as customerAccount } from './customerAccount';
import { register as customerAuth } from './customerAuth';
import { register as customerBookings } from './customerBookings';
import { register as customerJobEdit } from './customerJobEdit';
import { register as customerJobs } from './customerJobs';
import { register as customerNotifications } from './customerNotifications';
import { register as customerOnboarding } from './customerOnboarding';
import { register as customerWallet } from './customerWallet';
import { register as partnerAccount } from './partnerAccount';
import { register as partnerJobs } from './partnerJobs';
import { register as partnerWallet } from './partnerWallet';
import { register as skillsAndPosting } from './skillsAndPosting';
import type { FastifyInstance } from 'fastify';

/**
 * The backend's own operations. Each area gets a module here that exports `register(app)` and
 * declares its operations with `op(app, 'api/...', handler, options)` from ../ops, reading and
 * changing `ctx.data` (its collections are declared and seeded in ../state). Add the module's
 * `register` to the list below.
 */
const areas: ((app: FastifyInstance) => void)[] = [
  customerAuth,
  customerOnboarding,
  customerAccount,
  customerWallet,
  customerJobs,
  customerBookings,
  customerJobEdit,
  customerNotifications,
  skillsAndPosting,
  partnerAccount,
  partnerJobs,
  partnerWallet,
];

export function registerApi(app: FastifyInstance): void {
  for (const register of areas) register(app);
}
