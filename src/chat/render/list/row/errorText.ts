const FALLBACK = '服务器繁忙, 请稍后再试!';

function parsed(data: string): string | undefined {
  let value: unknown;
  try {
    value = JSON.parse(data);
  } catch {
    return data;
  }
  if (typeof value === 'string') return value;
  if (value && typeof value === 'object' && !Array.isArray(value)) {
    const msg = (value as { msg?: unknown }).msg;
    if (msg !== undefined && msg !== null && msg !== '') return String(msg);
  }
  return undefined;
}

/** The text of a failed question's error: the server's `msg`, its text, or a fixed hint. */
export function errorText(data: unknown): string {
  if (data === undefined || data === null || data === '') return FALLBACK;
  const text = (typeof data === 'string' && parsed(data)) || String(data);
  return text.replace(/\r\n|\r|\n/g, ' ');
}
