/**
 * Query text in the strict URI form the socket server has always been sent (RFC 3986: only
 * letters, digits and `-_.~` left as they are, spaces as %20). `URLSearchParams` writes form
 * encoding, and the browser's and the phone runtime's differ on `!'()*~`, so both are brought
 * to the one form.
 */
export function socketQuery(fields: Record<string, string>): string {
  return new URLSearchParams(fields)
    .toString()
    .replace(/\+/g, '%20')
    .replace(/%7E/gi, '~')
    .replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`);
}
