const DECIMAL_UNITS = ['B', 'KB', 'MB', 'GB', 'TB', 'PB'];
const BINARY_UNITS = ['B', 'KiB', 'MiB', 'GiB', 'TiB', 'PiB'];

/** A readable size such as "1.5 KB"; base 1000, or 1024 with the binary flag. */
export function formatBytes(bytes?: number | null, decimals = 2, binary = false): string {
  if (!bytes) return '0 B';
  const base = binary ? 1024 : 1000;
  const units = binary ? BINARY_UNITS : DECIMAL_UNITS;
  const index = Math.floor(Math.log(bytes) / Math.log(base));
  // toFixed rounds; parseFloat drops the trailing zeros (1.50 -> 1.5).
  const value = parseFloat((bytes / Math.pow(base, index)).toFixed(Math.max(0, decimals)));
  return `${value} ${units[index]}`;
}
