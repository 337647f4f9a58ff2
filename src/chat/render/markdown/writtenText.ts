// Characters an answer writes as an entity or a backslash escape ("&lt;", "\<") are text the
// reader sees, never markup: a span written so must not be drawn coloured like a raw one. The
// parser keeps, on each text token, where such characters stand, counted from the content's end:
// the parse and the growing paragraph only ever put text in front of a text element.

// The characters a span tag is made of; others may stay in the pending text as the parser has it.
const TAG_CHARS = /[<>"]/;

interface InlineState {
  pending: string;
  tokens: InlineToken[];
  pushPending(): void;
}

interface InlineToken {
  type: string;
  content: string;
  meta: unknown;
}

type InlineRule = (state: InlineState, silent: boolean) => boolean;

interface InlineRuler {
  __rules__: Array<{ name: string; fn: InlineRule }>;
  at(name: string, fn: InlineRule): void;
  before(name: string, newName: string, fn: (state: InlineState) => void): void;
}

export interface WrittenMarks {
  /** Offsets from the content's end of the characters written as an entity or an escape. */
  writtenFromEnd: number[];
}

const WRITTEN = { written: true };

/** The rule run as before; a tag character it gives goes into a text token of its own. */
function keepingWritten(rule: InlineRule): InlineRule {
  return (state, silent) => {
    if (silent) return rule(state, silent);
    const before = state.pending.length;
    const had = state.pending;
    const done = rule(state, silent);
    const given = state.pending.slice(before);
    if (!done || !TAG_CHARS.test(given)) return done;
    state.pending = had;
    if (had) state.pushPending();
    state.pending = given;
    state.pushPending();
    const token = state.tokens[state.tokens.length - 1];
    if (token) token.meta = WRITTEN;
    return done;
  };
}

/** Gives the last of each run of text tokens the places of the written characters of the run. */
function markRuns(state: InlineState): void {
  const tokens = state.tokens;
  for (let i = 0; i < tokens.length; i++) {
    if (tokens[i]?.type !== 'text') continue;
    let end = i;
    while (tokens[end + 1]?.type === 'text') end += 1;
    const run = tokens.slice(i, end + 1);
    const written: number[] = [];
    let fromEnd = run.reduce((sum, token) => sum + token.content.length, 0);
    for (const token of run) {
      if (token.meta === WRITTEN) {
        for (let at = 0; at < token.content.length; at++) written.push(fromEnd - at);
      }
      fromEnd -= token.content.length;
    }
    const last = run[run.length - 1];
    if (last && written.length) last.meta = { writtenFromEnd: written } as WrittenMarks;
    i = end;
  }
}

/** Makes a parser keep where entities and escapes wrote tag characters in its text tokens. */
export function keepWrittenText(parser: unknown): void {
  const ruler = (parser as { inline: { ruler: InlineRuler; ruler2: InlineRuler } }).inline;
  for (const name of ['entity', 'escape']) {
    const rule = ruler.ruler.__rules__.find((r) => r.name === name);
    if (rule) ruler.ruler.at(name, keepingWritten(rule.fn));
  }
  ruler.ruler2.before('text_collapse', 'written_text', markRuns);
}

/** Whether the character at `at` of a text element's content was written as an entity or escape. */
export function writtenAt(content: string, meta: unknown): (at: number) => boolean {
  const marks = (meta as WrittenMarks | null | undefined)?.writtenFromEnd;
  if (!marks?.length) return () => false;
  const places = new Set(marks);
  return (at) => places.has(content.length - at);
}
