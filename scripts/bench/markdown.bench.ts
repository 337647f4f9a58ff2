import { performance } from 'node:perf_hooks';

import MarkdownIt from 'markdown-it';
import { cleanupTokens } from 'react-native-markdown-display/src/lib/util/cleanupTokens';
import groupTextTokens from 'react-native-markdown-display/src/lib/util/groupTextTokens';
import omitListItemParagraph from 'react-native-markdown-display/src/lib/util/omitListItemParagraph';
import tokensToAST from 'react-native-markdown-display/src/lib/util/tokensToAST';

import './benchEnv';
import { createBlockMemo, type BlockParser } from '../../src/chat/render/markdown/markdownBlocks';
import { createTextMemo } from '../../src/chat/render/markdown/textMemo';
import { normaliseMarkdown, processImageUrlsWith } from '../../src/chat/render/markdown/textSteps';
import { toPlainText } from '../../src/chat/render/markdown/toPlainText';
import { redact } from '../../src/platform/log/redact';
import { answerText, pieces } from './answerText';
import { growingCases } from './growingTexts';
import { ms, ratio, runAlone } from './timing';

const CHUNKS = 3000;
const BASE = 'https://srv.example/';
const markdownIt = new MarkdownIt({ typographer: false }) as unknown as BlockParser & {
  parse: (src: string, env: object) => unknown[];
};

type Work = (text: string) => void;

/** The markdown work per chunk as the renderer now does it: memoised lines and blocks. */
function memoised(): Work {
  const text = createTextMemo();
  const blocks = createBlockMemo(markdownIt);
  return (raw) => {
    blocks.blocks(text.process(raw, BASE));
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
 * With `joined`, the appended text is read once before the timing starts, as the app's reveal
 * step reads it before the markdown work: the first reader of a string built by appending
 * pays for joining it into one, a copy of the whole text.
 */
function growth(work: Work, chunks: string[], joined = false): [number, number] {
  const tenth = Math.floor(chunks.length / 10);
  const times: number[] = [];
  let text = '';
  for (const piece of chunks) {
    text += piece;
    if (joined) text.charCodeAt(0);
    const start = performance.now();
    work(text);
    times.push(performance.now() - start);
  }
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

export default async function markdownBench(): Promise<string[]> {
  const chunks = pieces(answerText(50 * 1024), CHUNKS);
  // One whole untimed pass first, so both ways are measured with their code warmed up.
  growth(memoised(), chunks);
  growth(whole, chunks.slice(0, 600));
  const [first, last] = growth(memoised(), chunks);
  const [oldFirst, oldLast] = growth(whole, chunks);
  const prose = answerText(1024 * 1024);
  const oneLine = `data:image/png;base64,${'QUJDREVGR0hJSktMTU5PUFFSU1RVVldY'.repeat(32 * 1024)}`;
  const growing = growingCases().map(({ label, chunks }) => {
    growth(memoised(), chunks);
    const [from, to] = growth(memoised(), chunks, true);
    const [withJoinFrom, withJoinTo] = growth(memoised(), chunks);
    return `    growing ${label}: ${ratio(to, from)} (${ms(to)} vs ${ms(from)} for a tenth of the chunks; with the joining of the appended text: ${ratio(withJoinTo, withJoinFrom)})`;
  });
  return [
    `(c) markdown work per chunk, last 10% vs first 10% of a 50 KB answer in ${CHUNKS} chunks: ${ratio(last, first)} (${ms(last)} vs ${ms(first)}; whole text every chunk: ${ratio(oldLast, oldFirst)}, ${ms(oldLast)} vs ${ms(oldFirst)})`,
    `    one 1 MB markdown piece: ${ms(onePiece(prose))}; one 1 MB line of word characters: ${ms(onePiece(oneLine))} (log redaction, processing, parsing, plain text)`,
    '    markdown work per chunk of one block that keeps growing, last 10% vs first 10%:',
    ...growing,
  ];
}

runAlone(module, markdownBench);
