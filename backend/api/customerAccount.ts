import { customerById } from '../customerStore';
import { answer, BadRequest, onlyFields, op } from '../ops';
import { keepPicture as keep } from '../uploads';
import { onlyFiles } from './customerOnboarding';
import type { FastifyInstance } from 'fastify';

/** The signed-in customer's own account: profile editing, the profile photo and deletion. */

const PROFILE_FIELDS = ['userID', 'userName', 'phoneNo', 'email', 'gender', 'dob', 'location'] as const;

/** Every profile field is JSON text. */
function textFields(fields: Record<string, unknown>): Record<(typeof PROFILE_FIELDS)[number], string> {
  onlyFields(fields, PROFILE_FIELDS);
  const out = {} as Record<(typeof PROFILE_FIELDS)[number], string>;
  for (const name of PROFILE_FIELDS) {
    const value = fields[name];
    if (typeof value !== 'string') throw new BadRequest(`${name} must be a text`);
    out[name] = value;
  }
  return out;
}

const notFound = () => answer(404, { success: false, message: 'User not found' });

export function register(app: FastifyInstance): void {
  op(
    app,
    'api/user/update_profile',
    ({ data, fields }) => {
      const f = textFields(fields);
      if (f.userID === '') throw new BadRequest('userID is required');
      const customer = customerById(data.customers, f.userID);
      if (!customer) return notFound();
      if (f.userName.trim() === '') throw new BadRequest('userName is required');
      if (f.phoneNo !== customer.phoneNo) throw new BadRequest('phoneNo cannot be changed');
      customer.userName = f.userName;
      customer.email = f.email === '' ? null : f.email;
      customer.location = f.location;
      customer.updatedAt = new Date().toISOString();
      return { success: true, message: 'Profile updated successfully', result: customer };
    },
    { encoding: 'json' },
  );

  op(
    app,
    'api/user/update_user_profile_image',
    ({ data, fields, files, text }) => {
      onlyFields(fields, ['userID']);
      const { profile } = onlyFiles(files, { profile: null });
      const customer = customerById(data.customers, text('userID'));
      if (!customer) return notFound();
      customer.profile = keep(data, customer._id, 'profile', profile);
      customer.updatedAt = new Date().toISOString();
      return { success: true, message: 'Profile image updated successfully', result: customer };
    },
    { encoding: 'multipart', required: ['userID'] },
  );

  op(
    app,
    'api/user/delete_account_user',
    ({ data, fields, text }) => {
      onlyFields(fields, ['id']);
      const customer = customerById(data.customers, text('id'));
      if (!customer) return notFound();
      customer.deleted = true;
      customer.deletedAt = new Date().toISOString();
      customer.fcmToken = null;
      data.walletEntries = data.walletEntries.filter((e) => e.userID !== customer._id);
      return { success: true, message: 'Account deleted successfully' };
    },
    { required: ['id'] },
  );
}
