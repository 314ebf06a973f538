import type { LabelKey } from '@/localization/languages';
import { colors } from '@/theme/theme';

export type VerificationStatus = 'verified' | 'pending' | 'unverified';

/** The customer's verification as the badge reads it: trimmed, lower-cased, "unverified" when absent. */
export function verificationStatus(isVerified: string | undefined): VerificationStatus {
  const status = (isVerified ?? 'unverified').trim().toLowerCase();
  if (status === 'verified' || status === 'pending') return status;
  return 'unverified';
}

export interface BadgeLook {
  color: string;
  /** A MaterialIcons name. */
  icon: 'check-circle' | 'close';
  label: LabelKey;
}

export const BADGES: Record<VerificationStatus, BadgeLook> = {
  verified: { color: colors.verified, icon: 'check-circle', label: 'verified' },
  pending: { color: colors.pending, icon: 'close', label: 'pending' },
  unverified: { color: colors.brand, icon: 'close', label: 'unverified' },
};
