import { grewFrom, type TextGrowth } from '@/core/utils/textGrowth';

import { createMarkedText } from './markedText';
import { prepareText, strongRuns, unwrapAddresses, type PreparedText } from './prepareText';

// What any form step reads or changes: escaped breaks, tags (cards, pages), backticked addresses.
const MARKS = /[\\<]|(?:src|href)=["']/;
/** Characters before a new piece that a mark may start in ("href=" and its quote). */
const OVERLAP = 6;

/** The markdown form of `text`, shown as `display`; the other forms only when asked for. */
const markdownForm = (text: string, display: string): PreparedText => ({
  get unwrapped() {
    return text === display ? text : unwrapAddresses(text);
  },
  display,
  get pageBody() {
    return strongRuns(display);
  },
  card: null,
  form: 'markdown',
});

export interface PreparedStep {
  prepared: PreparedText;
  /** The growth of `prepared.display`, while it is the markdown form. */
  growth?: TextGrowth;
}

/**
 * The forms of a text that keeps growing. While it holds no mark the form steps read, it is its
 * own markdown form, and a new piece is looked at alone (with the few characters before it);
 * once it holds one, its finished lines are worked out once. Either way a chunk does not search
 * the whole text again.
 */
export function createTextPreparer() {
  let last: { growth: TextGrowth; plain: boolean } | undefined;
  const marked = createMarkedText();

  return (text: string, growth?: TextGrowth): PreparedStep => {
    const before = last;
    last = undefined;
    if (!growth) return { prepared: prepareText(text) };
    const continued = before !== undefined && grewFrom(growth, before.growth);
    let plain = false;
    if (!continued || before.plain) {
      const fresh = continued ? growth.from(Math.max(0, before.growth.length - OVERLAP)) : null;
      plain = !MARKS.test(fresh ?? text);
    }
    last = { growth, plain };
    if (plain) return { prepared: markdownForm(text, text), growth };
    const step = marked(text, growth);
    if (!step || step.form === 'html') return { prepared: prepareText(text) };
    return { prepared: markdownForm(text, step.display), growth: step.growth };
  };
}
