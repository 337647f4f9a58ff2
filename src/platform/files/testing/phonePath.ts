/**
 * The path the phone works on for a file address: the text between the scheme and any "?" or
 * "#", decoded, with "." and ".." resolved as the file system resolves them. For stand-ins.
 */
export function phonePath(address: string): string {
  const raw = address.replace(/^file:\/\//, '').split(/[?#]/, 1)[0] ?? '';
  const parts: string[] = [];
  for (const part of decodeURIComponent(raw).split('/')) {
    if (part === '..') parts.pop();
    else if (part && part !== '.') parts.push(part);
  }
  return `/${parts.join('/')}`;
}
