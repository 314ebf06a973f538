/**
 * Debug output only. Codes that unlock an account or a job, push tokens and keys never reach it:
 * every value passes through `redact` first, whether it is an object, a form body, a URL or JSON text.
 */

/** Names whose values are secrets: one-time codes, push tokens, keys and passwords. */
const SECRET_NAMES = [
  'otp',
  'bookOtp',
  'completeOtp',
  'jobOTP',
  'code',
  'one_time_code',
  'fcmToken',
  'fcm_token',
  'token',
  'pushToken',
  'key',
  'apiKey',
  'api_key',
  'password',
  'secret',
];

const SECRET_KEY = new RegExp(`^(${SECRET_NAMES.join('|')})$`, 'i');

/**
 * A secret named in text: `name=value` (form bodies, URLs), `"name": value` (JSON) and the same
 * with escaped quotes (JSON text inside a JSON string). The value is a quoted text, an escaped
 * quoted text, or a bare word up to a separator (a full stop that ends a sentence is not part of it).
 */
const SECRET_IN_TEXT = new RegExp(
  String.raw`((?:\\*["'])?)(?<![A-Za-z0-9_])(${SECRET_NAMES.join('|')})\1(\s*[:=]\s*)` +
    String.raw`(\\+"(?:[^"\\]|\\(?!"))*\\+"|"[^"]*"|'[^']*'|[^&\s,;}\]"'\\]+?(?=\.?(?:[&\s,;}\]"'\\]|$)))`,
  'gi',
);

/** A code quoted in a sentence: "Your code is 1234", "OTP: 4821", "4821 is your one-time code". */
const CODE_WORD = String.raw`(?:otp|code|one[- ]time (?:pass)?(?:code|word))`;
const CODE_IN_SENTENCE = new RegExp(
  String.raw`(\b${CODE_WORD}\b[^\d\n]{0,12}?)\d{4,8}\b|\b\d{4,8}(\s+is\s+(?:your|the)\s+${CODE_WORD}\b)`,
  'gi',
);

export const REDACTED = '[redacted]';

/**
 * Secret values seen under a secret's name, so the same value is left out wherever it shows up
 * later (an error message quoting the code, a URL carrying the token). The latest few only.
 */
const KNOWN_SECRETS_KEPT = 32;
const knownSecrets: string[] = [];

function remember(value: unknown): void {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value : '';
  const bare = text.replace(/^\\*["']|\\*["']$/g, '');
  if (bare.length < 4 || /^(null|true|false|undefined)$/i.test(bare) || bare.includes(REDACTED)) return;
  const at = knownSecrets.indexOf(bare);
  if (at >= 0) knownSecrets.splice(at, 1);
  knownSecrets.push(bare);
  if (knownSecrets.length > KNOWN_SECRETS_KEPT) knownSecrets.shift();
}

function escapeForPattern(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

function withoutKnownSecrets(text: string): string {
  let out = text;
  for (const secret of knownSecrets) {
    out = out.replace(
      new RegExp(`(?<![A-Za-z0-9])${escapeForPattern(secret)}(?![A-Za-z0-9])`, 'g'),
      REDACTED,
    );
  }
  return out;
}

export function redactText(text: string): string {
  const named = text.replace(
    SECRET_IN_TEXT,
    (_m, quote: string, name: string, sep: string, value: string) => {
      remember(value);
      const q = /^\\*["']/.exec(value)?.[0] ?? '';
      return `${quote}${name}${quote}${sep}${q}${REDACTED}${q}`;
    },
  );
  const sentences = named.replace(CODE_IN_SENTENCE, (_match: string, before?: string, after?: string) =>
    before !== undefined ? `${before}${REDACTED}` : `${REDACTED}${after ?? ''}`,
  );
  return withoutKnownSecrets(sentences);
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
    if (SECRET_KEY.test(k)) {
      remember(v);
      out[k] = REDACTED;
    } else {
      out[k] = redact(v, seen);
    }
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

/**
 * The value with the named entries left out, wherever they sit: in an object, or in JSON or form
 * text. For values that are not secrets everywhere but are in one request, such as the amount a
 * partner types as a bid: the request and its answer go to the log without them.
 */
export function withheld(value: unknown, names: readonly string[]): unknown {
  if (names.length === 0) return value;
  const hidden = new Set(names.map((n) => n.toLowerCase()));
  const walk = (v: unknown): unknown => {
    if (Array.isArray(v)) return v.map(walk);
    if (v === null || typeof v !== 'object') return v;
    const out: Record<string, unknown> = {};
    for (const [k, inner] of Object.entries(v as Record<string, unknown>)) {
      out[k] = hidden.has(k.toLowerCase()) ? REDACTED : walk(inner);
    }
    return out;
  };
  if (typeof value !== 'string') return walk(value);
  try {
    return JSON.stringify(walk(JSON.parse(value)));
  } catch {
    const pattern = new RegExp(`(^|[&?])(${names.map(escapeForPattern).join('|')})=[^&]*`, 'gi');
    return value.replace(pattern, (_m, lead: string, name: string) => `${lead}${name}=${REDACTED}`);
  }
}
