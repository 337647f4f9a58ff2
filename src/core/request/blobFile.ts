/**
 * The file name of a "content-disposition" header: what follows the first "filename=", without
 * double quotes, up to a ";", percent-decoded. A name that is not valid percent-encoding is
 * kept as it came, so the file is not lost over its name.
 */
export function fileNameFromDisposition(disposition: string | null | undefined): string {
  const text = String(disposition ?? '').replace(/"/g, '');
  const at = text.indexOf('filename=');
  if (at < 0) return '';
  const rest = text.slice(at + 'filename='.length);
  const end = rest.indexOf(';');
  const raw = (end < 0 ? rest : rest.slice(0, end)).trim();
  try {
    return decodeURIComponent(raw);
  } catch {
    return raw;
  }
}
