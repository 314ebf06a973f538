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
  /** The label's colour on `color`. */
  tone: 'onDark' | 'text';
  /** A MaterialIcons name. */
  icon: 'check-circle' | 'close';
  label: LabelKey;
}

// The green and red are the shades white words read on; on the orange of "pending" they are black.
export const BADGES: Record<VerificationStatus, BadgeLook> = {
  verified: { color: colors.successStrong, tone: 'onDark', icon: 'check-circle', label: 'verified' },
  pending: { color: colors.pending, tone: 'text', icon: 'close', label: 'pending' },
  unverified: { color: colors.brandStrong, tone: 'onDark', icon: 'close', label: 'unverified' },
};
