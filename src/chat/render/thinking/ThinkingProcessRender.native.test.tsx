/*
 * Exercises the reasoning block through the rendered screen: its header and pulse, folding of the
 * whole block and of single titles, text filtering and the citation panel. Fake timers drive the
 * animation, and Markdown is reduced to plain text so that assertions can match it. Cases that
 * need folding to take effect use LiveBlock, because the block reads its fold state from the
 * message it is given.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { chatEvents } from '@/models/chatEvents';
import { render } from '@/test/renderOnPhone';

import { answer, LiveBlock, thought, title } from './testing/thinkFixtures';
import { ThinkingProcessRender } from './ThinkingProcessRender';

// Jest lifts this mock above the imports, so the factory has to require Text itself.
jest.mock('@/chat/render/markdown', () => {
  const { Text } = require('react-native');
  return { MarkdownComp: ({ text }: { text?: string }) => <Text>{text}</Text> };
});
// The native driver's values never reach the rendered props in jest; drive them from script.
jest.mock('@/platform/nativeDriver', () => ({ USE_NATIVE_DRIVER: false }));

beforeEach(() => jest.useFakeTimers());
// Pending timers run inside act while the fake clock is still installed. Running only those
// already pending also keeps a repeating animation from scheduling work without end.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

/**
 * Flattening merges the overlay's style array, so the current opacity can be read as one number.
 * The lookup throws when the overlay is absent, so call this only while thinking.
 */
const pulseOpacity = () =>
  StyleSheet.flatten(screen.getByTestId('thinking.header.pulse').props.style).opacity as number;

describe('ThinkingProcessRender', () => {
  it('draws nothing without think items, and its header once they arrive', () => {
    const view = render(<ThinkingProcessRender msg={answer({ thinkList: undefined })} />);
    expect(screen.toJSON()).toBeNull();
    view.rerender(<ThinkingProcessRender msg={answer({ thinkList: [thought('a')] })} />);
    expect(screen.getByText('已思考完成')).toBeTruthy();
  });

  it('pulses while the agent thinks, hiding the items, and stops once done', () => {
    const msg = answer({ thinkDone: false, thinkList: [thought('步骤一')] });
    const view = render(<ThinkingProcessRender msg={msg} updateMessage={jest.fn()} />);
    expect(screen.getByText('深度思考中...')).toBeTruthy();
    expect(screen.queryByText('步骤一')).toBeNull();
    expect(screen.queryByTestId('thinking.header.toggle')).toBeNull();

    // The pulse rises for 1500 ms and falls for 1500 ms. The checks therefore land at 0, 1500
    // (full), 2250 (between), 3000 (gone) and 4500 ms (full again).
    expect(pulseOpacity()).toBe(0);
    act(() => jest.advanceTimersByTime(1500));
    expect(pulseOpacity()).toBeCloseTo(1);
    act(() => jest.advanceTimersByTime(750));
    expect(pulseOpacity()).toBeGreaterThan(0);
    expect(pulseOpacity()).toBeLessThan(1);
    act(() => jest.advanceTimersByTime(750));
    expect(pulseOpacity()).toBeCloseTo(0);
    act(() => jest.advanceTimersByTime(1500));
    expect(pulseOpacity()).toBeCloseTo(1);

    view.rerender(<ThinkingProcessRender msg={{ ...msg, thinkDone: true }} />);
    expect(screen.queryByTestId('thinking.header.pulse')).toBeNull();
    expect(screen.getByText('已思考完成')).toBeTruthy();
  });

  it('folds and unfolds as a whole through the message record', () => {
    const onUpdate = jest.fn();
    render(<LiveBlock initial={answer({ thinkList: [thought('第一步')] })} onUpdate={onUpdate} />);
    expect(screen.queryByText('第一步')).toBeNull();

    // The message starts folded, so the first press must write thinkCollapse as false and the
    // second as true. The text appears only once the changed message has come back as a prop.
    fireEvent.press(screen.getByTestId('thinking.header.toggle'));
    expect(onUpdate).toHaveBeenLastCalledWith(expect.objectContaining({ thinkCollapse: false }));
    expect(screen.getByText('第一步')).toBeTruthy();

    fireEvent.press(screen.getByText('已思考完成'));
    expect(onUpdate).toHaveBeenLastCalledWith(expect.objectContaining({ thinkCollapse: true }));
    expect(screen.queryByText('第一步')).toBeNull();
  });

  it('folds the items under each step title on their own', () => {
    const thinkList = [
      title('A'),
      thought('text 1'),
      thought('text 2'),
      title('B'),
      thought('text 3'),
    ];
    // The block itself is open, yet both titles start collapsed. Title A at position 0 governs
    // positions 1 and 2, while B at position 3 governs position 4, so pressing A must leave "text
    // 3" hidden.
    render(<LiveBlock initial={answer({ thinkCollapse: false, thinkList })} />);
    expect(screen.getByText('A')).toBeTruthy();
    expect(screen.getByText('B')).toBeTruthy();
    expect(screen.queryByText('text 1')).toBeNull();

    fireEvent.press(screen.getByText('A'));
    expect(screen.getByText('text 1')).toBeTruthy();
    expect(screen.getByText('text 2')).toBeTruthy();
    expect(screen.queryByText('text 3')).toBeNull();

    fireEvent.press(screen.getByText('A'));
    expect(screen.queryByText('text 1')).toBeNull();
  });

  // Two items go in but one box comes out: the empty text is dropped, and the object is printed
  // with an indent of two spaces.
  it('skips empty reasoning text and shows object substances as JSON', () => {
    const thinkList = [thought(''), { contentType: 1001, content: { substance: { k: 1 } } }];
    render(<ThinkingProcessRender msg={answer({ thinkCollapse: false, thinkList })} />);
    expect(screen.getAllByTestId('thinkingProcess')).toHaveLength(1);
    expect(screen.getByText('{\n  "k": 1\n}')).toBeTruthy();
  });

  const sources = [1, 2, 3].map((n) => ({ id: n, title: `来源${n}`, type: 'DATASET' }));
  // The second row mixes in null, a string and a number. The count must stay at 3, because only
  // records are counted as sources.
  it.each([
    ['the sources', sources],
    ['the sources among entries that are none', [null, ...sources, '来源', 4]],
  ])('counts %s and opens the citation panel', (_, resourceFrom) => {
    // The spy has no replacement behaviour, so the event is still emitted while the call is
    // recorded.
    const emit = jest.spyOn(chatEvents, 'emit');
    render(
      <ThinkingProcessRender
        msg={answer({ thinkCollapse: false, thinkList: [thought('x')], resourceFrom })}
      />,
    );
    expect(screen.queryByText('引用来源(3)')).toBeNull();

    fireEvent.press(screen.getByText('找到 3 篇参考资料 >'));
    expect(emit).toHaveBeenCalledWith('chat-show-sourceFrom', 'm1');
    expect(screen.getByText('引用来源(3)')).toBeTruthy();
    expect(screen.getAllByTestId('citePage.card')).toHaveLength(3);

    fireEvent.press(screen.getByTestId('citePage.close'));
    expect(screen.queryByText('引用来源(3)')).toBeNull();
    emit.mockRestore();
  });
});
