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
  /** Where the text was cut back to, once per revision after the first (a changed end). */
  readonly cutBacks: number[];
}

/** One text as it stood at one length, with the pieces it grew by. */
export interface TextGrowth {
  /** The same object for every length of one text that keeps growing. */
  readonly log: object;
  readonly length: number;
  /** How often the text's end had been changed when it stood at this length. */
  readonly revision?: number;
  /** The text from `at` (not before the log's start) to `length`, or null when not logged. */
  from(at: number): string | null;
}

function growthAt(log: GrowthLog, length: number): TextGrowth {
  const revision = log.cutBacks.length;
  return {
    log,
    length,
    revision,
    from(at) {
      // A text whose end has changed since is no longer in the log as it stood.
      if (revision !== log.cutBacks.length) return null;
      if (at < log.since || at > length) return null;
      return slicePieces(log.pieces, log.starts, at, length);
    },
  };
}

// Keyed by the part's content object, which every merge replaces: the log moves to the new one,
// and goes with the record when nothing else drops it.
const growths = new WeakMap<object, TextGrowth>();

/** The log `from` was noted in, when it is the log's newest text. */
function takeLog(from: object | null): { log: GrowthLog; length: number } | null {
  const before = from ? growths.get(from) : undefined;
  if (from) growths.delete(from);
  if (!before) return null;
  const log = before.log as GrowthLog;
  return before.revision === log.cutBacks.length ? { log, length: before.length } : null;
}

function append(log: GrowthLog, piece: string, since: number): void {
  if (!piece) return;
  log.starts.push(since);
  log.pieces.push(piece);
}

const newLog = (since: number): GrowthLog => ({ since, starts: [], pieces: [], cutBacks: [] });

/**
 * Notes that the text of `from` (null for a part just added) grew by `piece` into the text of
 * `to`, whose length is `length`. A text the log did not follow starts a new log. Returns the
 * growth noted for `to`.
 */
export function noteGrowth(
  from: object | null,
  to: object,
  piece: string,
  length: number,
): TextGrowth {
  const before = takeLog(from);
  const since = length - piece.length;
  const log = before && before.length === since ? before.log : newLog(since);
  append(log, piece, since);
  const growth = growthAt(log, length);
  growths.set(to, growth);
  return growth;
}

/**
 * Notes that the text of `from` kept its first `kept` characters and then went on with `piece`
 * instead of what it had after them (a shown form whose last characters a new piece changed).
 * The start the two share stays in the log, so readers keep what they made of it. Returns the
 * growth noted for `to`.
 */
export function noteChangedEnd(from: object, to: object, kept: number, piece: string): TextGrowth {
  const before = takeLog(from);
  if (!before || kept < before.log.since || kept > before.length) {
    return noteGrowth(null, to, piece, kept + piece.length);
  }
  const { log } = before;
  for (let start = log.starts.at(-1); start !== undefined && start >= kept;) {
    log.starts.pop();
    log.pieces.pop();
    start = log.starts.at(-1);
  }
  const lastPiece = log.pieces.at(-1);
  const lastStart = log.starts.at(-1);
  if (lastPiece !== undefined && lastStart !== undefined) {
    log.pieces[log.pieces.length - 1] = lastPiece.slice(0, kept - lastStart);
  }
  log.cutBacks.push(kept);
  append(log, piece, kept);
  const growth = growthAt(log, kept + piece.length);
  growths.set(to, growth);
  return growth;
}

/** The growth of a part's content while its answer streams. */
export const growthOf = (content: object | null | undefined): TextGrowth | undefined =>
  content ? growths.get(content) : undefined;

/** Drops the logs of these contents (an answer that ended, failed or was stopped). */
export function dropGrowth(contents: Iterable<object | null | undefined>): void {
  for (const content of contents) if (content) growths.delete(content);
}

/**
 * How many characters from its start `now` shares with `before`, as their log tells it without
 * reading either; null when they are not the same text's (another log, or none).
 */
export function sharedStart(
  now: TextGrowth | undefined,
  before: TextGrowth | undefined,
): number | null {
  if (!now || !before || now.log !== before.log) return null;
  const from = before.revision ?? 0;
  const to = now.revision ?? 0;
  if (from > to) return null;
  let shared = Math.min(before.length, now.length);
  const { cutBacks } = now.log as GrowthLog;
  for (const cut of cutBacks.slice(from, to)) shared = Math.min(shared, cut);
  return shared;
}

/** `now` is the same text as `before` was, grown (or as long): `before` is a prefix of it. */
export const grewFrom = (now: TextGrowth | undefined, before: TextGrowth | undefined): boolean =>
  !!before && before.length <= (now?.length ?? -1) && sharedStart(now, before) === before.length;
