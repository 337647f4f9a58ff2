import { useRef } from 'react';

/** Body rows per group: React compares a finished group as one, and the browser may skip it. */
export const ROW_GROUP = 32;

const sameRows = (a: string[][], b: string[][]) =>
  a.length === b.length && a.every((row, i) => row === b[i]);

/**
 * The body rows in runs of `ROW_GROUP`. A run whose rows are the same as at the last drawing
 * keeps its array, so a growing table hands its finished groups over unchanged.
 */
export function groupRows(body: string[][], kept: string[][][]): string[][][] {
  const groups: string[][][] = [];
  for (let at = 0; at < body.length; at += ROW_GROUP) {
    const rows = body.slice(at, at + ROW_GROUP);
    const before = kept[groups.length];
    groups.push(before && sameRows(before, rows) ? before : rows);
  }
  return groups;
}

export function useRowGroups(body: string[][]): string[][][] {
  const kept = useRef<string[][][]>([]);
  kept.current = groupRows(body, kept.current);
  return kept.current;
}

/** The drawn width of a group: its widest row, each cell as wide as its column. */
export function groupWidth(rows: string[][], widths: number[]): number {
  let widest = 0;
  for (const row of rows) {
    let width = 0;
    for (let i = 0; i < row.length; i++) width += widths[i] ?? 0;
    widest = Math.max(widest, width);
  }
  return widest;
}
