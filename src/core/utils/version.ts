// A part that is not a plain decimal number (or is missing, or empty) counts as 0,
// so "2.9.2-beta" equals "2.9".
function part(text: string | undefined): number {
  return text !== undefined && /^\d+$/.test(text) ? Number(text) : 0;
}

/** 1 when version `a` is greater, -1 when smaller, 0 when equal ("1.2" equals "1.2.0"). */
export function compareVersions(a: string, b: string): 1 | -1 | 0 {
  const left = a.split('.');
  const right = b.split('.');
  for (let i = 0; i < Math.max(left.length, right.length); i++) {
    const x = part(left[i]);
    const y = part(right[i]);
    if (x > y) return 1;
    if (x < y) return -1;
  }
  return 0;
}

export function isVersionUpgradeNeeded(latest: string, current: string): boolean {
  return compareVersions(latest, current) === 1;
}
