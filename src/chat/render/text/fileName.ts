import { sanitizeFileName } from '@/core/download/fileNames';

export { sanitizeFileName };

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

/** The name a linked file is saved under. */
export function linkedFileName(address: string, name?: string): string {
  return sanitizeFileName(decodeFileName(name || lastPathPart(address) || 'download'));
}
