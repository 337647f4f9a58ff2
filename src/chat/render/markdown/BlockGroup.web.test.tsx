import './testing/farViews';

import { act, render, screen, waitFor } from '@testing-library/react';
import { Text } from 'react-native';
import type { ASTNode } from 'react-native-markdown-display';

import { BlockGroup } from './BlockGroup';
import type { MarkdownBlock } from './markdownBlocks';

// Blocks of 250 characters: a display frame has room for four of them.
const blocksOf = (count: number): MarkdownBlock[] =>
  Array.from({ length: count }, (_, i) => ({
    key: `b${i}`,
    nodes: [{ content: 'x'.repeat(250), children: [] } as unknown as ASTNode],
  }));

const draw = (block: MarkdownBlock) => (
  <Text key={block.key} testID="block">
    {block.key}
  </Text>
);

const drawn = () => screen.queryAllByTestId('block').map((node) => node.textContent);

describe('a block group in the browser', () => {
  // Each case starts with a display frame's characters untouched.
  beforeEach(() => new Promise((frame) => requestAnimationFrame(frame)));

  it.each([
    ['a few blocks more at the text end are drawn at once', 3, false, ['b0', 'b1', 'b2']],
    [
      'many blocks at once at the text end: the last one at once, the rest over later frames',
      20,
      false,
      ['b0', 'b1', 'b2', 'b3', 'b19'],
    ],
    [
      'a group finished by many blocks at once: what a frame holds, the rest later',
      20,
      true,
      ['b0', 'b1', 'b2', 'b3'],
    ],
  ])('%s', async (_label, count, finished, first) => {
    const all = blocksOf(count);
    const { rerender } = render(
      <BlockGroup blocks={all.slice(0, 1)} finished={false} draw={draw} />,
    );
    act(() => rerender(<BlockGroup blocks={all} finished={finished} draw={draw} />));
    expect(drawn()).toEqual(first);
    // Once all are in, the group is what a drawing of all its blocks at once would be.
    await waitFor(() => expect(drawn()).toEqual(all.map((block) => block.key)));
  });
});
