/**
 * Debug output only. Codes that unlock an account or a job, push tokens and keys never reach it:
 * every value passes through `redact` first, whether it is an object, a form body, a URL or JSON text.
 */

const SECRET_KEY =
  /^(otp|bookotp|completeotp|jobotp|fcmtoken|fcm_token|token|pushtoken|key|apikey|api_key|password|secret)$/i;
const SECRET_IN_TEXT =
  /(["']?)\b(otp|bookOtp|completeOtp|jobOTP|fcmToken|fcm_token|token|key|apiKey|api_key)\1(\s*[:=]\s*)("[^"]*"|'[^']*'|[^&\s,}]+)/gi;

export const REDACTED = '[redacted]';

export function redactText(text: string): string {
  return text.replace(SECRET_IN_TEXT, (_m, quote: string, name: string, sep: string, value: string) => {
    const q = value.startsWith('"') ? '"' : value.startsWith("'") ? "'" : '';
    return `${quote}${name}${quote}${sep}${q}${REDACTED}${q}`;
  });
}

export function redact(value: unknown, seen: WeakSet<object> = new WeakSet()): unknown {
  if (typeof value === 'string') return redactText(value);
  if (value instanceof Error) return redactText(`${value.name}: ${value.message}`);
  if (value === null || typeof value !== 'object') return value;
  if (seen.has(value)) return '[circular]';
  seen.add(value);
  if (Array.isArray(value)) return value.map((v) => redact(v, seen));
  if (typeof FormData !== 'undefined' && value instanceof FormData) return '[form data]';
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
    out[k] = SECRET_KEY.test(k) ? REDACTED : redact(v, seen);
  }
  return out;
}

function stringify(part: unknown): string {
  const clean = redact(part);
  if (typeof clean === 'string') return clean;
  try {
    return JSON.stringify(clean);
  } catch {
    return String(clean);
  }
}

type Sink = (line: string) => void;

// Release builds print nothing; tests can capture lines through setLogSink.
const isDev = typeof __DEV__ === 'undefined' ? true : __DEV__;
let sink: Sink | null = isDev ? (line) => console.log(line) : null;

export function setLogSink(next: Sink | null): void {
  sink = next;
}

/** Writes one debug line made of the parts, each redacted. */
export function log(...parts: unknown[]): void {
  if (!sink) return;
  sink(parts.map(stringify).join(''));
}
