const SECRET_NAME = /token|password|passwd|secret|cookie/i;
// A field named like a code holds a sign-in or verification code when it is text;
// numeric codes are reply statuses and stay readable.
const CODE_NAME = /^code$|(auth|sms|verify|verification|captcha|login|dingtalk)code$/i;
const SECRET_IN_TEXT =
  /((?:[\w-]*(?:token|password|passwd|secret|cookie)[\w-]*|\bcode)"?\s*[=:]\s*)("?)[^&\s",;}]+/gi;
export const REDACTED = '[redacted]';

function isSecretField(name: string, value: unknown): boolean {
  if (SECRET_NAME.test(name)) return true;
  return CODE_NAME.test(name) && typeof value === 'string';
}

/** Masks secrets inside query strings, headers or JSON text written into a log line. */
export function redactText(text: string): string {
  return text.replace(
    SECRET_IN_TEXT,
    (_m, head: string, quote: string) => `${head}${quote}${REDACTED}`,
  );
}

/** A copy of a log argument with secret fields masked; the argument itself is untouched. */
export function redact(value: unknown, seen = new WeakSet<object>()): unknown {
  if (typeof value === 'string') return redactText(value);
  if (value === null || typeof value !== 'object') return value;
  if (seen.has(value)) return '[circular]';
  seen.add(value);
  if (value instanceof Error) {
    const copy = new Error(redactText(value.message));
    copy.name = value.name;
    copy.stack = value.stack === undefined ? undefined : redactText(value.stack);
    return copy;
  }
  if (Array.isArray(value)) return value.map((item) => redact(item, seen));
  const out: Record<string, unknown> = {};
  for (const [key, field] of Object.entries(value)) {
    out[key] = isSecretField(key, field) ? REDACTED : redact(field, seen);
  }
  return out;
}
