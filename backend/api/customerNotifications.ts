import { customerById } from '../customerStore';
import { answer, onlyFields, op } from '../ops';
import { partnerById } from '../partnerStore';
import type { FastifyInstance } from 'fastify';

/**
 * The customer's notification list and the customer's public profile that a partner opens from a
 * duty: the customer and the labourers' reviews of the customer. Notices come from the one
 * notification store (`data.partnerNotifications`, addressed by "usersId"), reviews from the one
 * rating store (`data.ratings`, type "user").
 */

export function register(app: FastifyInstance): void {
  op(
    app,
    'api/user/get_notification',
    ({ data, fields, text }) => {
      onlyFields(fields, ['userID']);
      const id = text('userID');
      // Oldest first, as the backend lists them; the app shows the newest first.
      const list = data.partnerNotifications
        .filter((n) => n.usersId.includes(id))
        .sort((a, b) => a.createdAt.localeCompare(b.createdAt));
      return {
        success: true,
        message: list.length ? 'Notifications fetched successfully' : 'No notifications found',
        data: list,
      };
    },
    { required: ['userID'] },
  );

  op(
    app,
    'api/labour/get_ratings',
    ({ data, fields, text }) => {
      onlyFields(fields, ['userID']);
      const customer = customerById(data.customers, text('userID'));
      if (!customer) return answer(404, { success: false, message: 'User not found' });
      const result = data.ratings
        .filter((r) => r.type === 'user' && r.userID === customer._id)
        .map((r) => {
          const partner = partnerById(data.partners, r.labourID);
          return {
            _id: r._id,
            labourID: partner
              ? { _id: partner._id, labourName: partner.labourName, profileImage: partner.profileImage }
              : null,
            userID: {
              _id: customer._id,
              userName: customer.userName,
              email: customer.email,
              profile: customer.profile,
            },
            bookID: r.bookID,
            rating: r.rating,
            description: r.description,
            isRate: r.isRate,
            ratingDate: r.ratingDate,
            __v: r.__v,
            type: r.type,
          };
        });
      // Another person reads this: the customer's push token and identity card stay private.
      const user = { ...customer, fcmToken: null, aadharFront: null, aadharBack: null };
      return { success: true, message: 'Ratings fetched successfully', result, user };
    },
    { required: ['userID'] },
  );
}
