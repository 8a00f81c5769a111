/**
 * The app's debug console. Everything printed goes through `redact`, so the
 * session token, the push token, one-time codes, wallet PINs and the Authorization header
 * never reach the log, at any depth of a body, a form or a reply.
 */

const MASK = '***';

/** Keys whose values are always secret, compared without case. */
const SECRET_KEYS = new Set([
  'authorization',
  'token',
  'access_token',
  'refresh_token',
  'api_token',
  'fcm_token',
  'fcmtoken',
  'authtoken',
  'pin',
]);
/** Keys that hold a one-time code when their value is a short run of digits. */
const CODE_KEYS = new Set(['code', 'otp', 'otp_code']);
const ONE_TIME_CODE = /^\d{4,8}$/;

/** Secret values met at run time (the stored token, a push token): masked wherever they appear. */
const knownSecrets = new Set<string>();

export function rememberSecret(value: string | null | undefined): void {
  if (value && value.length >= 4) knownSecrets.add(value);
}

/** The last name of a form key: "user[fcm_token]" and "user.fcm_token" are "fcm_token". */
function leafName(key: string): string {
  const names = key.match(/[^[\].]+/g);
  return (names?.[names.length - 1] ?? key).toLowerCase();
}

function isSecretEntry(key: string, value: unknown): boolean {
  const name = leafName(key);
  if (SECRET_KEYS.has(name)) return value !== null && value !== undefined && value !== '';
  if (CODE_KEYS.has(name)) {
    return (typeof value === 'string' || typeof value === 'number') && ONE_TIME_CODE.test(String(value));
  }
  return false;
}

const SECRET_NAMES = 'authorization|token|access_token|refresh_token|api_token|fcm_token|fcmToken|authToken|pin';
const CODE_NAMES = 'code|otp|otp_code';
/** The same secrets inside a text: JSON fields, form or query fields, a Bearer header. */
const JSON_SECRET_FIELD = new RegExp(`("(?:${SECRET_NAMES})"\\s*:\\s*)"(?:[^"\\\\]|\\\\.)*"`, 'gi');
const JSON_CODE_FIELD = new RegExp(`("(?:${CODE_NAMES})"\\s*:\\s*)("?)(\\d{4,8})(?!\\d)\\2`, 'gi');
const QUERY_SECRET_FIELD = new RegExp(`(\\b(?:${SECRET_NAMES})=)[^&\\s"']+`, 'gi');
const QUERY_CODE_FIELD = new RegExp(`(\\b(?:${CODE_NAMES})=)\\d{4,8}\\b`, 'gi');
const BEARER = /Bearer\s+[^\s"',}]+/gi;

function redactText(text: string): string {
  let out = text;
  for (const secret of knownSecrets) out = out.split(secret).join(MASK);
  return out
    .replace(JSON_SECRET_FIELD, `$1"${MASK}"`)
    .replace(JSON_CODE_FIELD, `$1"${MASK}"`)
    .replace(QUERY_SECRET_FIELD, `$1${MASK}`)
    .replace(QUERY_CODE_FIELD, `$1${MASK}`)
    .replace(BEARER, `Bearer ${MASK}`);
}

function redactEntries(entries: Iterable<[string, unknown]>, seen: WeakSet<object>): [string, unknown][] {
  return [...entries].map(([key, item]) => [key, isSecretEntry(String(key), item) ? MASK : redact(item, seen)]);
}

/** A copy of `value` that is safe to print. */
export function redact(value: unknown, seen: WeakSet<object> = new WeakSet()): unknown {
  if (typeof value === 'string') return redactText(value);
  if (value === null || typeof value !== 'object') return value;
  if (seen.has(value)) return '[circular]';
  seen.add(value);
  if (value instanceof Error) {
    return redactText(`${value.name}: ${value.message}`);
  }
  if (Array.isArray(value)) return value.map((item) => redact(item, seen));
  if (typeof FormData !== 'undefined' && value instanceof FormData) {
    const fields: [string, unknown][] = [];
    value.forEach((field, key) => fields.push([key, field]));
    return redactEntries(fields, seen);
  }
  if (typeof Headers !== 'undefined' && value instanceof Headers) {
    const fields: [string, unknown][] = [];
    value.forEach((field, key) => fields.push([key, field]));
    return Object.fromEntries(redactEntries(fields, seen));
  }
  if (typeof URLSearchParams !== 'undefined' && value instanceof URLSearchParams) {
    return redactText(value.toString());
  }
  if (value instanceof Map) return redactEntries(value.entries() as Iterable<[string, unknown]>, seen);
  const out: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value)) {
    out[key] = isSecretEntry(key, item) ? MASK : redact(item, seen);
  }
  return out;
}

/** `value` as one printable text, secrets left out (for texts handed to error reports). */
export function safeText(value: unknown): string {
  return show(value);
}

function show(value: unknown): string {
  const safe = redact(value);
  if (typeof safe === 'string') return safe;
  try {
    return JSON.stringify(safe);
  } catch {
    return String(safe);
  }
}

/**
 * The debug console is for development and tests: a production build (the web
 * export, a release build) prints nothing through it, so requests and replies
 * with the shopper's details never reach a browser's or device's console.
 */
function isDebugBuild(): boolean {
  return typeof __DEV__ === 'undefined' || __DEV__;
}

/** Prints one plain line to the debug console, secrets left out. */
export function debugPrint(...parts: unknown[]): void {
  if (!isDebugBuild()) return;
  console.log(parts.map(show).join(' '));
}

/**
 * An error the app's error hook reports: a debug line in development, and the
 * one kind of line a production build prints (as an error), secrets left out.
 */
export function errorPrint(...parts: unknown[]): void {
  if (isDebugBuild()) debugPrint(...parts);
  else console.error(parts.map(show).join(' '));
}
