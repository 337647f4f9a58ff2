/*
 * Drives the three task steps the way a reader does: look at the card, press it, read the sheet,
 * close it. The cards, sheets, fence stripping and highlighting run for real; only markdown and
 * the native clipboard are replaced. A node's status decides which face shows, and with it the
 * test ID to press, so most cases press `task.loading`.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { StyleSheet } from 'react-native';

import { customToast } from '@/core/toast';
import type { SSEEventStatusText } from '@/models/messages';
import { render } from '@/test/renderOnPhone';

import { ThinkTaskExecute } from './ThinkTaskExecute';
import { ThinkTaskPrepare } from './ThinkTaskPrepare';
import { ThinkTaskResult } from './ThinkTaskResult';

jest.mock('@/chat/render/markdown', () => {
  const { Text } = require('react-native');
  return { MarkdownComp: ({ text }: { text?: string }) => <Text testID="markdown">{text}</Text> };
});
// expo-clipboard's native halves answer true once the text is on the clipboard
// (ClipboardModule.kt:48-58).
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(() => Promise.resolve(true)) }));

/**
 * Holds a fence, two lines of code and a comment, enough to check stripping, line count and token
 * colours at once.
 */
const CODE = '```py\ndef add(a, b):\n    return a + b  # sum\n```';
/**
 * The cards read only `status` from this node; the shown text comes from `messageListItemContent`.
 */
const node = (status: SSEEventStatusText) => ({
  contentType: 3006,
  content: { substance: CODE },
  status,
});
/**
 * Token styles may be nested or listed, so they are flattened before the colour is read.
 */
const colourOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

describe('task step cards', () => {
  it('runs until its node is done, then shows done and details', async () => {
    const content = { substance: CODE };
    const view = render(
      <ThinkTaskPrepare messageListItemContent={content} thinkListItem={node('_QUERY_')} />,
    );
    expect(screen.getByText('任务准备')).toBeTruthy();
    expect(screen.getByText('进行中')).toBeTruthy();
    expect(screen.queryByText('已完成')).toBeNull();

    // Same content, new status: the change of face must come from the node alone.
    view.rerender(
      <ThinkTaskPrepare messageListItemContent={content} thinkListItem={node('_DONE_')} />,
    );
    // The finished look on phones waits for its gradient code.
    expect(await screen.findByText('已完成')).toBeTruthy();
    expect(screen.getByText('详情')).toBeTruthy();
    expect(screen.getByText('→')).toBeTruthy();
    expect(screen.queryByText('进行中')).toBeNull();
  });

  // Anything but a done status, a missing node included, has to read as still running.
  it.each([
    ['without a thinking node', undefined],
    ['with a node still streaming', { status: '_START_' as const }],
  ])('shows the running card %s', (_case, thinkListItem) => {
    render(
      <ThinkTaskExecute
        messageListItemContent={{ substance: 'x' }}
        thinkListItem={thinkListItem}
      />,
    );
    expect(screen.getByText('进行中')).toBeTruthy();
  });

  it('opens the prepared code, coloured in Atom One Dark, and copies it', async () => {
    // Replaces the real toast, so the success message can be checked without a toast on screen.
    const toast = jest.spyOn(customToast, 'success').mockImplementation(() => undefined);
    render(
      <ThinkTaskPrepare
        messageListItemContent={{ substance: CODE }}
        thinkListItem={node('_QUERY_')}
      />,
    );
    // The sheet's content must not be mounted before the first press.
    expect(screen.queryByTestId('codeView')).toBeNull();

    fireEvent.press(screen.getByTestId('task.loading'));
    expect(screen.getByTestId('codeView')).toBeTruthy();
    const lines = screen.getAllByTestId('codeView.line');
    // The raw text has four lines; the two fence lines are gone before highlighting.
    expect(lines).toHaveLength(2);
    expect(screen.getByText('1')).toBeTruthy();
    expect(screen.getByText('2')).toBeTruthy();
    expect(colourOf('def')).toBe('#c678dd');
    expect(colourOf('add')).toBe('#61aeee');
    expect(colourOf('return')).toBe('#c678dd');
    expect(colourOf('# sum')).toBe('#5c6370');
    expect(screen.queryByText(/```/)).toBeNull();

    // The success toast comes after an awaited copy, so the async `act` lets that promise settle
    // before the checks below.
    await act(async () => fireEvent.press(screen.getByTestId('codeModal.copy')));
    // The clipboard gets the stripped code with its indentation kept and no line numbers.
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith(
      'def add(a, b):\n    return a + b  # sum',
    );
    expect(toast).toHaveBeenCalledWith('已复制');

    fireEvent.press(screen.getByTestId('codeModal.close'));
    expect(screen.queryByTestId('codeView')).toBeNull();
    toast.mockRestore();
  });

  it.each([
    [ThinkTaskExecute, '任务执行'],
    [ThinkTaskResult, '任务结果'],
  ])('opens the step text as markdown (%#)', (Card, heading) => {
    // No thinking node is given, so the card is a running one and is pressed as such.
    render(<Card messageListItemContent={{ substance: '**结果** 文本' }} />);
    expect(screen.queryByTestId('markdown')).toBeNull();
    fireEvent.press(screen.getByTestId('task.loading'));
    // The heading stands on the card and again on the open sheet, hence at least two matches.
    expect(screen.getAllByText(heading).length).toBeGreaterThanOrEqual(2);
    expect(screen.getByTestId('markdown')).toHaveTextContent('**结果** 文本');
    // This sheet passes no header of its own, so it is closed by the popup's button, unlike the
    // code sheet.
    fireEvent.press(screen.getByTestId('popup.close'));
    expect(screen.queryByTestId('markdown')).toBeNull();
  });

  it('opens an empty code view for a step without substance', () => {
    render(<ThinkTaskPrepare messageListItemContent={{}} />);
    fireEvent.press(screen.getByTestId('task.loading'));
    // An absent substance becomes empty text, which still gives one numbered, empty line.
    expect(screen.getAllByTestId('codeView.line')).toHaveLength(1);
  });
});
