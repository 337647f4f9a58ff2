/*
 * Tests the stepwise drawing of large markdown texts at three levels. The step arithmetic is
 * checked by itself, then a component that reveals a long text timer by timer is compared with one
 * that draws it at once and with the display library's own drawing, and last comes the rule for
 * how much stays drawn when the text changes. The component tests share one list of the texts
 * handed to the drawing, and they depend on fake timers, since each commit of an unfinished text
 * sets the timer for its next step.
 */
import { act, render } from '@testing-library/react-native';
import Markdown, { MarkdownIt } from 'react-native-markdown-display';

import type { MessagePart } from '@/models/messages/types';
import { mergeText } from '@/models/stream/testing';
import { expectPresent } from '@/test/expectPresent';

import type { BlockParser } from './markdownBlocks';
import { createMarkdownRules } from './markdownRules';
import { mergeMarkdownStyles } from './markdownStyles';
import { MarkdownView } from './MarkdownView';
import { nextReveal, REVEAL_STEP } from './revealSteps';
import { normaliseMarkdown, processImageUrlsWith } from './textSteps';
import { useMarkdownBlocks } from './useMarkdownBlocks';
import { keptShown, useRevealedText } from './useRevealedText';

/**
 * One parser, one set of rules and one style map serve all three ways of drawing, so a difference
 * in the output can't come from their settings.
 */
const markdownIt = new MarkdownIt({ typographer: false });
const parser = markdownIt as unknown as BlockParser;
const rules = createMarkdownRules();
const style = mergeMarkdownStyles({});
const BASE = 'https://srv.example/';

// Many blocks of every kind, long enough to be drawn in several steps.
const section = (n: number) =>
  `## Section ${n}\n\nSome **bold** text in section ${n}, with \`code\` and more words.\n\n` +
  `- item a of ${n}\n- item b\n\n| k | v |\n|---|---:|\n| a${n} | ${n} |\n\n` +
  '```ts\n' +
  `const v${n} = ${n};\n` +
  '```\n\n';
const LONG = Array.from({ length: 400 }, (_, n) => section(n)).join('');

/**
 * Module state, because the component writes to it while rendering; it is emptied before each
 * test, and once more inside a test that looks at the first drawing of a second text.
 */
let seen: string[] = [];

function Stepped({ text }: { text: string }) {
  const shown = useRevealedText(text);
  // Recorded on each run of the component, so the same text may appear twice in a row.
  seen.push(shown);
  const { blocks } = useMarkdownBlocks(shown, BASE, parser);
  return <MarkdownView blocks={blocks} style={style} rules={rules} />;
}

function AtOnce({ text }: { text: string }) {
  const { blocks } = useMarkdownBlocks(text, BASE, parser);
  return <MarkdownView blocks={blocks} style={style} rules={rules} />;
}

/** Every string drawn, in order: what a reader sees, whatever views hold it. */
function strings(node: unknown, out: string[] = []): string[] {
  // Only children are walked: strings in props, such as styles, are not collected, and a null node
  // adds nothing.
  if (typeof node === 'string') out.push(node);
  else if (Array.isArray(node)) node.forEach((child) => strings(child, out));
  else if (node && typeof node === 'object' && 'children' in node) {
    strings((node as { children: unknown }).children, out);
  }
  return out;
}

/** Runs each step's timer in turn; each drawing sets the next one. */
function drawAllSteps() {
  // The bound ends the loop if steps never stop setting timers, and the check after it then fails.
  // Only timers already pending run in each pass, so the commit that closes the act call can set
  // the next one for the following pass.
  for (let i = 0; i < 1000 && jest.getTimerCount() > 0; i++) {
    act(() => jest.runOnlyPendingTimers());
  }
  expect(jest.getTimerCount()).toBe(0);
}

beforeEach(() => {
  seen = [];
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

describe('where a step of a large text ends', () => {
  const lines = `${'a line of words\n'.repeat(2000)}`;
  // Columns are the text, the offset already drawn and the expected end. Ends are exclusive, hence
  // the 1 added after a line feed or blank, which is drawn with its step. In the last row the
  // first emoji fills indexes REVEAL_STEP - 1 and REVEAL_STEP, so a cut at REVEAL_STEP would split
  // it and the end moves one further.
  it.each([
    ['a short rest is drawn whole', 'short text', 0, 'short text'.length],
    ['after a line feed past the step', lines, 0, lines.indexOf('\n', REVEAL_STEP) + 1],
    [
      'after a blank on one long line',
      'word '.repeat(5000),
      0,
      'word '.repeat(5000).lastIndexOf(' ', REVEAL_STEP) + 1,
    ],
    ['one step on when there is no blank', 'x'.repeat(3 * REVEAL_STEP), 10, 10 + REVEAL_STEP],
    [
      'never between the halves of a pair',
      `${'x'.repeat(REVEAL_STEP - 1)}${'😀'.repeat(REVEAL_STEP)}`,
      0,
      REVEAL_STEP + 1,
    ],
  ])('%s', (_name, text, from, end) => {
    expect(nextReveal(text, from)).toBe(end);
  });
});

describe('a large text drawn in steps', () => {
  it('draws its start first and ends drawn as the whole text at once', () => {
    const view = render(<Stepped text={LONG} />);
    // The first entry comes from the initial render, before any timer has run.
    const first = expectPresent(seen[0]);
    expect(first.length).toBeLessThan(LONG.length / 4);
    expect(first.endsWith('\n')).toBe(true);
    drawAllSteps();
    expect(seen[seen.length - 1]).toBe(LONG);
    // Each step is a longer start of the same text.
    seen.forEach((shown, i) => {
      expect(LONG.startsWith(shown)).toBe(true);
      if (i > 0) expect(shown.length).toBeGreaterThanOrEqual(expectPresent(seen[i - 1]).length);
    });
    // Taken before the other trees are rendered. Serialising it drops functions, so handlers that
    // differ between two drawings don't count.
    const stepped = view.toJSON();
    // Compared as drawn: each table has touch handlers of its own.
    expect(JSON.stringify(stepped)).toBe(JSON.stringify(render(<AtOnce text={LONG} />).toJSON()));
    // Grouping the blocks keeps what is drawn: the same strings as the display's own drawing.
    const display = render(
      <Markdown style={style} rules={rules} markdownit={markdownIt}>
        {processImageUrlsWith(normaliseMarkdown(LONG), BASE)}
      </Markdown>,
    ).toJSON();
    expect(strings(stepped)).toEqual(strings(display));
  });

  it('draws a text that grows by a little at once, and starts another text from its start', () => {
    const view = render(<Stepped text="# Title" />);
    view.rerender(<Stepped text={'# Title\n\nmore words'} />);
    expect(seen[seen.length - 1]).toBe('# Title\n\nmore words');
    view.rerender(<Stepped text={LONG} />);
    drawAllSteps();
    seen = [];
    // A string pattern replaces only its first match, so the two texts have equal length but part
    // after the 11 characters of "## Section "; almost all of the finished drawing has to be given
    // up.
    const other = LONG.replace('Section 0', 'Section X');
    view.rerender(<Stepped text={other} />);
    expect(expectPresent(seen[0]).length).toBeLessThan(other.length / 4);
    drawAllSteps();
    expect(seen[seen.length - 1]).toBe(other);
  });
});

describe('what stays drawn when the text changes', () => {
  // The third column says how the second text arrives: "same" merges it as a further piece into
  // the parts of the first, "other" merges it whole into new parts, and "none" passes it without
  // any growth.
  it.each([
    ['the same text grown', 'one two ', 'three', 'same', 5],
    ['another text that starts with what was drawn', 'one two ', 'one twothree', 'other', 5],
    ['a text whose start was rewritten', 'one two ', 'ONE two three', 'other', 0],
    ['a text whose end changed', 'one\\', 'one\nthen more', 'other', 3],
    ['a shorter text', 'one two ', 'one', 'none', 3],
    ['the same text without its growth', 'one two ', 'one two three', 'none', 5],
  ])('%s', (_n, first, then, how, kept) => {
    const part: MessagePart[] = [];
    // Five characters count as drawn in each row. "one two " and "one twothree" share seven, so
    // all five stay; the row ending in a backslash shares only "one", so three stay; a change of
    // case in the first letter leaves none.
    const was = { ...mergeText(part, first), shown: 5 };
    const now =
      how === 'same'
        ? mergeText(part, then)
        : how === 'other'
          ? mergeText([], then)
          : { text: then, growth: undefined };
    expect(keptShown(was, now.text, now.growth)).toBe(kept);
  });
});
