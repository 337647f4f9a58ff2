/**
 * The file name of a "content-disposition" header: what follows the first "filename=", without
 * double quotes, up to a ";", percent-decoded. A name that is not valid percent-encoding is
 * kept as it came, so the file is not lost over its name.
 */
export function fileNameFromDisposition(disposition: string | null | undefined): string {
  const text = String(disposition ?? '').replace(/"/g, '');
  const at = text.indexOf('filename=');
  if (at < 0) return '';
  const raw = text
    .slice(at + 'filename='.length)
    .split(';')[0]!
    .trim();
  try {
    return decodeURIComponent(raw);
  } catch {
    return raw;
  }
}
