/** Bars that fill the recording strip: N = floor((window width − 100) / 4). */
export const barCount = (windowWidth: number) => Math.max(0, Math.floor((windowWidth - 100) / 4));

/** Bars in the middle 80% reach 16, the outer ones 12. */
export function barCeiling(i: number, n: number): number {
  return i >= Math.floor(n * 0.1) && i <= Math.floor(n * 0.9) ? 16 : 12;
}

/** Middle 60% fully opaque, fading to 0.2 at both ends. */
export function barOpacity(i: number, n: number): number {
  const lo = Math.floor(n * 0.2);
  const hi = Math.floor(n * 0.8);
  if (i < lo) return 1 - (0.8 * (lo - i)) / lo;
  if (i > hi) return 1 - (0.8 * (i - hi)) / (n - 1 - hi);
  return 1;
}

export interface BarMotion {
  firstHeight: number;
  firstDuration: number;
  secondHeight: number;
  secondDuration: number;
  pause: number;
}

export function drawBarMotion(ceiling: number, random: () => number = Math.random): BarMotion {
  return {
    firstHeight: 4 + random() * (ceiling - 4),
    firstDuration: 200 + random() * 300,
    secondHeight: 4 + random() * 10,
    secondDuration: 250 + random() * 250,
    pause: 100 + random() * 150,
  };
}
