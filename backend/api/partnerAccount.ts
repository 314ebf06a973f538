import { LOCAL_OTP } from '../customerStore';
import { answer, BadRequest, onlyFields, op, type UploadedFile } from '../ops';
import { customerOf, type PartnerRecord, partnerById, partnerByPhone, partnerView } from '../partnerStore';
import { type Data, newId } from '../state';
import type { FastifyInstance } from 'fastify';

/**
 * The partner's sign-in and account: profile, basic details, documents, picture, skills,
 * notifications, the public labour profile with its reviews, the rating lookup of a finished duty
 * and account deletion. The sign-in answer carries the one-time code (the app compares it on the
 * device); the stand-in always issues LOCAL_OTP and prints it. Uploaded pictures are kept in
 * `data.uploads` and served at the "uploads/partners/..." paths the records name.
 */

export const PARTNER_UPLOAD_DIR = 'uploads/partners/';
/** Uploads of partners are kept apart from the customers' under this prefix of `data.uploads`. */
const UPLOAD_KEY = 'partners/';

const TEN_DIGITS = /^\d{10}$/;

const pictureTypes: Record<string, string> = {
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
  webp: 'image/webp',
};

/** The picture's kind: the app sends every file as an octet stream, so the name or the bytes tell. */
function pictureKind(file: UploadedFile): { ext: string; type: string } {
  const named = /\.([a-z0-9]{1,5})$/i.exec(file.filename)?.[1]?.toLowerCase();
  if (named && pictureTypes[named]) return { ext: named, type: pictureTypes[named] };
  const d = file.data;
  if (d.subarray(0, 4).toString('hex') === '89504e47') return { ext: 'png', type: 'image/png' };
  if (d.subarray(0, 3).toString('hex') === 'ffd8ff') return { ext: 'jpg', type: 'image/jpeg' };
  if (d.subarray(0, 4).toString('ascii') === 'GIF8') return { ext: 'gif', type: 'image/gif' };
  if (d.subarray(8, 12).toString('ascii') === 'WEBP') return { ext: 'webp', type: 'image/webp' };
  return { ext: 'bin', type: 'application/octet-stream' };
}

/** Keeps the file and gives the path a record names it by. */
function keep(data: Data, owner: string, label: string, file: UploadedFile): string {
  const { ext, type } = pictureKind(file);
  const name = `${owner}-${label}-${newId().slice(0, 8)}.${ext}`;
  data.uploads.set(`${UPLOAD_KEY}${name}`, { type, data: file.data });
  return `${PARTNER_UPLOAD_DIR}${name}`;
}

/** Exactly one non-empty, named file in each field, nothing else. */
function onlyFiles(files: UploadedFile[], wanted: string[]): Record<string, UploadedFile> {
  const out: Record<string, UploadedFile> = {};
  for (const f of files) {
    if (!wanted.includes(f.field))
      throw new BadRequest(`Unexpected file ${f.field}; expected ${wanted.join(', ')}`);
    if (out[f.field]) throw new BadRequest(`${f.field} must be sent once`);
    out[f.field] = f;
  }
  for (const field of wanted) {
    const f = out[field];
    if (!f) throw new BadRequest(`${field} file is required`);
    if (!f.filename) throw new BadRequest(`${field} must be sent with a file name`);
    if (f.size === 0) throw new BadRequest(`${field} file is empty`);
  }
  return out;
}

function changed(partner: PartnerRecord): void {
  partner.updatedAt = new Date().toISOString();
  partner.__v += 1;
}

/** Names joined with "|" as the skill update sends them; the empty text is no name at all. */
function names(joined: string): string[] {
  return joined === '' ? [] : joined.split('|');
}

function textField(fields: Record<string, unknown>, name: string): string {
  const value = fields[name];
  if (typeof value !== 'string') throw new BadRequest(`${name} must be a text`);
  return value;
}

function newPartner(phoneNo: string): PartnerRecord {
  const now = new Date().toISOString();
  return {
    _id: newId(),
    labourName: null,
    phoneNo,
    labourLocation: null,
    isActive: 'true',
    profileImage: null,
    isVerified: 'pending',
    skills: [],
    subskills: [],
    deleted: false,
    deletedAt: null,
    fcm_token: null,
    createdAt: now,
    updatedAt: now,
    __v: 0,
    dob: null,
    email: null,
    gender: null,
    aadharFront: null,
    aadharBack: null,
    Total_job: 0,
    isRate: 0,
    wallet: { value: '0' },
  };
}

const notFound = () => answer(404, { success: false, message: 'Labour not found' });

export function register(app: FastifyInstance): void {
  op(
    app,
    'api/labour/labour_login',
    ({ data, fields, text }) => {
      onlyFields(fields, ['phoneNo', 'fcm_token']);
      const phoneNo = text('phoneNo');
      const token = text('fcm_token');
      if (!TEN_DIGITS.test(phoneNo)) throw new BadRequest('phoneNo must be a ten-digit number');
      console.log(`One-time code for partner ${phoneNo}: ${LOCAL_OTP}`);
      const known = partnerByPhone(data.partners, phoneNo);
      if (!known) return { success: true, message: 'OTP sent successfully', otp: LOCAL_OTP };
      known.fcm_token = token === 'null' ? null : token;
      return { success: true, message: 'OTP sent successfully', otp: LOCAL_OTP, user_id: known._id };
    },
    { required: ['phoneNo', 'fcm_token'] },
  );

  op(
    app,
    'api/labour/profile',
    ({ data, fields, text }) => {
      onlyFields(fields, ['profileID']);
      const partner = partnerById(data.partners, text('profileID'));
      if (!partner) return notFound();
      return {
        success: true,
        message: 'Profile fetched successfully',
        result: [partnerView(partner, data.ratings)],
      };
    },
    { required: ['profileID'] },
  );

  op(
    app,
    'api/labour/labour_basic_details',
    ({ data, fields, text, optional }) => {
      onlyFields(fields, ['labourName', 'labourLocation', 'phoneNo', 'email'], ['email']);
      const phoneNo = text('phoneNo');
      if (!TEN_DIGITS.test(phoneNo)) throw new BadRequest('phoneNo must be a ten-digit number');
      const email = optional('email');
      if (email !== undefined && !/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email))
        throw new BadRequest('email must be an e-mail address');
      let partner = partnerByPhone(data.partners, phoneNo);
      const created = !partner;
      if (!partner) {
        partner = newPartner(phoneNo);
        data.partners.push(partner);
      }
      partner.labourName = text('labourName');
      // The address is optional: an empty one is taken as it is.
      partner.labourLocation = String(fields.labourLocation);
      if (email !== undefined) partner.email = email;
      if (!created) changed(partner);
      const body = {
        success: true,
        message: created ? 'Labour details saved successfully' : 'Labour details updated successfully',
        result: partnerView(partner, data.ratings),
      };
      return created ? answer(201, body) : body;
    },
    { required: ['labourName', 'phoneNo'] },
  );

  op(
    app,
    'api/labour/profile_update',
    ({ data, fields, text }) => {
      onlyFields(fields, [
        'labourID',
        'labourName',
        'labourLocation',
        'phoneNo',
        'skills',
        'email',
        'gender',
      ]);
      const partner = partnerById(data.partners, text('labourID'));
      if (!partner) return notFound();
      // An empty text leaves that detail as it is: the app always sends the number and skills empty.
      const phoneNo = String(fields.phoneNo);
      if (phoneNo !== '' && !TEN_DIGITS.test(phoneNo))
        throw new BadRequest('phoneNo must be a ten-digit number');
      partner.labourName = text('labourName');
      partner.labourLocation = String(fields.labourLocation);
      if (phoneNo !== '') partner.phoneNo = phoneNo;
      const skills = String(fields.skills);
      if (skills !== '') partner.skills = names(skills);
      const email = String(fields.email);
      if (email !== '') partner.email = email;
      const gender = String(fields.gender);
      if (gender !== '') partner.gender = gender;
      changed(partner);
      return {
        success: true,
        message: 'Profile updated successfully',
        result: partnerView(partner, data.ratings),
      };
    },
    { required: ['labourID', 'labourName'] },
  );

  op(
    app,
    'api/labour/labour_kyc',
    ({ data, fields, files, text }) => {
      onlyFields(fields, ['labourID']);
      const { aadharFront, aadharBack } = onlyFiles(files, ['aadharFront', 'aadharBack']);
      const partner = partnerById(data.partners, text('labourID'));
      if (!partner) return notFound();
      partner.aadharFront = keep(data, partner._id, 'aadharFront', aadharFront);
      partner.aadharBack = keep(data, partner._id, 'aadharBack', aadharBack);
      partner.isVerified = 'pending';
      changed(partner);
      return {
        success: true,
        message: 'KYC documents uploaded successfully',
        result: partnerView(partner, data.ratings),
      };
    },
    { encoding: 'multipart', required: ['labourID'] },
  );

  op(
    app,
    'api/labour/update_labour_profile_image',
    ({ data, fields, files, text }) => {
      onlyFields(fields, ['labourID']);
      const { profile } = onlyFiles(files, ['profile']);
      const partner = partnerById(data.partners, text('labourID'));
      if (!partner) return notFound();
      partner.profileImage = keep(data, partner._id, 'profile', profile);
      changed(partner);
      return {
        success: true,
        message: 'Profile image updated successfully',
        result: partnerView(partner, data.ratings),
      };
    },
    { encoding: 'multipart', required: ['labourID'] },
  );

  op(
    app,
    'api/labour/update_labour_skill',
    ({ data, fields }) => {
      onlyFields(fields, ['labourID', 'skills', 'subSkills']);
      const labourID = textField(fields, 'labourID');
      const skills = names(textField(fields, 'skills'));
      const subSkills = names(textField(fields, 'subSkills'));
      const partner = partnerById(data.partners, labourID);
      if (!partner) return notFound();
      if (skills.length > 3) throw new BadRequest('At most 3 skills can be chosen');
      for (const s of skills)
        if (!data.skills.some((k) => k.skill === s)) throw new BadRequest(`Unknown skill "${s}"`);
      for (const s of subSkills)
        if (!data.subSkills.some((k) => k.subSkill === s)) throw new BadRequest(`Unknown sub skill "${s}"`);
      partner.skills = skills;
      partner.subskills = subSkills;
      changed(partner);
      return { success: true, message: 'Skills updated successfully' };
    },
    { encoding: 'json', required: ['labourID'] },
  );

  op(
    app,
    'api/labour/get_notification',
    ({ data, fields, text }) => {
      onlyFields(fields, ['labourID']);
      const id = text('labourID');
      const list = data.partnerNotifications.filter((n) => n.labourId.includes(id));
      return { success: true, message: 'Notifications fetched successfully', data: list };
    },
    { required: ['labourID'] },
  );

  op(
    app,
    'api/labour/get_profile_jobs_review',
    ({ data, fields, text }) => {
      onlyFields(fields, ['labourID']);
      const partner = partnerById(data.partners, text('labourID'));
      if (!partner) return notFound();
      const review = data.ratings
        .filter((r) => r.type === 'labour' && r.labourID === partner._id)
        .map((r) => {
          const customer = customerOf(data.customers, r.userID);
          return {
            _id: r._id,
            labourID: r.labourID,
            bookID: r.bookID,
            rating: r.rating,
            description: r.description,
            isRate: r.isRate,
            ratingDate: r.ratingDate,
            __v: r.__v,
            userName: customer?.userName ?? null,
            userProfile: customer?.profile ?? null,
          };
        });
      return {
        success: true,
        message: 'Profile fetched successfully',
        review,
        labour: [partnerView(partner, data.ratings)],
      };
    },
    { required: ['labourID'] },
  );

  op(
    app,
    'api/user/get_ratings',
    ({ data, fields, text }) => {
      onlyFields(fields, ['userID', 'bookID', 'labourID']);
      const userID = text('userID');
      const bookID = text('bookID');
      const labourID = text('labourID');
      const partner = partnerById(data.partners, labourID);
      const result = data.ratings
        .filter(
          (r) => r.type === 'user' && r.userID === userID && r.bookID === bookID && r.labourID === labourID,
        )
        .map((r) => {
          const customer = customerOf(data.customers, r.userID);
          return {
            _id: r._id,
            labourID: partner
              ? { _id: partner._id, labourName: partner.labourName, profileImage: partner.profileImage }
              : null,
            userID: customer
              ? { _id: customer._id, userName: customer.userName, profile: customer.profile }
              : null,
            bookID: r.bookID,
            rating: r.rating,
            description: r.description,
            isRate: r.isRate,
            ratingDate: r.ratingDate,
            type: r.type,
            __v: r.__v,
          };
        });
      const body: Record<string, unknown> = {
        success: true,
        message: 'Ratings fetched successfully',
        result,
      };
      if (partner) {
        // The lookup's labourer carries a whole-star average.
        const view = partnerView(partner, data.ratings);
        body.labour = { ...view, avg_rating: Math.round(view.avg_rating) };
      }
      return body;
    },
    { required: ['userID', 'bookID', 'labourID'] },
  );

  op(
    app,
    'api/labour/delete_account_labour',
    ({ data, fields, text }) => {
      onlyFields(fields, ['id']);
      const partner = partnerById(data.partners, text('id'));
      if (!partner) return notFound();
      partner.deleted = true;
      partner.deletedAt = new Date().toISOString();
      changed(partner);
      return { success: true, message: 'Account deleted successfully' };
    },
    { required: ['id'] },
  );

  // The uploaded pictures, at the paths the records name.
  app.get<{ Params: { name: string } }>(`/${PARTNER_UPLOAD_DIR}:name`, async (request, reply) => {
    const file = app.state.data.uploads.get(`${UPLOAD_KEY}${request.params.name}`);
    if (!file)
      return reply
        .code(404)
        .send({ success: false, message: `Not found: GET /${PARTNER_UPLOAD_DIR}${request.params.name}` });
    return reply.type(file.type).header('cache-control', 'no-cache').send(file.data);
  });
}
