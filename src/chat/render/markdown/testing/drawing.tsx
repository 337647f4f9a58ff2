import { render } from '@testing-library/react-native';
import Markdown, { type MarkdownIt } from 'react-native-markdown-display';

import { StoreProvider } from '@/core/store';
import { store } from '@/models/store';

import type { createBlockMemo } from '../markdownBlocks';
import { markdownParser } from '../markdownParser';
import { createMarkdownRules } from '../markdownRules';
import { mergeMarkdownStyles } from '../markdownStyles';
import { MarkdownView } from '../MarkdownView';

export { BASE, cut, streamed, whole } from './streaming';

// Test support: the drawing a markdown text is compared with, and the ways it is streamed.

// The app's own parser, which the display draws with as the app has it.
export const markdownIt = markdownParser as unknown as MarkdownIt;
export const rules = createMarkdownRules();
export const style = mergeMarkdownStyles({ table: { borderWidth: 1 } });

/** The markdown display's own drawing of `text`, as JSON. */
export const drawnWhole = (text: string) =>
  JSON.stringify(
    render(
      <Markdown style={style} rules={rules} markdownit={markdownIt}>
        {text}
      </Markdown>,
    ).toJSON(),
  );

/** The app's drawing of blocks, inside the store its links and pictures read. */
export const drawBlocks = (blocks: ReturnType<ReturnType<typeof createBlockMemo>['blocks']>) => (
  <StoreProvider store={store}>
    <MarkdownView blocks={blocks} style={style} rules={rules} />
  </StoreProvider>
);
