// The text of an answer outside its code, read line by line as CommonMark reads fenced and
// indented code blocks and code spans: markup quoted in code does not make the answer a page.

import { closerAfter } from '@/chat/render/markdown/codeEscapes';
import { afterLine, NO_CONTAINERS, type Containers } from '@/chat/render/markdown/lineContainers';
import {
  fenceOpened,
  INDENTED,
  isCloser,
  leavesFence,
  type LineState,
} from '@/chat/render/markdown/lineSteps';

interface CodeState extends Pick<LineState, 'fence' | 'fenceIn' | 'code' | 'first'> {
  /** The list items and quotes the last filled line is in, and whether it is paragraph text. */
  blocks: Containers;
  /** A code span opened in the current paragraph and not closed yet: its run and text since. */
  open: { run: number; text: string } | null;
  /** No filled line has come yet: the markdown wrapper may still open the text. */
  unwrapped: boolean;
}

export const startCode = (): CodeState => ({
  fence: null,
  fenceIn: { quotes: 0, column: 0, inner: 0 },
  code: false,
  first: true,
  blocks: NO_CONTAINERS,
  open: null,
  unwrapped: false,
});

export const copyCode = (state: CodeState): CodeState => ({
  ...state,
  open: state.open && { ...state.open },
});

const LINE_END = /\r?\n$|\r$/;
// The markdown display takes this wrapper off the text's start: what it wraps is no code there.
const MARKDOWN_WRAPPER = /^\s*```markdown/;
const BLANK = /^[ \t]*$/;
// A new list item or quote starts a paragraph of its own; a heading or rule is no paragraph.
const NEW_BLOCK = /^ {0,3}(?:>|[-+*](?:[ \t]|$)|\d{1,9}[.)](?:[ \t]|$)|#{1,6}(?:[ \t]|$))/;
// Stands for removed code, so text on either side of it never joins into a tag.
const SEPARATOR = '`';

/**
 * `text` without its code spans. With `state`, a run that no later run closes opens a span the
 * coming lines may close (its text is held in `state.open`); without, such a run is plain text.
 */
function withoutSpans(text: string, state: CodeState | null): string {
  let out = '';
  let from = 0;
  for (let at = 0; at < text.length;) {
    if (text[at] === '\\') {
      at += 2;
      continue;
    }
    if (text[at] !== '`') {
      at += 1;
      continue;
    }
    let end = at;
    while (text[end] === '`') end += 1;
    const close = closerAfter(text, end, end - at);
    if (close >= 0) {
      out += text.slice(from, at) + SEPARATOR;
      from = at = close;
    } else if (state) {
      state.open = { run: end - at, text: text.slice(at) };
      return out + text.slice(from, at);
    } else {
      at = end;
    }
  }
  return out + text.slice(from);
}

/** The paragraph ended with a span still open: its opening run was plain text after all. */
function settle(state: CodeState): string {
  const { open } = state;
  if (!open) return '';
  state.open = null;
  return open.text.slice(0, open.run) + withoutSpans(open.text.slice(open.run), null);
}

/**
 * What one line (with its line end, if it has one) shows outside code, after the lines before
 * it left `state`. A span still open when the text ends counts as code, as a fence does: a
 * streamed answer does not show its quoted markup until the closing run comes.
 */
function lineOutsideCode(state: CodeState, whole: string): string {
  let line = whole;
  const blank = BLANK.test(line.replace(LINE_END, ''));
  if (!state.unwrapped && !blank) {
    state.unwrapped = true;
    line = line.replace(MARKDOWN_WRAPPER, '');
  }
  // Code and fences are told as the markdown display's line steps tell them.
  const body = line.replace(LINE_END, '');
  if (state.fence && !leavesFence(body, state.fenceIn)) {
    if (isCloser(body, state.fence, state.fenceIn)) {
      state.fence = null;
      state.blocks = afterLine(state.blocks, body);
    }
    return '';
  }
  const paragraph = state.blocks.para && !state.blocks.gap;
  state.fence = null;
  state.blocks = afterLine(state.blocks, body);
  // The display takes blank lines off the text's start: its first filled line is its first.
  if (state.first && !blank) state.code = INDENTED.test(body);
  else if (state.code && !blank && !INDENTED.test(body)) state.code = false;
  state.first &&= blank;
  const code = state.code || state.blocks.code;
  const opened = code ? null : fenceOpened(body, state.blocks);
  state.fence = opened?.fence ?? null;
  if (opened) state.fenceIn = opened.within;
  const goesOn =
    paragraph && !blank && !code && !state.fence && state.blocks.para && !NEW_BLOCK.test(body);
  let out = goesOn ? '' : settle(state);
  if (blank) return out + line;
  if (code || state.fence) return out;
  const { open } = state;
  if (!open) return out + withoutSpans(line, state);
  const close = closerAfter(line, 0, open.run);
  if (close < 0) {
    open.text += line;
    return out;
  }
  state.open = null;
  out += SEPARATOR;
  return out + withoutSpans(line.slice(close), state);
}

/** Each line of `text`, with its line end. */
const linesOf = (text: string): string[] => text.match(/[^\r\n]*(?:\r\n|\r|\n)|[^\r\n]+$/g) ?? [];

/**
 * Whether what some line of `text` shows outside code passes `test`; reading stops at the first
 * that does. A tag never runs from one line's part into the next: each ends with its line end
 * or before a backtick.
 */
export function someOutsideCode(text: string, test: (part: string) => boolean): boolean {
  const state = startCode();
  return linesOf(text).some((line) => test(lineOutsideCode(state, line)));
}

/** What `text` shows outside code, read from `state` on (which it leaves after its lines). */
export function outsideCode(text: string, state: CodeState = startCode()): string {
  let out = '';
  for (const line of linesOf(text)) out += lineOutsideCode(state, line);
  return out;
}
