import { averageRating, partnerById } from './partnerStore';
import type { LabourerRecord } from './jobStore';
import type { Data } from './state';

/**
 * The labourer a bid or booking names: one of the seeded labourers that the test controls bid
 * with, or a partner who signed in and bid through the app. The customer's booking pages read
 * both the same way.
 */
export function labourerById(data: Data, id: string): LabourerRecord | undefined {
  const seeded = data.labourers.find((l) => l._id === id);
  if (seeded) return seeded;
  const partner = partnerById(data.partners, id);
  if (!partner) return undefined;
  return {
    _id: partner._id,
    labourName: partner.labourName ?? '',
    phoneNo: partner.phoneNo,
    labourLocation: partner.labourLocation ?? '',
    isActive: partner.isActive,
    profileImage: partner.profileImage ?? '',
    isVerified: partner.isVerified,
    deleted: partner.deleted,
    fcm_token: partner.fcm_token,
    createdAt: partner.createdAt,
    updatedAt: partner.updatedAt,
    __v: partner.__v,
    dob: partner.dob ?? '',
    email: partner.email ?? '',
    gender: partner.gender ?? '',
    avg_rating: Math.round(averageRating(data.ratings, partner._id)),
  };
}
