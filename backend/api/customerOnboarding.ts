import { type CustomerRecord, customerById, customerByPhone } from '../customerStore';
import { BadRequest, onlyFields, op, type UploadedFile } from '../ops';
import { newId } from '../state';
import { keepPicture, requirePicture } from '../uploads';
import type { FastifyInstance } from 'fastify';

/**
 * A new customer's basic details with the profile photo, and both sides of the identity card.
 * Uploaded pictures are kept in `data.uploads` (a reset drops them) and served at the
 * "uploads/customers/..." paths the records name (see uploads.ts).
 */

/** Exactly one non-empty file in each named field, nothing else; with `names`, under those file names. */
export function onlyFiles(
  files: UploadedFile[],
  wanted: Record<string, string | null>,
): Record<string, UploadedFile> {
  const out: Record<string, UploadedFile> = {};
  for (const f of files) {
    if (!(f.field in wanted)) {
      throw new BadRequest(`Unexpected file ${f.field}; expected ${Object.keys(wanted).join(', ')}`);
    }
    if (out[f.field]) throw new BadRequest(`${f.field} must be sent once`);
    out[f.field] = f;
  }
  for (const [field, filename] of Object.entries(wanted)) {
    const f = out[field];
    if (!f) throw new BadRequest(`${field} file is required`);
    if (!f.filename) throw new BadRequest(`${field} must be sent with a file name`);
    if (filename !== null && f.filename !== filename) {
      throw new BadRequest(`${field} must be sent as ${filename}, got ${f.filename}`);
    }
    if (f.size === 0) throw new BadRequest(`${field} file is empty`);
    // Checked before anything is stored, so a refused file changes nothing.
    requirePicture(f);
  }
  return out;
}

/** A coordinate as the app sends it: empty (never located) or decimal text. */
function coordinate(name: string, value: string): string {
  if (value !== '' && !/^-?\d+(\.\d+)?(e-?\d+)?$/i.test(value))
    throw new BadRequest(`${name} must be a decimal number or empty`);
  return value;
}

/** The record as the document upload answers it: the customer without the wallet. */
function withoutWallet(c: CustomerRecord): Omit<CustomerRecord, 'wallet'> {
  const { wallet: _wallet, ...rest } = c;
  return rest;
}

export function register(app: FastifyInstance): void {
  op(
    app,
    'api/user/user_basic_details',
    ({ data, fields, files, text }) => {
      onlyFields(fields, ['userName', 'email', 'phoneNo', 'place', 'lat', 'long'], ['email']);
      const { profile } = onlyFiles(files, { profile: null });
      const userName = text('userName');
      const email = fields.email === undefined ? null : text('email');
      const phoneNo = text('phoneNo');
      if (!/^\d{10}$/.test(phoneNo)) throw new BadRequest('phoneNo must be a ten-digit number');
      const place = String(fields.place);
      const lat = coordinate('lat', String(fields.lat));
      const long = coordinate('long', String(fields.long));

      const now = new Date().toISOString();
      let customer = customerByPhone(data.customers, phoneNo);
      const created = !customer;
      if (!customer) {
        customer = {
          _id: newId(),
          userName: null,
          email: null,
          phoneNo,
          profile: null,
          isActive: 'true',
          isVerified: 'pending',
          deleted: false,
          deletedAt: null,
          fcmToken: null,
          location: null,
          latitude: null,
          longitude: null,
          wallet: { value: '0' },
          createdAt: now,
          updatedAt: now,
          aadharFront: null,
          aadharBack: null,
          __v: 0,
        };
        data.customers.push(customer);
      }
      customer.userName = userName;
      customer.email = email;
      customer.location = place;
      customer.latitude = lat;
      customer.longitude = long;
      customer.profile = keepPicture(data, customer._id, 'profile', profile);
      customer.updatedAt = now;
      return {
        success: true,
        message: created ? 'User details saved successfully' : 'User details updated successfully',
        result: customer,
      };
    },
    { encoding: 'multipart', required: ['userName', 'phoneNo'] },
  );

  op(
    app,
    'api/user/user_kyc',
    ({ data, fields, files, text }) => {
      onlyFields(fields, ['userID']);
      const { aadharFront, aadharBack } = onlyFiles(files, {
        aadharFront: 'aadhar1.png',
        aadharBack: 'aadhar2.png',
      });
      const customer = customerById(data.customers, text('userID'));
      if (!customer) throw new BadRequest('User not found');
      customer.aadharFront = keepPicture(data, customer._id, 'aadharFront', aadharFront);
      customer.aadharBack = keepPicture(data, customer._id, 'aadharBack', aadharBack);
      customer.isVerified = 'pending';
      customer.updatedAt = new Date().toISOString();
      customer.__v += 1;
      return {
        success: true,
        message: 'KYC documents uploaded successfully',
        result: withoutWallet(customer),
      };
    },
    { encoding: 'multipart', required: ['userID'] },
  );
}
