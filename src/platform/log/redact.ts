// The same names the secret-logging lint rule refuses in log calls: a session id is a bearer of
// the signed-in conversation, so it is masked at run time too.
const SECRET_NAME = /token|password|passwd|pwd|secret|cookie|ticket|session_?id/i;
// A field named like a code holds a sign-in or verification code when it is text;
// numeric codes are reply statuses and stay readable.
const CODE_NAME =
  /^code$|(auth|sms|verify|verification|captcha|login|dingtalk|sso|temp|oauth|grant|authorization)_?code$/i;
// Names are found one whole word at a time, so a long run of word characters (a data address,
// a digest) is scanned once, not once per character; only a secret's name is then looked behind.
const NAME = /(?<![\w-])[\w-]+/g;
const VALUE_AFTER = /("?\s*[=:]\s*)("?)[^&\s",;}]+/y;
// "code" alone or as the last part of a hyphenated name ("x-code"), never "zipcode".
const CODE_AT_END = /(?:^|-)code$/i;
export const REDACTED = '[redacted]';

function isSecretField(name: string, value: unknown): boolean {
  if (SECRET_NAME.test(name)) return true;
  return CODE_NAME.test(name) && typeof value === 'string';
}

/** Masks secrets inside query strings, headers or JSON text written into a log line. */
export function redactText(text: string): string {
  let out = '';
  let done = 0;
  for (const match of text.matchAll(NAME)) {
    const name = match[0];
    const end = match.index + name.length;
    if (end <= done || !(SECRET_NAME.test(name) || CODE_AT_END.test(name))) continue;
    VALUE_AFTER.lastIndex = end;
    const value = VALUE_AFTER.exec(text);
    if (!value) continue;
    out += `${text.slice(done, end)}${value[1]}${value[2]}${REDACTED}`;
    done = VALUE_AFTER.lastIndex;
  }
  return done === 0 ? text : out + text.slice(done);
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
