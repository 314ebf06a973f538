import { format } from 'date-fns/format';
import { parseIsoMillis } from '@/core/timeDifference';
import { colors } from '@/theme/theme';

/** The status badge of a job or booking card. */
export interface StatusBadge {
  text: 'OPEN' | 'PENDING' | 'EXPIRED' | 'CLOSED';
  color: string;
  /** The word's colour on `color`. */
  textColor: string;
}

// The green and the red are the shades white words read on; on orange the words are black.
const OPEN: StatusBadge = { text: 'OPEN', color: colors.successStrong, textColor: colors.onDark };
const PENDING: StatusBadge = { text: 'PENDING', color: colors.pending, textColor: colors.text };
const EXPIRED: StatusBadge = { text: 'EXPIRED', color: colors.brandStrong, textColor: colors.onDark };
const CLOSED: StatusBadge = { text: 'CLOSED', color: colors.closed, textColor: colors.onDark };

/**
 * The badge for a status word, upper-cased and compared exactly (no trimming): an open job that
 * has hired someone already reads "PENDING"; a word the card does not know reads "CLOSED".
 */
export function statusBadge(status: string, isHired: string): StatusBadge {
  switch (status.toUpperCase()) {
    case 'OPEN':
      return isHired.toLowerCase() === 'hired' ? PENDING : OPEN;
    case 'PENDING':
      return PENDING;
    case 'EXPIRED':
      return EXPIRED;
    default:
      return CLOSED;
  }
}

/**
 * A card's date: the instant in the device's local time, "dd-MMM-yyyy" (04-Jun-2024). A text that
 * is no date-time (a record without one passes "" or "null") is shown as it stands.
 */
export function cardDate(text: string): string {
  const at = parseIsoMillis(text);
  return at === undefined ? text : format(new Date(at), 'dd-MMM-yyyy');
}
