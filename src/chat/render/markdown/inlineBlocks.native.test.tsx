/*
 * Renders markdown answers with the native renderer and checks the final drawing against what
 * markdown-it reads in the same text. An answer goes through a text memo, then a block memo, then
 * the drawing, either in one piece or cut up as a growing stream. The hand-written answers are
 * compared with markdown-it's reading both ways; the longer sets compare their streamed result
 * with the tree drawn from the whole text.
 */
import { render, screen } from '@testing-library/react-native';

import { freshAppStore } from '@/test/freshAppStore';

import { createBlockMemo, type BlockParser } from './markdownBlocks';
import { ASSISTANT_ANSWERS } from './testing/assistantAnswers';
import { BASE, cut, drawBlocks, markdownIt, streamed, whole } from './testing/drawing';
import { readDrawing, readMarkdown } from './testing/drawnRuns';
import { EVERYDAY_ANSWERS } from './testing/everydayAnswers';
import { LONG_ANSWERS } from './testing/longAnswers';
import { REALISTIC_ANSWERS } from './testing/realisticAnswers';
import { createTextMemo } from './textMemo';

// Answers whose links and emphasis hold a line break or a picture. What a reader sees of the
// drawing (which runs are emphasised, linked, kept in one line box; where pictures stand and
// whether they open the link) must be what markdown-it reads in the text: a picture is a block
// of its own, everything else stays in its paragraph with its marks.
const ANSWERS: Array<[string, string, number]> = [
  [
    'a link holding a hard break',
    '详情请见[官方文档  \n（第 3 章）](https://docs.example.com/ch3)，或联系管理员。',
    0,
  ],
  [
    'a link holding a backslash break inside a quote',
    '> ~~旧地址~~ 已停用，请改用[新的入口\\\n点这里](https://new.example.com/entry)。',
    0,
  ],
  [
    'a link holding a picture and words',
    '构建状态：[![build](https://ci.example.com/badge.svg) 查看第 42 次构建](https://ci.example.com/run/42) 已通过。',
    1,
  ],
  [
    'a picture inside emphasis',
    '*注意：下图 ![架构](https://img.example.com/arch.png) 仅供参考，以实际部署为准*。',
    1,
  ],
  [
    'a picture inside bold in a list item',
    '1. 打开设置\n2. **截图 ![设置](https://img.example.com/s.png) 中红框处**即为入口\n3. 保存',
    1,
  ],
  [
    'a picture inside a link inside bold, and two pictures in a row',
    '**粗体 [链接 ![图](https://img.example.com/a.png)![图二](https://img.example.com/b.png) 文字](https://example.com/x) 结尾**',
    2,
  ],
  [
    'a picture that is the whole link',
    '[![moon](https://img.example.com/moon.jpg)](https://example.com/uri)',
    1,
  ],
];

beforeEach(() => {
  freshAppStore();
});

/**
 * The same two memos and the same view serve every step, so anything stale an earlier step leaves
 * behind can show in the result. Only the drawing after the last piece is read; those in between
 * are not checked.
 */
async function drawn(pieces: string[], pictures: number) {
  const text = createTextMemo();
  const blocks = createBlockMemo(markdownIt as unknown as BlockParser);
  const view = render(drawBlocks([]));
  for (const { text: now, growth } of streamed(pieces)) {
    view.rerender(drawBlocks(blocks.blocks(text.process(now, BASE, growth))));
  }
  // The query waits for at least one match and rejects when none turns up, so it is skipped for a
  // text without pictures.
  if (pictures > 0) await screen.findAllByTestId('markdown.imageLink');
  return readDrawing(view.toJSON());
}

/**
 * A flag rather than a count: a text with three pictures still gives 1, as `drawn` only asks
 * whether the number is above 0.
 */
const pictures = (text: string) => (/!\[/.test(text) ? 1 : 0);
const REALISTIC = [
  ...REALISTIC_ANSWERS,
  ...ASSISTANT_ANSWERS,
  ...LONG_ANSWERS,
  ...EVERYDAY_ANSWERS,
].map(([name, text]) => [name, text, pictures(text)] as const);

describe('links and emphasis holding a break or a picture', () => {
  it.each(ANSWERS)('%s: drawn whole as markdown-it reads it', async (_n, raw, pictures) => {
    const expected = readMarkdown(whole(raw));
    expect(await drawn([raw], pictures)).toEqual(expected);
  });

  it.each(ANSWERS)('%s: streamed, drawn as markdown-it reads it', async (_n, raw, pictures) => {
    const expected = readMarkdown(whole(raw));
    expect(await drawn(cut(raw), pictures)).toEqual(expected);
  });
});

describe('realistic answers on the phone', () => {
  it.each(REALISTIC)('%s: drawn whole as markdown-it reads it', async (_n, raw, count) => {
    expect(await drawn([raw], count)).toEqual(readMarkdown(whole(raw)));
  });

  it.each(REALISTIC)('%s: streamed, drawn as the whole text', async (_n, raw, count) => {
    const text = createTextMemo();
    const blocks = createBlockMemo(markdownIt as unknown as BlockParser);
    const once = render(drawBlocks(blocks.blocks(text.process(raw, BASE))));
    if (count > 0) await screen.findAllByTestId('markdown.imageLink');
    // Taken as a string before the unmount, after which the tree can no longer be read.
    const expected = JSON.stringify(once.toJSON());
    once.unmount();
    await drawn(cut(raw), count);
    // `screen` now stands for the view `drawn` rendered last. The trip through JSON drops
    // functions and undefined props on both sides, leaving plain data to compare.
    expect(JSON.parse(JSON.stringify(screen.toJSON()))).toEqual(JSON.parse(expected));
  });
});
