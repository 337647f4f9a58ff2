// What a paragraph leaves open at its end: emphasis or strike runs, link brackets or a code
// span's backticks that a later line could still close. Two paragraphs joined into one would let
// such a mark reach into the second, which apart they never do.

type Mark = '*' | '_' | '~' | '[';

export interface OpenMarks {
  /** Runs (and brackets) that may open and have not been closed, by their character. */
  open: Readonly<Record<Mark, number>>;
  /** The length of a backtick run that may open a code span, 0 when none. */
  tick: number;
  /** `open` when the backtick run came: a span that closes leaves the marks as they were. */
  beforeTick: Readonly<Record<Mark, number>>;
  /** The character before the position read up to ("\n" at a line's start). */
  before: string;
  /** A run of delimiters read up to the position, told once the character after it comes. */
  run: { char: string; length: number; before: string } | null;
  /** A backslash came last. */
  escape: boolean;
}

const NONE = { '*': 0, _: 0, '~': 0, '[': 0 };
const START: OpenMarks = {
  open: NONE,
  tick: 0,
  beforeTick: NONE,
  before: '\n',
  run: null,
  escape: false,
};

// As markdown-it 10 tells them (common/utils.js: isWhiteSpace, isPunctChar, isMdAsciiPunct).
const SPACE = /^[\s\u00a0\u1680\u2000-\u200a\u202f\u205f\u3000]$/u;
const PUNCT = /^(?:[!-/:-@[-`{-~]|\p{P})$/u;
const ASCII_PUNCT = /^[!-/:-@[-`{-~]$/;
const RUN_CHARS = '*_~`';

const isSpace = (c: string) => c === '' || SPACE.test(c);
const isPunct = (c: string) => PUNCT.test(c);

type Reading = {
  -readonly [K in keyof OpenMarks]: K extends 'open' | 'beforeTick'
    ? Record<Mark, number>
    : OpenMarks[K];
};

const copy = (marks: OpenMarks): Reading => ({
  ...marks,
  open: { ...marks.open },
  beforeTick: { ...marks.beforeTick },
});

/** Tells the run read last, now that `next` comes after it. */
function tell(marks: Reading, next: string): void {
  const { run } = marks;
  if (!run) return;
  marks.run = null;
  if (run.char === '`') {
    if (marks.tick === 0) {
      marks.tick = run.length;
      marks.beforeTick = { ...marks.open };
    } else if (run.length === marks.tick) {
      marks.tick = 0;
      marks.open = { ...marks.beforeTick };
    }
    return;
  }
  if (marks.tick > 0 || (run.char === '~' && run.length < 2)) return;
  const char = run.char as Mark;
  const { before } = run;
  const left = !isSpace(next) && (!isPunct(next) || isSpace(before) || isPunct(before));
  const right = !isSpace(before) && (!isPunct(before) || isSpace(next) || isPunct(next));
  const opens = char === '_' ? left && (!right || isPunct(before)) : left;
  const closes = char === '_' ? right && (!left || isPunct(next)) : right;
  if (closes && marks.open[char] > 0) marks.open[char] -= 1;
  else if (opens) marks.open[char] += 1;
}

/** The marks after `text` of a paragraph's line, read on from `marks` (null: a new paragraph). */
export function readMarks(marks: OpenMarks | null, text: string): OpenMarks {
  const state = copy(marks ?? START);
  for (const c of text) {
    if (state.escape) {
      state.escape = false;
      if (ASCII_PUNCT.test(c)) {
        state.before = c;
        continue;
      }
    }
    if (state.run && c === state.run.char) {
      state.run = { ...state.run, length: state.run.length + 1 };
      continue;
    }
    tell(state, c);
    if (RUN_CHARS.includes(c)) {
      state.run = { char: c, length: 1, before: state.before };
      continue;
    }
    if (state.tick === 0) {
      if (c === '\\') state.escape = true;
      else if (c === '[') state.open['['] += 1;
      else if (c === ']' && state.open['['] > 0) state.open['['] -= 1;
    }
    state.before = c;
  }
  return state;
}

/** The marks at the start of a paragraph's next line: the line break ends a run before it. */
export function nextLine(marks: OpenMarks | null): OpenMarks | null {
  if (!marks) return null;
  const state = copy(marks);
  tell(state, '\n');
  state.before = '\n';
  state.escape = false;
  return state;
}

/** Whether the paragraph, ending here, leaves a mark open. */
export function leavesOpen(marks: OpenMarks | null): boolean {
  const ended = nextLine(marks);
  return !!ended && (ended.tick > 0 || Object.values(ended.open).some((count) => count > 0));
}

interface MarkedBlocks {
  para: boolean;
  marks: OpenMarks | null;
  inner: MarkedBlocks | null;
}

/** The blocks after more of a line whose start was read before (a long line in parts). */
export function goneOn<T extends MarkedBlocks>(blocks: T, more: string): T {
  const { inner } = blocks;
  return {
    ...blocks,
    marks: blocks.para ? readMarks(blocks.marks, more) : blocks.marks,
    inner: inner?.para ? { ...inner, marks: readMarks(inner.marks, more) } : inner,
  };
}
