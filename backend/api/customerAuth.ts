import { customerById, customerByPhone, LOCAL_OTP } from '../customerStore';
import { answer, BadRequest, onlyFields, op } from '../ops';
import type { FastifyInstance } from 'fastify';

/**
 * The customer's sign-in and profile. The sign-in answer carries the one-time code (the app
 * compares it on the device); the stand-in always issues LOCAL_OTP and prints it.
 */

export function register(app: FastifyInstance): void {
  op(
    app,
    'api/user/user_login',
    ({ data, fields, text }) => {
      onlyFields(fields, ['phoneNo', 'fcmToken']);
      const phoneNo = text('phoneNo');
      const fcmToken = text('fcmToken');
      if (!/^\d{10}$/.test(phoneNo)) throw new BadRequest('phoneNo must be a ten-digit number');
      console.log(`One-time code for customer ${phoneNo}: ${LOCAL_OTP}`);
      const known = customerByPhone(data.customers, phoneNo);
      if (!known) return { success: true, message: 'OTP sent successfully', otp: LOCAL_OTP };
      known.fcmToken = fcmToken === 'null' ? null : fcmToken;
      return { success: true, message: 'OTP sent successfully', otp: LOCAL_OTP, user_id: known._id };
    },
    { required: ['phoneNo', 'fcmToken'] },
  );

  op(
    app,
    'api/user/profile',
    ({ data, fields, text }) => {
      onlyFields(fields, ['user_id']);
      const customer = customerById(data.customers, text('user_id'));
      if (!customer) return answer(404, { success: false, message: 'User not found' });
      return { success: true, message: 'Profile fetched successfully', result: customer };
    },
    { required: ['user_id'] },
  );
}
