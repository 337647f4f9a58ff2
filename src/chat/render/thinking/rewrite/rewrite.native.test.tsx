/*
 * Drives the rewrite card through the phone renderer and checks both what it draws and the request
 * it emits on `chatEvents`. Most cases use `Answer`, which keeps the message in state and feeds
 * each edit back into it, since the request is built from the message. The emitted record is then
 * read from the spy and compared slot by slot. The last two cases render the card alone, with
 * malformed and with absent paradigm lists.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { chatEvents } from '@/models/chatEvents';
import type { ChatMessage, MessagePart, MessagePartContent } from '@/models/messages';
import { expectPresent } from '@/test/expectPresent';
import { render } from '@/test/renderOnPhone';

import { ThinkRewriteQuestion } from './ThinkRewriteQuestion';

jest.mock('@/platform/nativeDriver', () => ({ USE_NATIVE_DRIVER: false }));

beforeEach(() => jest.useFakeTimers());
// Pending timers run inside `act` while the clock is still fake, so the state updates they cause
// are flushed before the next test starts.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

/**
 * The second paradigm holds only a null slot: it must stay off the screen and still be sent with
 * an empty slot list.
 */
const rewritePart = (query: string, paradigmResult: unknown[]): MessagePart => ({
  contentType: 3012,
  content: {
    substance: {
      query,
      knowledgeBaseId: `kb-${query}`,
      paradigmList: [
        { paradigmId: 'p1', paradigmName: '指标查询', paradigmResult },
        { paradigmId: 'p2', paradigmName: '空范式', paradigmResult: [null] },
      ],
    },
  },
});

/**
 * The rewrite parts stand at indexes 0 and 2 with a text part between them, so the last rewrite
 * part is found by its place in the whole part list, not by counting cards.
 */
const initial: ChatMessage = {
  msgId: 'a1',
  messageId: 'srv-a1',
  queryMsgId: 'q1',
  messageState: 2,
  messageList: [
    rewritePart('第一问', [{ keyword: '营收', recall: ['营业收入'] }]),
    { contentType: 1002, content: { substance: '文本' } },
    rewritePart('第二问', [
      { keyword: '去年', recall: ['2024年', '2023年'] },
      { field: '地区', comparison: 'eq', value: '华东', valueRecall: [] },
    ]),
  ],
};

/** The answer's rewrite cards over a message record their edits change, as a message row does. */
function Answer({ inThinking = false }: { inThinking?: boolean }) {
  // `initial` is shared by the tests, so edits go into copies of the list and the part and never
  // into the constant.
  const [message, setMessage] = useState(initial);
  return (
    <>
      {(message.messageList ?? []).map((part, i) =>
        String(part.contentType) === '3012' ? (
          <ThinkRewriteQuestion
            key={i}
            message={message}
            messageIdx={inThinking ? undefined : i}
            messageListItemContent={part.content ?? {}}
            updateMessageListItemContent={(content: MessagePartContent) =>
              setMessage((m) => {
                const list = [...(m.messageList ?? [])];
                list[i] = { ...list[i], content };
                return { ...m, messageList: list };
              })
            }
          />
        ) : null,
      )}
    </>
  );
}

describe('question rewrite', () => {
  // Two cards each show the first paradigm, hence two titles. The chip reads 营业收入 and not the
  // keyword 营收, because the first recall entry wins while nothing is chosen, and `eq` appears as
  // its symbol.
  it('shows the slots as tags and the confirm button on the last rewrite part only', () => {
    render(<Answer />);
    expect(screen.getAllByText('指标查询')).toHaveLength(2);
    expect(screen.queryByText('空范式')).toBeNull();
    expect(screen.getByText('营业收入')).toBeTruthy();
    expect(screen.getByText('2024年')).toBeTruthy();
    expect(screen.getByText('=')).toBeTruthy();
    expect(screen.getAllByText('确定')).toHaveLength(1);
  });

  it('never offers the button inside the thinking block', () => {
    // Without a `messageIdx` the card cannot be the last rewrite part, so the tags are drawn but
    // the button is not.
    render(<Answer inThinking />);
    expect(screen.getByText('2024年')).toBeTruthy();
    expect(screen.queryByText('确定')).toBeNull();
  });

  it('changes slots and sends the question again with the choices', () => {
    const emit = jest.spyOn(chatEvents, 'emit');
    render(<Answer />);

    // The chip shows the first recall entry; pressing it opens the drawer, where 2023年 can be
    // chosen.
    fireEvent.press(screen.getByText('2024年'));
    expect(screen.getAllByTestId('recallItem.option').length).toBeGreaterThanOrEqual(2);
    fireEvent.press(screen.getByText('2023年'));
    // 2024年 is also an option in the drawer, so it disappears from the screen only when the
    // drawer's content has gone as well as the chip's old text.
    act(() => jest.advanceTimersByTime(250));
    expect(screen.queryByText('2024年')).toBeNull();
    expect(screen.getByText('2023年')).toBeTruthy();

    // An empty `valueRecall` makes the value a text input, which is found by its placeholder, the
    // slot's original value.
    fireEvent.changeText(screen.getByPlaceholderText('华东'), '华南');

    fireEvent.press(screen.getByText('确定'));
    // The button hides as soon as it is pressed, before any reply to the request.
    expect(screen.queryByText('确定')).toBeNull();
    expect(emit).toHaveBeenCalledTimes(1);
    const [event, record] = expectPresent(emit.mock.calls[0]);
    expect(event).toBe('orvane-chat-on-send-msg');
    const { sendProps, sendConf } = record as {
      sendProps: Record<string, unknown> & {
        payload: {
          extParams: Record<string, unknown> & { humanInput: { paradigmList: unknown[] } };
        };
        msgOpt: { answerMsg: ChatMessage };
      };
      sendConf: unknown;
    };
    expect(sendConf).toEqual({ onlyQuery: true });
    expect(sendProps.queryQuestion).toBe('第二问');
    expect(sendProps.inheritQryMsgId).toBe('q1');
    // The answer travels with its ids unchanged but a new state: 2 in the fixture, 0 in the
    // request.
    expect(sendProps.msgOpt.answerMsg).toMatchObject({
      msgId: 'a1',
      messageId: 'srv-a1',
      messageState: 0,
    });
    const { extParams } = sendProps.payload;
    expect(extParams).toMatchObject({
      chatType: 'DB',
      knowledgeBaseId: 'kb-第二问',
      query: '第二问',
    });

    const list = extParams.humanInput.paradigmList as Array<{
      query: string;
      paradigmList: Array<{ paradigmResult: unknown[] }>;
    }>;
    // The untouched first part is sent too, in part order.
    expect(list.map((e) => e.query)).toEqual(['第一问', '第二问']);
    // With no choice made, `choiceKeyword` is filled from the first recall entry.
    expect(expectPresent(expectPresent(list[0]).paradigmList[0]).paradigmResult).toEqual([
      { keyword: '营收', recall: ['营业收入'], choiceKeyword: '营业收入' },
    ]);
    // The edited keyword and value carry the new choices. The comparison and field were left
    // alone, so they fall back to the slot's own `eq` and 地区.
    expect(expectPresent(expectPresent(list[1]).paradigmList[0]).paradigmResult).toEqual([
      { keyword: '去年', recall: ['2024年', '2023年'], choiceKeyword: '2023年' },
      {
        field: '地区',
        value: '华东',
        valueRecall: [],
        comparison: 'eq',
        choiceComparison: 'eq',
        choiceField: '地区',
        choiceValue: '华南',
      },
    ]);
    // The null slot is filtered out of the request, so `[null]` becomes an empty list.
    expect(expectPresent(expectPresent(list[1]).paradigmList[1]).paradigmResult).toEqual([]);
    emit.mockRestore();
  });

  it.each([
    [true, false],
    [false, true],
  ])('when the screen takes the question (%s), the button shows again: %s', async (taken, back) => {
    // Answers the request as the screen would, accepting or refusing it through `onResult`.
    const screenSide = (request: { onResult?: (ok: boolean) => void }) => request.onResult?.(taken);
    chatEvents.on('orvane-chat-on-send-msg', screenSide);
    render(<Answer />);
    fireEvent.press(screen.getByText('确定'));
    // An empty async `act` lets the promise of `askChatToSend` settle, so a refusal can bring the
    // button back.
    await act(async () => {});
    expect(Boolean(screen.queryByText('确定'))).toBe(back);
    // Removed again so that this listener does not answer requests of later tests.
    chatEvents.off('orvane-chat-on-send-msg', screenSide);
  });

  it('deletes a slot after a confirmation, keeping the others in place', () => {
    const emit = jest.spyOn(chatEvents, 'emit');
    render(<Answer />);
    fireEvent(screen.getByText('2024年'), 'longPress');
    expect(screen.getByText('确定删除吗？')).toBeTruthy();
    // Button 0 cancels and button 1 confirms the deletion.
    fireEvent.press(screen.getByTestId('customConfirm.button.1'));
    expect(screen.queryByText('2024年')).toBeNull();

    // The deleted slot's dialog went away with its tag, so this text now matches the send button
    // alone.
    fireEvent.press(screen.getByText('确定'));
    const record = expectPresent(emit.mock.calls[0])[1] as {
      sendProps: {
        payload: {
          extParams: {
            humanInput: {
              paradigmList: Array<{
                paradigmList: Array<{ paradigmResult: Array<{ field?: string }> }>;
              }>;
            };
          };
        };
      };
    };
    const slots = expectPresent(
      expectPresent(record.sendProps.payload.extParams.humanInput.paradigmList[1]).paradigmList[0],
    ).paradigmResult;
    // In the message the deleted slot is a null at index 0, which keeps 地区 at index 1; the request
    // drops the null and holds one slot.
    expect(slots).toHaveLength(1);
    expect(expectPresent(slots[0]).field).toBe('地区');
    emit.mockRestore();
  });

  it('draws and sends the paradigms that are records, a paradigm with slots that are no list as empty', () => {
    const emit = jest.spyOn(chatEvents, 'emit');
    // Three shapes in one list: null is dropped, a paradigm whose slots are an object is kept with
    // an empty list, and the last one is well formed.
    const part: MessagePart = {
      contentType: 3012,
      content: {
        substance: {
          query: '问',
          paradigmList: [
            null,
            { paradigmId: 'p0', paradigmName: '坏范式', paradigmResult: { keyword: '营收' } },
            { paradigmId: 'p1', paradigmName: '指标查询', paradigmResult: [{ keyword: '营收' }] },
          ],
        },
      },
    };
    render(
      <ThinkRewriteQuestion
        message={{ msgId: 'a', messageList: [part] }}
        messageIdx={0}
        messageListItemContent={part.content ?? {}}
      />,
    );
    expect(screen.getByText('指标查询')).toBeTruthy();
    expect(screen.queryByText('坏范式')).toBeNull();
    fireEvent.press(screen.getByTestId('thinkRewriteQuestion.confirm'));
    const sent = JSON.stringify(emit.mock.calls);
    expect(sent).toContain('"paradigmId":"p1"');
    expect(sent).toContain('"paradigmId":"p0","paradigmName":"坏范式","paradigmResult":[]');
    emit.mockRestore();
  });

  it('draws nothing without a paradigm list', () => {
    // A substance without `paradigmList` gives no paradigms at all, which differs from an empty
    // list: the panel itself is not drawn.
    render(<ThinkRewriteQuestion messageListItemContent={{ substance: { query: 'q' } }} />);
    expect(screen.queryByTestId('thinkRewriteQuestion')).toBeNull();
  });
});
