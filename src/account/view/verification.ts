import type { LabelKey } from '@/localization/languages';
import { palette } from '@/theme/theme';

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
  verified: { color: palette.green700, icon: 'check-circle', label: 'verified' },
  pending: { color: palette.orange, icon: 'close', label: 'pending' },
  unverified: { color: palette.red, icon: 'close', label: 'unverified' },
};
