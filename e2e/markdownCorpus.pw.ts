import { expect, test, type Page } from '@playwright/test';
import MarkdownIt from 'markdown-it';

import { textAnswerFrames, type ConversationStep } from '../mock-server/sockets/conversation';
import { isSafeLink } from '../src/chat/render/markdown/linkSchemes';
import { COMBINED_ANSWERS } from '../src/chat/render/markdown/testing/combinedAnswers';
import {
  CORPUS_EXAMPLES,
  type CorpusExample,
} from '../src/chat/render/markdown/testing/corpusExamples';
import { HELD_TABLES } from '../src/chat/render/markdown/testing/heldTables';
import {
  heldExamples,
  INLINE_HOLDERS,
  INLINE_SECTIONS as HELD_SECTIONS,
} from '../src/chat/render/markdown/testing/inlineHolders';
import { MODEL_ANSWERS } from '../src/chat/render/markdown/testing/modelAnswers';
import { SERVER_ANSWERS, serverForms } from '../src/chat/render/markdown/testing/serverAnswers';
import { normaliseMarkdown, processImageUrlsWith } from '../src/chat/render/markdown/textSteps';
import { copiedText } from '../src/chat/render/markdown/toPlainText';
import { consentGiven } from './consent';
import { LARGE_ANSWERS, LONG_ANSWERS } from './longAnswers';
import { overflowing, readShapes } from './markdownShapes';
import { mockControl } from './mock';
import { withStoredSession } from './session';

// The CommonMark and GFM examples of block structure, and long answers of the kinds people get,
// streamed through the conversation socket: what the browser draws must have the shape of the
// HTML that markdown-it 10 (the parser the display uses) writes for the text the app's
// pre-processing makes of them.

const parser = new MarkdownIt({ typographer: false });
const processed = (raw: string) => processImageUrlsWith(normaliseMarkdown(raw), null);
// GFM reads a pipe escaped in a table cell as a pipe, inside code too (its example 200); the
// parser leaves the backslash in the code.
const gfmCells = (html: string) =>
  html.replace(/<(t[dh])\b[^>]*>[\s\S]*?<\/\1>/g, (cell) =>
    cell.replace(/<code>[\s\S]*?<\/code>/g, (code) => code.replace(/\\\|/g, '|')),
  );
/** The parser's HTML, its links marked as the app may draw them: only safe ones open. */
const htmlOf = (text: string) => {
  // Links do not nest: each closing tag closes the link opened last.
  let closer = '</a>';
  return gfmCells(parser.render(text)).replace(
    /<a href="([^"]*)"[^>]*>|<\/a>/g,
    (tag, href?: string) => {
      if (href === undefined) return closer;
      const safe = isSafeLink(decodeEntities(href));
      closer = safe ? '</a>' : '</span>';
      return safe ? '<a>' : '<span>';
    },
  );
};
const decodeEntities = (text: string) =>
  text
    .replace(/&quot;/g, '"')
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&amp;/g, '&');

const BLOCK_SECTIONS = new Set([
  'Tabs',
  'Thematic breaks',
  'ATX headings',
  'Setext headings',
  'Indented code blocks',
  'Fenced code blocks',
  'Paragraphs',
  'Blank lines',
  'Block quotes',
  'List items',
  'Lists',
  'Tables (extension)',
  'Task list items (extension)',
]);

// Between two examples of one answer (code, so that the line-break rule joins nothing across
// it); an example joins an answer only when the parser reads the joined text as the two apart,
// so each is drawn as if it came alone.
const SEPARATOR = '\n\n```\n∎\n```\n\n';
const SEPARATOR_HTML = parser.render('```\n∎\n```\n');
const MAX_PER_ANSWER = 24;

function answersOf(examples: CorpusExample[]): CorpusExample[][] {
  const out: CorpusExample[][] = [];
  let current: CorpusExample[] = [];
  const joined = (list: CorpusExample[]) => list.map((e) => e.markdown).join(SEPARATOR);
  for (const example of examples) {
    if (!processed(example.markdown)) continue;
    const apart =
      current.length > 0 &&
      current.length < MAX_PER_ANSWER &&
      htmlOf(processed(`${joined(current)}${SEPARATOR}${example.markdown}`)) ===
        htmlOf(processed(joined(current))) + SEPARATOR_HTML + htmlOf(processed(example.markdown));
    if (current.length > 0 && !apart) {
      out.push(current);
      current = [];
    }
    current.push(example);
  }
  if (current.length > 0) out.push(current);
  return out;
}

/** Pieces of the sizes a model's stream has: a few characters to a dozen or so. */
function realisticPieces(text: string): string[] {
  const sizes = [3, 7, 2, 12, 5, 1, 9, 4, 16, 6];
  const out: string[] = [];
  for (let at = 0, i = 0; at < text.length; i++) {
    const size = sizes[i % sizes.length]!;
    out.push(text.slice(at, at + size));
    at += size;
  }
  return out;
}
const everyCharacter = (text: string) => Array.from(text);

let asked = 0;
const QUESTION = /^示例( \d+)?$/;
/** Scripts the next answer, in `pieces`, and asks for it; resolves once the answer has ended. */
async function askFor(page: Page, pieces: string[], pauseMs: number) {
  await ask(page, pieces, (frames) => frames.map((frame) => ({ frame, delayMs: pauseMs })));
  await expect(page.getByTestId('queryInput.stop')).toHaveCount(0, { timeout: 20000 });
}

/** Scripts the next answer, its frames made into the script's steps by `steps`, and asks for it. */
async function ask(page: Page, pieces: string[], steps: (frames: unknown[]) => ConversationStep[]) {
  asked += 1;
  const frames = textAnswerFrames(['', ...pieces, ''], {
    sessionId: asked === 1 ? 'corpus-1' : undefined,
    messageId: `${asked}02`,
    queryMessageId: `${asked}01`,
  });
  await page.request.post('/__mock/sockets/conversation/script', {
    data: { steps: steps(frames) },
  });
  const input = page.getByTestId('queryInput.text');
  if (asked === 1) {
    await input.click();
    await page.keyboard.type('示例', { delay: 30 });
  } else {
    await input.fill(`示例 ${asked}`);
  }
  await page.getByTestId('queryInput.send').click();
}

const lastAnswerShape = async (page: Page) => {
  const shapes = await page.evaluate(readShapes, { html: [], drawn: true, questions: QUESTION });
  return shapes[0];
};
const expectedShapes = (page: Page, texts: string[]) =>
  page.evaluate(readShapes, {
    html: texts.map((t) => htmlOf(processed(t))),
    drawn: false,
    questions: QUESTION,
  });

/**
 * Waits until the newest answer has the expected shape; an answer still different when its
 * drawing has had time is reported with what was drawn, so one run lists every fault.
 */
async function drawnAs(page: Page, expected: unknown, name: string, faults: unknown[]) {
  try {
    await expect.poll(() => lastAnswerShape(page), { timeout: 3000 }).toEqual(expected);
  } catch {
    faults.push({ name, drawn: await lastAnswerShape(page), expected });
  }
}

/** The area of the newest answer (the lowest one that is not a question), for a long press. */
async function newestAnswer(page: Page) {
  const areas = page.getByTestId('markdown.area');
  const at = await areas.evaluateAll(
    (els, question) =>
      els.reduce(
        (best, el, i) =>
          !new RegExp(question).test(el.textContent ?? '') &&
          el.textContent !== '' &&
          (best < 0 || el.getBoundingClientRect().top > els[best]!.getBoundingClientRect().top)
            ? i
            : best,
        -1,
      ),
    QUESTION.source,
  );
  return areas.nth(at);
}

/** Long-presses the newest answer, presses "复制" and expects the clipboard to hold its copy. */
async function copiedAs(page: Page, name: string, text: string) {
  await (await newestAnswer(page)).click({ delay: 700 });
  await page.getByText('复制', { exact: true }).click();
  await expect
    .poll(() => page.evaluate(() => navigator.clipboard.readText()), { message: name })
    .toBe(copiedText(text));
  await page.evaluate(() => navigator.clipboard.writeText(''));
}

/**
 * Streams the examples in answers of several each, in a fresh chat: the faults of the answers
 * not drawn in the shape of their HTML.
 */
async function drawnInAnswers(page: Page, examples: CorpusExample[]) {
  const faults: unknown[] = [];
  await openChat(page);
  for (const answer of answersOf(examples)) {
    const text = answer.map((e) => e.markdown).join(SEPARATOR);
    await askFor(page, realisticPieces(text), 2);
    const [expected] = await expectedShapes(page, [text]);
    await drawnAs(page, expected, answer.map((e) => e.name).join(', '), faults);
  }
  return faults;
}

async function openChat(page: Page) {
  asked = 0;
  await page.goto('/');
  await expect(page.getByTestId('screen.AIChat')).toBeVisible();
}

// A phone's width: lines are short, and long words meet the edge.
test.use({
  permissions: ['clipboard-read', 'clipboard-write'],
  viewport: { width: 390, height: 844 },
});

test.beforeEach(async ({ page, request }) => {
  await mockControl(request).reset();
  await consentGiven(page);
  await withStoredSession(page);
});

// The inline sections, with definitions and HTML blocks: pictures, raw HTML and HTML blocks are
// drawn as text, pictures left out (the shape holds what is drawn of them).
const INLINE_SECTIONS = new Set([
  ...HELD_SECTIONS,
  'Link reference definitions',
  'Precedence',
  'HTML blocks',
]);

// An answer that holds one of these tags is shown as an HTML page, not drawn as markdown.
const PAGE_TAG =
  /<(html|body|div|span|p|h[1-6]|table|thead|tbody|tr|td|th|ul|ol|li|img|a|iframe|script|style)[\s>]|<(br|strong|b|em|i|u|code|pre)[\s>/]/i;
const asMarkdown = (e: CorpusExample) => !PAGE_TAG.test(e.markdown);
const blockExamples = CORPUS_EXAMPLES.filter((e) => BLOCK_SECTIONS.has(e.section) && asMarkdown(e));

const inlineExamples = CORPUS_EXAMPLES.filter(
  (e) => INLINE_SECTIONS.has(e.section) && asMarkdown(e),
);

for (const [kind, examples] of [
  ['block', blockExamples],
  ['inline', inlineExamples],
] as const) {
  test(`the ${kind} examples streamed in pieces are drawn in the shape of their HTML`, async ({
    page,
  }) => {
    test.setTimeout(120000);
    expect(await drawnInAnswers(page, examples)).toEqual([]);
  });
}

// The inline examples again, each held in a block answers put text in.
for (const [where, hold] of INLINE_HOLDERS.filter(([name]) => name !== 'in a paragraph')) {
  test(`the inline examples ${where} streamed in pieces are drawn in the shape of their HTML`, async ({
    page,
  }) => {
    test.setTimeout(120000);
    const held = heldExamples(hold)
      .filter(([, text]) => !PAGE_TAG.test(text))
      .map(([name, markdown]) => ({ name, section: where, markdown }));
    expect(await drawnInAnswers(page, held)).toEqual([]);
  });
}

test('tables, task items and code held in items and quotes streamed are drawn in the shape of their HTML', async ({
  page,
}) => {
  test.setTimeout(120000);
  const held = HELD_TABLES.map(([name, markdown]) => ({ name, section: 'held', markdown }));
  expect(await drawnInAnswers(page, held)).toEqual([]);
});

// Where a piece boundary inside a line start or a container's marker matters most.
const HARD = [
  'CommonMark 9', // tabs that nest list items three deep
  'CommonMark 128', // a fence inside a quote, left open where the quote ends
  'CommonMark 254', // an item holding indented code and a quote
  'CommonMark 292', // a quote in an item in a quote, with a lazy line
  'CommonMark 300', // headings inside list items, one a setext heading
  'CommonMark 318', // a fence with blank lines inside an item of a tight list
  'CommonMark 299', // an ordered list inside a bullet list inside an ordered list
  'GFM 201', // a table ended by a quote
];

test('hard block examples streamed a character at a time are drawn in the shape of their HTML', async ({
  page,
}) => {
  test.setTimeout(120000);
  const faults: unknown[] = [];
  await openChat(page);
  for (const name of HARD) {
    const example = CORPUS_EXAMPLES.find((e) => e.name === name)!;
    await askFor(page, everyCharacter(example.markdown), 1);
    const [expected] = await expectedShapes(page, [example.markdown]);
    await drawnAs(page, expected, name, faults);
  }
  expect(faults).toEqual([]);
});

test('long answers streamed are drawn as the same answers drawn whole, in the shape of their HTML', async ({
  page,
}) => {
  test.setTimeout(120000);
  const expected = await (async () => {
    await openChat(page);
    return expectedShapes(
      page,
      LONG_ANSWERS.map(([, text]) => text),
    );
  })();
  const whole: unknown[] = [];
  for (const [, text] of LONG_ANSWERS) {
    await askFor(page, [text], 0);
    await expect.poll(() => lastAnswerShape(page)).toEqual(expected[whole.length]);
    whole.push(await lastAnswerShape(page));
    // Every line stays inside the answer, however long its words.
    expect(await page.evaluate(overflowing, QUESTION)).toEqual([]);
  }
  await openChat(page);
  for (const [i, [name, text]] of LONG_ANSWERS.entries()) {
    await askFor(page, realisticPieces(text), 3);
    await expect.poll(() => lastAnswerShape(page), { message: name }).toEqual(whole[i]);
    // A copy takes the words of the whole answer, code left out.
    await copiedAs(page, name, text);
  }
});

// Quotes holding lists and further quotes, items holding quotes, then paragraphs, tables, code;
// and whole answers as an assistant writes them (steps holding code, tables right after lists or
// in nested items, links in cells): answers that hold no two paragraphs one blank line apart, so
// the reference is markdown-it's HTML of the raw text itself, not of the app's pre-processing.
for (const [kind, answers] of [
  ['answers joining blocks of different kinds', COMBINED_ANSWERS],
  ['answers as an assistant writes them', MODEL_ANSWERS],
] as const) {
  test(`${kind} streamed are drawn in the shape of the HTML of their raw text`, async ({
    page,
  }) => {
    test.setTimeout(90000);
    await openChat(page);
    const expected = await page.evaluate(readShapes, {
      html: answers.map(([, text]) => htmlOf(text)),
      drawn: false,
      questions: QUESTION,
    });
    const faults: unknown[] = [];
    for (const [i, [name, text]] of answers.entries()) {
      await askFor(page, realisticPieces(text), 3);
      await drawnAs(page, expected[i], name, faults);
      await copiedAs(page, name, text);
    }
    expect(faults).toEqual([]);
  });
}

// Answers as a server sends them: line feeds as CR LF or lone carriage returns, a byte order
// mark, NUL, blanks that do not break; emoji, fence variants, code with stars. The reference is
// the HTML of the text whose pre-processing is drawn (without the mark the start's trimming takes).
for (const [kind, forms] of [
  ['as written and with other line endings', /as written|CR/],
  ['with a byte order mark, NUL or blanks that do not break', /order mark|NUL|do not break/],
] as const) {
  test(`answers as a server sends them, ${kind}, streamed are drawn in the shape of their HTML`, async ({
    page,
  }) => {
    test.setTimeout(180000);
    await openChat(page);
    const answers = serverForms(SERVER_ANSWERS).filter(({ name }) => forms.test(name));
    const expected = await expectedShapes(
      page,
      answers.map(({ drawnAs }) => drawnAs),
    );
    const faults: unknown[] = [];
    for (const [i, { name, text }] of answers.entries()) {
      await askFor(page, realisticPieces(text), 2);
      await drawnAs(page, expected[i], name, faults);
      await copiedAs(page, name, text);
    }
    expect(faults).toEqual([]);
  });
}

// Tags a markdown answer may hold (the text answer draws one with block tags as a page): drawn
// as the text they are written as, never made into elements.
test('HTML a markdown answer writes is drawn as its text, and none of it runs', async ({
  page,
}) => {
  await openChat(page);
  const [name, text] = SERVER_ANSWERS.find(([title]) => title.startsWith('HTML a markdown'))!;
  const [expected] = await expectedShapes(page, [text]);
  await askFor(page, realisticPieces(text), 2);
  const faults: unknown[] = [];
  await drawnAs(page, expected, name, faults);
  expect(faults).toEqual([]);
  const answer = await newestAnswer(page);
  await expect(
    answer.getByText('<details open ontoggle="window.answerRan = 1">', { exact: false }),
  ).toBeVisible();
  await expect(
    answer.getByText('<svg onload="window.answerRan = 2">', { exact: false }),
  ).toBeVisible();
  // No element was made of the tags, and no handler or script of theirs ran.
  const made = await page.evaluate(() => ({
    ran: (window as unknown as { answerRan?: number }).answerRan ?? null,
    elements: document.querySelectorAll('details, summary, kbd, [ontoggle], [onload]').length,
  }));
  expect(made).toEqual({ ran: null, elements: 0 });
  await copiedAs(page, name, text);
});

/**
 * Streams `pieces` as the next answer, pausing after every `every`-th piece: at each pause the
 * answer must have the shape of the HTML of the text so far, as the app's pre-processing makes it.
 */
async function pausedAnswer(page: Page, pieces: string[], every: number, name: string) {
  await ask(page, pieces, (frames) => {
    // Frames before the first piece: the session, the message's ids and the answer's start.
    const head = frames.length - pieces.length - 2;
    return frames.flatMap((frame, i) => {
      const piece = i - head;
      const pauses = piece >= 0 && piece < pieces.length - 1 && piece % every === every - 1;
      return pauses ? [{ frame }, { silence: true as const }] : [{ frame }];
    });
  });
  const faults: unknown[] = [];
  for (let end = every; end < pieces.length; end += every) {
    const text = pieces.slice(0, end).join('');
    const [expected] = await expectedShapes(page, [text]);
    await drawnAs(page, expected, `${name}, paused at ${JSON.stringify(text.slice(-24))}`, faults);
    // The answer goes on once it has reached its pause.
    await expect
      .poll(async () => {
        const reply = await page.request.post('/__mock/sockets/conversation/release');
        return ((await reply.json()) as { released: number }).released;
      })
      .toBe(1);
  }
  await expect(page.getByTestId('queryInput.stop')).toHaveCount(0, { timeout: 20000 });
  return faults;
}

test('answers as an assistant writes them, paused inside their blocks, are drawn at each pause as the text so far', async ({
  page,
}) => {
  test.setTimeout(180000);
  await openChat(page);
  const faults: unknown[] = [];
  for (const [name, text] of MODEL_ANSWERS) {
    faults.push(...(await pausedAnswer(page, realisticPieces(text), 1, name)));
  }
  expect(faults).toEqual([]);
});

const scroller = (page: Page) =>
  page.getByTestId('messageList.scroll').locator('.legend-list-scrollbar-y-hidden');

/** Scrolls the conversation from its top to its end, so every part of a long answer is near. */
async function readThrough(page: Page) {
  for (let at = 0; ; at += 1) {
    const more = await scroller(page).evaluate(
      (el, step) =>
        new Promise<boolean>((done) => {
          el.scrollTop = step * el.clientHeight;
          requestAnimationFrame(() =>
            requestAnimationFrame(() => done(el.scrollTop + el.clientHeight < el.scrollHeight - 1)),
          );
        }),
      at,
    );
    if (!more) return;
  }
}

test('large answers streamed are drawn as the same answers drawn whole, in the shape of their HTML', async ({
  page,
}) => {
  test.setTimeout(120000);
  await openChat(page);
  const expected = await expectedShapes(
    page,
    LARGE_ANSWERS.map(([, text]) => text),
  );
  const faults: unknown[] = [];
  for (const [i, [name, text]] of LARGE_ANSWERS.entries()) {
    await askFor(page, realisticPieces(text), 1);
    await readThrough(page);
    await drawnAs(page, expected[i], `${name}, streamed`, faults);
  }
  for (const [i, [name, text]] of LARGE_ANSWERS.entries()) {
    await openChat(page);
    await askFor(page, [text], 0);
    await readThrough(page);
    await drawnAs(page, expected[i], `${name}, whole`, faults);
  }
  expect(faults).toEqual([]);
});

// Links the app may open (http and https with a host): each opens the address as written.
test('each link of an answer opens the address the parser reads for it', async ({
  page,
  baseURL,
}) => {
  const site = `${baseURL}/docs`;
  const text =
    `参考[报告](${site}/report?a=1&amp;b=2 "标题")、<${site}/auto>、[引用][ref]、` +
    `[括号](${site}/a(b)c)、[空格](<${site}/a b>)和[中文](${site}/路径#第二节)。\n\n` +
    `- *[强调里的链接](${site}/em)*\n- \`code\` [after code](${site}/after\\_code)\n\n` +
    `[ref]: ${site}/ref\n`;
  const expected = Array.from(
    parser.render(processed(text)).matchAll(/<a href="([^"]*)"/g),
    (m) => new URL(decodeEntities(m[1]!)).href,
  );
  await openChat(page);
  await askFor(page, realisticPieces(text), 2);
  const links = (await newestAnswer(page)).getByRole('link');
  await expect(links).toHaveCount(expected.length);
  const opened: string[] = [];
  for (let i = 0; i < expected.length; i++) {
    const popup = page.context().waitForEvent('page');
    await links.nth(i).click();
    const window = await popup;
    await expect.poll(() => window.url()).not.toBe('about:blank');
    opened.push(window.url());
    await window.close();
  }
  expect(opened).toEqual(expected);
});

// A hard break ends its line: what follows it starts below, at the text's left edge.
test('a line after a hard break is drawn below the one before it', async ({ page }) => {
  await openChat(page);
  for (const [before, after, text] of [
    ['foo', 'baz', 'foo  \nbaz'],
    ['foo', 'baz', 'foo\\\nbaz'],
    ['收件人：张三', '地址：北京市', '收件人：张三  \n地址：北京市'],
    ['第一项', '补充说明', '- 第一项  \n  补充说明\n- 第二项'],
  ] as const) {
    await askFor(page, [text], 0);
    const answer = await newestAnswer(page);
    const [firstAt, secondAt] = [
      await answer.getByText(before, { exact: true }).elementHandle(),
      await answer.getByText(after, { exact: true }).elementHandle(),
    ];
    // Both boxes in one frame: the list may still be scrolling to the answer's end.
    const [first, second] = await page.evaluate(
      (els) => els.map((el) => el!.getBoundingClientRect().toJSON() as DOMRect),
      [firstAt, secondAt],
    );
    expect({
      text,
      below: second!.y >= first!.y + first!.height - 1,
      left: second!.x <= first!.x + 1,
    }).toEqual({ text, below: true, left: true });
  }
});
