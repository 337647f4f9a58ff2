// Characters a file system reserves, and line breaks, become "_".
const RESERVED = /[/\\:*?"<>|\r\n]/g;
// Control, bidi and zero-width characters hide or reorder what a name shows
// ("report\u202Efdp.exe" reads as "reportexe.pdf"): they are dropped.
const INVISIBLE =
  // eslint-disable-next-line no-control-regex -- matching them is the point
  /[\u0000-\u001f\u007f-\u009f\u00ad\u061c\u180e\u200b-\u200f\u202a-\u202e\u2060-\u206f\ufeff]/g;

/** Longest saved name, in UTF-8 bytes (file systems allow 255). */
const MAX_NAME_BYTES = 200;
// A longer "extension" is part of the name.
const MAX_EXTENSION_BYTES = 32;

const two = (n: number) => String(n).padStart(2, '0');

/** Local date and time as YYYYMMDD_HHmmss. */
function fileStamp(at: Date): string {
  const date = `${at.getFullYear()}${two(at.getMonth() + 1)}${two(at.getDate())}`;
  return `${date}_${two(at.getHours())}${two(at.getMinutes())}${two(at.getSeconds())}`;
}

/** The last path segment of an address, ending before any "?" or "#"; not decoded. */
export function lastSegment(address: string): string {
  const path = address.split(/[?#]/, 1)[0] ?? '';
  return path.slice(path.lastIndexOf('/') + 1);
}

const utf8Bytes = (text: string) => new TextEncoder().encode(text).length;

/** The longest start of `text` within `maxBytes` UTF-8 bytes, never splitting a character. */
export function truncateBytes(text: string, maxBytes: number): string {
  let used = 0;
  let end = 0;
  for (const char of text) {
    used += utf8Bytes(char);
    if (used > maxBytes) break;
    end += char.length;
  }
  return text.slice(0, end);
}

/** Without control, bidi and zero-width characters. */
export const withoutInvisible = (text: string) => text.replace(INVISIBLE, '');

// Names Windows keeps for devices, with or without an extension ("CON", "nul.txt", "COM1.pdf").
const DEVICE_NAME = /^(con|prn|aux|nul|com[0-9¹²³]|lpt[0-9¹²³])(\.|$)/i;

/** No leading dot (no hidden file), no trailing dot or blank, never a device's name. */
function fitForDisk(name: string): string {
  const trimmed = name.replace(/^[.\s]+/, '').replace(/[.\s]+$/, '');
  return DEVICE_NAME.test(trimmed) ? `_${trimmed}` : trimmed;
}

/**
 * A name as a file may carry it: reserved characters and line breaks as "_", invisible
 * characters dropped, no blanks or dots at the ends (no hidden file, no name that Windows
 * silently shortens) and never a reserved device name.
 */
export function cleanFileName(name: string): string {
  return fitForDisk(withoutInvisible(name.replace(RESERVED, '_')));
}

/** Splits "a.b.pdf" into "a.b" and ".pdf"; a name without a real extension has none. */
function splitExtension(name: string): [string, string] {
  const dot = name.lastIndexOf('.');
  if (dot <= 0 || utf8Bytes(name.slice(dot)) > MAX_EXTENSION_BYTES) return [name, ''];
  return [name.slice(0, dot), name.slice(dot)];
}

/** `stem` shortened so that it and `tail` (kept whole) fit in the byte limit. */
export function fitName(stem: string, tail: string, maxBytes = MAX_NAME_BYTES): string {
  return `${truncateBytes(stem, Math.max(0, maxBytes - utf8Bytes(tail)))}${tail}`;
}

function decoded(text: string): string | null {
  try {
    return decodeURIComponent(text);
  } catch {
    return null;
  }
}

/** Puts `tag` in before the extension, shortening the rest to keep within the byte limit. */
function insertBeforeExtension(name: string, tag: string): string {
  const [stem, extension] = splitExtension(name);
  return fitName(stem, `${tag}${extension}`);
}

/**
 * The name a download is saved under: the given name, else the address's last segment,
 * cleaned (`cleanFileName`), with a time stamp before the extension, at most 200 bytes.
 */
export function getSafeFileName(
  fileName: string | undefined,
  fileUrl: string,
  now: Date = new Date(),
): string {
  const base = fileName ? fileName : decoded(lastSegment(fileUrl));
  const clean = base ? cleanFileName(base) : '';
  if (!clean) return `download_${now.getTime()}`;
  return insertBeforeExtension(clean, `_${fileStamp(now)}`);
}

/**
 * A name a link or a page gives its file: no query, no "&attachment" tail, cleaned
 * (`cleanFileName`), at most 200 bytes with its extension kept; "download" when nothing is left.
 */
export function sanitizeFileName(name: string): string {
  const cut = name.split('?')[0] ?? '';
  const clean = cleanFileName(cut.replace(/&+attachment.*$/i, ''));
  // Shortening may leave a dot at the end again.
  return (clean && fitForDisk(insertBeforeExtension(clean, ''))) || 'download';
}

/** The n-th alternative of a taken name: "a.pdf" gives "a_1.pdf", "a_2.pdf" … */
export function numberedName(name: string, n: number): string {
  return n === 0 ? name : insertBeforeExtension(name, `_${n}`);
}
