import { performance } from 'node:perf_hooks';

import MarkdownIt from 'markdown-it';
import { cleanupTokens } from 'react-native-markdown-display/src/lib/util/cleanupTokens';
import groupTextTokens from 'react-native-markdown-display/src/lib/util/groupTextTokens';
import omitListItemParagraph from 'react-native-markdown-display/src/lib/util/omitListItemParagraph';
import tokensToAST from 'react-native-markdown-display/src/lib/util/tokensToAST';

import './benchEnv';
import { createBlockMemo, type BlockParser } from '../../src/chat/render/markdown/markdownBlocks';
import { nextReveal } from '../../src/chat/render/markdown/revealSteps';
import { createTextMemo } from '../../src/chat/render/markdown/textMemo';
import { normaliseMarkdown, processImageUrlsWith } from '../../src/chat/render/markdown/textSteps';
import { toPlainText } from '../../src/chat/render/markdown/toPlainText';
import { keptShown, type Revealed } from '../../src/chat/render/markdown/useRevealedText';
import { createTextPreparer } from '../../src/chat/render/text/textPreparer';
import { growthOf, type TextGrowth } from '../../src/core/utils/textGrowth';
import { SSEEventStatus, SSEMessageType } from '../../src/models/messages/contentTypes';
import type { MessagePart } from '../../src/models/messages/types';
import { appendOrMerge } from '../../src/models/stream/mergeRules';
import { redact } from '../../src/platform/log/redact';
import { answerText, pieces } from './answerText';
import { growingCases, markedGrowingCases } from './growingTexts';
import { ms, ratio, runAlone } from './timing';

const CHUNKS = 3000;
const STREAMING = SSEEventStatus.query;
const BASE = 'https://srv.example/';
const markdownIt = new MarkdownIt({ typographer: false }) as unknown as BlockParser & {
  parse: (src: string, env: object) => unknown[];
};

type Work = (text: string, growth?: TextGrowth) => void;

/** The markdown work per chunk as the renderer now does it: memoised lines and blocks. */
function memoised(): Work {
  const text = createTextMemo();
  const blocks = createBlockMemo(markdownIt);
  return (raw, grown) => {
    blocks.blocks(text.process(raw, BASE, grown));
  };
}

/**
 * What the app does with a text part's new text, from the record to the drawers: its forms
 * (`TextComp`), how much of it stays drawn (`useRevealedText`), then the markdown work, each
 * reading the text through its growth as the app hands it over.
 */
function appReads(): Work {
  const prepare = createTextPreparer();
  const text = createTextMemo();
  const blocks = createBlockMemo(markdownIt);
  let revealed: Revealed = { text: '', shown: 0 };
  return (raw, growth) => {
    const { prepared, growth: shownGrowth } = prepare(raw, growth);
    const display = prepared.display;
    const shown = nextReveal(display, keptShown(revealed, display, shownGrowth));
    revealed = { text: display, growth: shownGrowth, shown };
    const drawn = shown >= display.length ? display : display.slice(0, shown);
    blocks.blocks(text.process(drawn, BASE, drawn === display ? shownGrowth : undefined));
  };
}

/** The same work redone on the whole text for every chunk, as before. */
const whole: Work = (raw) => {
  const processed = processImageUrlsWith(normaliseMarkdown(raw), BASE);
  tokensToAST(
    omitListItemParagraph(groupTextTokens(cleanupTokens(markdownIt.parse(processed, {})))),
  );
};

/**
 * Milliseconds spent on the first and on the last 10% of the chunks of one streamed answer.
 * With `merged`, the text is built by the app's merge rule, which notes the pieces it grew by,
 * and the work is handed both, as the app hands them over. With `joined` too, the text is read
 * once before the timing starts: the first reader of a string built by appending pays for
 * joining it into one, a copy of the whole text, so what is timed is the work alone.
 */
function growth(
  work: Work,
  chunks: string[],
  how?: 'joined' | 'merged',
  untimed = 0,
): [number, number] {
  const tenth = Math.floor((chunks.length - untimed) / 10);
  const times: number[] = [];
  let text = '';
  const parts: MessagePart[] = [];
  for (const piece of chunks) {
    let grown: TextGrowth | undefined;
    if (how) {
      const content = { substance: piece };
      appendOrMerge(parts, { contentType: SSEMessageType.text, content, status: STREAMING });
      text = parts[0]!.content!.substance as string;
      grown = growthOf(parts[0]!.content);
      if (how === 'joined') text.charCodeAt(0);
    } else {
      text += piece;
    }
    const start = performance.now();
    work(text, grown);
    times.push(performance.now() - start);
  }
  times.splice(0, untimed);
  const sum = (list: number[]) => list.reduce((a, b) => a + b, 0);
  return [sum(times.slice(0, tenth)), sum(times.slice(-tenth))];
}

/** One large piece: what the app does with it (log, process, parse), and the longest step. */
function onePiece(text: string): number {
  const start = performance.now();
  redact({ content: text });
  memoised()(text);
  toPlainText(text);
  return performance.now() - start;
}

/** The plain text a long press copies. */
function copied(text: string): number {
  const start = performance.now();
  toPlainText(text);
  return performance.now() - start;
}

export default async function markdownBench(): Promise<string[]> {
  const chunks = pieces(answerText(50 * 1024), CHUNKS);
  // One whole untimed pass first, so both ways are measured with their code warmed up.
  growth(memoised(), chunks);
  growth(whole, chunks.slice(0, 600));
  const [first, last] = growth(memoised(), chunks);
  const [oldFirst, oldLast] = growth(whole, chunks);
  // Old Mac line ends: a text of lone carriage returns, no line feed in it.
  const lone = pieces(answerText(50 * 1024).replace(/\n/g, '\r'), CHUNKS);
  growth(memoised(), lone);
  const [loneFirst, loneLast] = growth(memoised(), lone);
  const prose = answerText(1024 * 1024);
  const oneLine = `data:image/png;base64,${'QUJDREVGR0hJSktMTU5PUFFSU1RVVldY'.repeat(32 * 1024)}`;
  // Comment starts that nothing ends: each is text, read once.
  const openComments = 'x <!-- '.repeat(12 * 1024);
  const cases = [...growingCases(), ...markedGrowingCases()];
  const growing = cases.map(({ label, chunks, untimed }) => {
    growth(memoised(), chunks);
    growth(appReads(), chunks, 'merged');
    const [from, to] = growth(memoised(), chunks, 'joined', untimed);
    const [appFrom, appTo] = growth(appReads(), chunks, 'merged', untimed);
    return `    growing ${label}: ${ratio(to, from)} (${ms(to)} vs ${ms(from)} for a tenth of the chunks; with the app's reads of the appended text: ${ratio(appTo, appFrom)}, ${ms(appTo)} vs ${ms(appFrom)})`;
  });
  return [
    `(c) markdown work per chunk, last 10% vs first 10% of a 50 KB answer in ${CHUNKS} chunks: ${ratio(last, first)} (${ms(last)} vs ${ms(first)}; whole text every chunk: ${ratio(oldLast, oldFirst)}, ${ms(oldLast)} vs ${ms(oldFirst)})`,
    `    the same answer with lone carriage returns as line ends: ${ratio(loneLast, loneFirst)} (${ms(loneLast)} vs ${ms(loneFirst)}; last 10% against line feeds' ${ratio(loneLast, last)})`,
    `    one 1 MB markdown piece: ${ms(onePiece(prose))}; one 1 MB line of word characters: ${ms(onePiece(oneLine))} (log redaction, processing, parsing, plain text)`,
    `    copy of an 80 KB answer with many "<!--" and no "-->": ${ms(copied(openComments))}`,
    '    markdown work per chunk of one block that keeps growing, last 10% vs first 10%:',
    ...growing,
  ];
}

runAlone(module, markdownBench);
