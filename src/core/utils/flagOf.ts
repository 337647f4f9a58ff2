/** Whether a server flag is set. Servers send flags as booleans, as 0/1, or as those in text;
 * "0" and "false" are unset, though any non-empty text is truthy in the language. */
export function flagOf(value: unknown): boolean {
  if (typeof value === 'boolean') return value;
  if (typeof value === 'number') return value !== 0 && !Number.isNaN(value);
  if (typeof value !== 'string') return false;
  const text = value.trim().toLowerCase();
  if (text === 'true') return true;
  const number = Number(text);
  return text !== '' && !Number.isNaN(number) && number !== 0;
}
