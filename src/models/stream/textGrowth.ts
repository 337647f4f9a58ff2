import { slicePieces } from '@/core/utils/textPieces';

/**
 * The pieces a streamed text part grew by, beside its record. Each chunk appends to one string;
 * the first reader of such a string joins it whole, a copy of the whole text per chunk. A reader
 * that knows an earlier length of the same text reads only what came after it from here.
 */
interface GrowthLog {
  /** The text's length before the first piece here. */
  readonly since: number;
  readonly starts: number[];
  readonly pieces: string[];
}

/** One text as it stood at one length, with the pieces it grew by. */
export interface TextGrowth {
  /** The same object for every length of one text that keeps growing. */
  readonly log: object;
  readonly length: number;
  /** The text from `at` (not before the log's start) to `length`, or null when not logged. */
  from(at: number): string | null;
}

function growthAt(log: GrowthLog, length: number): TextGrowth {
  return {
    log,
    length,
    from(at) {
      if (at < log.since || at > length) return null;
      return slicePieces(log.pieces, log.starts, at, length);
    },
  };
}

// Keyed by the part's content object, which every merge replaces: the log moves to the new one,
// and goes with the record when nothing else drops it.
const growths = new WeakMap<object, TextGrowth>();

/**
 * Notes that the text of `from` (null for a part just added) grew by `piece` into the text of
 * `to`, whose length is `length`. A text the log did not follow starts a new log.
 */
export function noteGrowth(from: object | null, to: object, piece: string, length: number): void {
  const before = from ? growths.get(from) : undefined;
  if (from) growths.delete(from);
  const since = length - piece.length;
  const log: GrowthLog =
    before && before.length === since
      ? (before.log as GrowthLog)
      : { since, starts: [], pieces: [] };
  if (piece) {
    log.starts.push(since);
    log.pieces.push(piece);
  }
  growths.set(to, growthAt(log, length));
}

/** The growth of a part's content while its answer streams. */
export const growthOf = (content: object | null | undefined): TextGrowth | undefined =>
  content ? growths.get(content) : undefined;

/** Drops the logs of these contents (an answer that ended, failed or was stopped). */
export function dropGrowth(contents: Iterable<object | null | undefined>): void {
  for (const content of contents) if (content) growths.delete(content);
}

/** `now` is the same text as `before` was, grown (or as long): `before` is a prefix of it. */
export const grewFrom = (now: TextGrowth | undefined, before: TextGrowth | undefined): boolean =>
  !!now && !!before && now.log === before.log && before.length <= now.length;
