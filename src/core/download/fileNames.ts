const UNSAFE = /[/\\:*?"<>|\r\n]/g;

const two = (n: number) => String(n).padStart(2, '0');

/** Local date and time as YYYYMMDD_HHmmss. */
export function fileStamp(at: Date): string {
  const date = `${at.getFullYear()}${two(at.getMonth() + 1)}${two(at.getDate())}`;
  return `${date}_${two(at.getHours())}${two(at.getMinutes())}${two(at.getSeconds())}`;
}

/** The last path segment of an address, ending before any "?" or "#"; not decoded. */
export function lastSegment(address: string): string {
  const path = address.split(/[?#]/, 1)[0] ?? '';
  return path.slice(path.lastIndexOf('/') + 1);
}

function decoded(text: string): string | null {
  try {
    return decodeURIComponent(text);
  } catch {
    return null;
  }
}

/** Puts `tag` in before the last "." (when the name has one after its first character). */
export function insertBeforeExtension(name: string, tag: string): string {
  const dot = name.lastIndexOf('.');
  return dot > 0 ? `${name.slice(0, dot)}${tag}${name.slice(dot)}` : `${name}${tag}`;
}

/**
 * The name a download is saved under: the given name, else the address's last segment,
 * with path and reserved characters replaced and a time stamp before the extension.
 */
export function getSafeFileName(
  fileName: string | undefined,
  fileUrl: string,
  now: Date = new Date(),
): string {
  const base = fileName ? fileName : decoded(lastSegment(fileUrl));
  if (!base) return `download_${now.getTime()}`;
  return insertBeforeExtension(base.replace(UNSAFE, '_'), `_${fileStamp(now)}`);
}

/** The n-th alternative of a taken name: "a.pdf" gives "a_1.pdf", "a_2.pdf" … */
export function numberedName(name: string, n: number): string {
  return n === 0 ? name : insertBeforeExtension(name, `_${n}`);
}
