import { render } from '@testing-library/react-native';

import { createBlockMemo, type BlockParser } from './markdownBlocks';
import { MarkdownView } from './MarkdownView';
import { CORPUS_EXAMPLES } from './testing/corpusExamples';
import {
  BASE,
  cut,
  drawnWhole,
  markdownIt,
  rules,
  streamed,
  style,
  whole,
} from './testing/drawing';
import { readDrawing, readMarkdown } from './testing/drawnRuns';
import { createTextMemo } from './textMemo';

// The display's own reading ends an emphasis at a hard break inside it and leaves the rest of
// the emphasis plain; the app keeps the break inside. These are compared with what a reader sees
// in markdown-it's reading of the text instead of the display's drawing.
const BREAK_IN_MARK = new Set(['CommonMark 638', 'CommonMark 639']);

// Every CommonMark and GFM example streamed in pieces of 1 to 9 characters through the app's
// memos and drawing: once it has all come, it is drawn as the markdown display draws the whole
// text. (Each step's tree is compared in markdownCorpus.test.ts; a drawing per step would mount
// a display per step.)
describe('CommonMark and GFM examples drawn after streaming', () => {
  it.each(CORPUS_EXAMPLES.map((e) => [e.name, e] as const))(
    '%s: the last step is drawn as the whole text',
    (name, { markdown }) => {
      const text = createTextMemo();
      const blocks = createBlockMemo(markdownIt as unknown as BlockParser);
      const view = render(<MarkdownView blocks={[]} style={style} rules={rules} />);
      for (const { text: now, growth } of streamed(cut(markdown))) {
        const processed = text.process(now, BASE, growth);
        view.rerender(
          <MarkdownView blocks={blocks.blocks(processed)} style={style} rules={rules} />,
        );
      }
      // As JSON: handlers (a link's press) are new functions at every drawing.
      const drawn = JSON.parse(JSON.stringify(view.toJSON())) as unknown;
      const expected = whole(markdown);
      const blank = render(<MarkdownView blocks={[]} style={style} rules={rules} />).toJSON();
      if (BREAK_IN_MARK.has(name)) {
        expect(readDrawing(view.toJSON())).toEqual(readMarkdown(expected));
        return;
      }
      expect(drawn).toEqual(JSON.parse(expected ? drawnWhole(expected) : JSON.stringify(blank)));
    },
  );
});
