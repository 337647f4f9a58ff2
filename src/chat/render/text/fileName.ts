const UNSAFE_CHARACTERS = /[<>:/\\|?*"\r\n]/g;

/** The part of an address after its last "/". */
export const lastPathPart = (address: string) => address.slice(address.lastIndexOf('/') + 1);

/** Percent-decoded; a name that does not decode stays as it was. */
export function decodeFileName(name: string): string {
  try {
    return decodeURIComponent(name);
  } catch {
    return name;
  }
}

/** A name the file system takes: no query, no "&attachment" tail, no reserved characters. */
export function sanitizeFileName(name: string): string {
  const cut = name.split('?')[0] ?? '';
  const clean = cut
    .replace(/&+attachment.*$/i, '')
    .replace(UNSAFE_CHARACTERS, '_')
    .trim();
  return clean || 'download';
}

/** The name a linked file is saved under. */
export function linkedFileName(address: string, name?: string): string {
  return sanitizeFileName(decodeFileName(name || lastPathPart(address) || 'download'));
}
