import { act } from '@testing-library/react-native';
import Markdown, { type MarkdownIt } from 'react-native-markdown-display';
import { create, type ReactTestRenderer } from 'react-test-renderer';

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

// As the testing library draws: no node mocks, its default concurrent root.
const DRAWN_AS_LIBRARY = { createNodeMock: () => null, unstable_isConcurrent: true };

/**
 * The markdown display's own drawing of `text`, as JSON. It is drawn outside the testing
 * library's list of trees to unmount after the test, and unmounted at once: a test that compares
 * every cut of a long text would otherwise keep thousands of trees until it ends (gigabytes of
 * heap, and a worker too slow to exit when the run ends).
 */
export function drawnWhole(text: string): string {
  const held: { renderer?: ReactTestRenderer } = {};
  void act(() => {
    held.renderer = create(
      <Markdown style={style} rules={rules} markdownit={markdownIt}>
        {text}
      </Markdown>,
      DRAWN_AS_LIBRARY,
    );
  });
  const { renderer } = held;
  if (!renderer) throw new Error('the markdown display drew nothing');
  const drawn = JSON.stringify(renderer.toJSON());
  void act(() => renderer.unmount());
  return drawn;
}

/** The app's drawing of blocks, inside the store its links and pictures read. */
export const drawBlocks = (blocks: ReturnType<ReturnType<typeof createBlockMemo>['blocks']>) => (
  <StoreProvider store={store}>
    <MarkdownView blocks={blocks} style={style} rules={rules} />
  </StoreProvider>
);
