/*
 * Pins the comparison part by part as numbers, so 2.10.0 is above 2.9.9. Absent, empty or
 * non-numeric parts count as 0.
 */
import { compareVersions, isVersionUpgradeNeeded } from './version';

describe('compareVersions', () => {
  it.each([
    ['2.10.0', '2.9.9', 1],
    ['2.9.9', '2.10.0', -1],
    ['1.10', '1.9', 1],
    ['2.9', '2.9.0.0', 0],
    ['1.2', '1.2.0', 0],
    ['1.a', '1.0', 0],
    ['2.9.2-beta', '2.9', 0],
    ['2.9.2', '2.9.2-beta', 1],
    ['3', '2.99.99', 1],
    ['1..2', '1.0.2', 0],
    ['', '0', 0],
    ['0.0.1', '', 1],
  ])('%p against %p gives %p', (a, b, expected) => {
    expect(compareVersions(a, b)).toBe(expected);
  });
});

describe('isVersionUpgradeNeeded', () => {
  it.each([
    ['2.9.3', '2.9.2', true],
    ['2.9.2', '2.9.2', false],
    ['2.9.1', '2.9.2', false],
    ['2.9.2.0', '2.9.2', false],
  ])('latest %p over running %p: %p', (latest, current, expected) => {
    expect(isVersionUpgradeNeeded(latest, current)).toBe(expected);
  });
});
