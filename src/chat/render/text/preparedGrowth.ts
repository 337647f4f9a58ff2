import { grewFrom, type TextGrowth } from '@/models/stream/textGrowth';

import { prepareText, type PreparedText } from './prepareText';

const BOLD_RUN = /\*\*([^\n]*?)\*\*/g;
// What any form step reads or changes: escaped breaks, tags (cards, pages), backticked addresses.
const MARKS = /[\\<]|(?:src|href)=["']/;
/** Characters before a new piece that a mark may start in ("href=" and its quote). */
const OVERLAP = 6;

/** A text none of whose form steps changes anything: it is its own markdown form. */
const plainForm = (text: string): PreparedText => ({
  unwrapped: text,
  display: text,
  get pageBody() {
    return text.replace(BOLD_RUN, '<strong>$1</strong>');
  },
  card: null,
  form: 'markdown',
});

export interface PreparedGrowth {
  prepared: PreparedText;
  /** The growth of `prepared.display`, when it is the text itself. */
  growth?: TextGrowth;
}

/**
 * The forms of a text that keeps growing. While it holds no mark the form steps read, it is its
 * own markdown form, and a new piece is looked at alone (with the few characters before it),
 * so a chunk does not search the whole text again.
 */
export function createTextPreparer() {
  let plainUpTo: TextGrowth | undefined;

  return (text: string, growth?: TextGrowth): PreparedGrowth => {
    const before = plainUpTo;
    plainUpTo = undefined;
    if (!growth) return { prepared: prepareText(text) };
    const fresh = grewFrom(growth, before)
      ? growth.from(Math.max(0, before!.length - OVERLAP))
      : null;
    const plain = fresh === null ? !MARKS.test(text) : !MARKS.test(fresh);
    if (!plain) return { prepared: prepareText(text) };
    plainUpTo = growth;
    return { prepared: plainForm(text), growth };
  };
}
