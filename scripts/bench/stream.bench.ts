import './benchEnv';

import { answerEvent } from '../../mock-server/sockets/conversation';
import { IMessageState } from '../../src/models/messages/contentTypes';
import { withWrittenList, type MessageListInfo } from '../../src/models/messages/messagePages';
import type { ChatMessage } from '../../src/models/messages/types';
import { frameResult } from '../../src/models/stream/frameResult';
import { createMergeSteps, runMergeSteps } from '../../src/models/stream/mergeSteps';
import { withUpdatedRecord } from '../../src/models/stream/messageListOps';
import type { SseFrame } from '../../src/models/stream/types';
import { answerText, pieces } from './answerText';
import { fastestOf, ms, ratio, runAlone } from './timing';

const FRAMES = 10000;
// Frames handed over together at one idle slot: 3,000 frames a second at 60 display frames.
const BATCH = 50;

/** The socket's text frames of one 50 KB answer: ids, a start, deltas, an end. */
function answerFrames(): string[] {
  const text = pieces(answerText(50 * 1024), FRAMES - 2);
  const frames: unknown[] = [
    { event: 'initMessage', sessionId: 's1', messageId: '502', queryMessageId: '501' },
  ];
  text.forEach((piece, i) =>
    frames.push(answerEvent(i === 0 ? 'answerStart' : 'answerDelta', 1002, piece)),
  );
  frames.push(answerEvent('answerEnd', 1002, ''));
  return frames.map((frame) => JSON.stringify(frame));
}

const history = (n: number): ChatMessage[] =>
  Array.from({ length: n }, (_, i) => ({
    msgId: `h${i}`,
    messageId: String(1000 + i),
    sessionId: 's1',
    fromOrvane: i % 2 === 1,
    messageState: IMessageState.Done,
    text: `message ${i}`,
    messageList: [{ contentType: 1002, content: { substance: `answer ${i} `.repeat(20) } }],
  }));

const steps = createMergeSteps({
  addSession: () => undefined,
  setSessionId: () => undefined,
  newSessionIdRef: { current: undefined },
  dispatch: () => undefined,
  emit: () => false,
  getCurAgentId: () => undefined,
  getCurSession: () => ({ sessionId: 's1' }),
  setAside: () => undefined,
  updateMessageCompState: () => undefined,
});

/**
 * What the app does with the frames of one answer: each frame parsed, turned into its result
 * and run through the merge steps; at the end of each hand-over the answer's record is updated
 * in the session's list (found by index) and the list is written back to the message store.
 */
function mergeAnswer(frames: string[], listAtSend: ChatMessage[]): void {
  const question: ChatMessage = { msgId: 'q', sessionId: 's1', messageState: IMessageState.Done };
  const answer: ChatMessage = { msgId: 'a', sessionId: 's1', fromOrvane: true, messageState: 0 };
  let list = [...listAtSend, question, answer];
  let entry: MessageListInfo = { list, pageNum: 1, pageSize: 20, total: list.length };
  for (let at = 0; at < frames.length; at += BATCH) {
    for (const text of frames.slice(at, at + BATCH)) {
      const sseMsg = JSON.parse(text) as SseFrame;
      const sseRes = { ...frameResult(sseMsg) };
      runMergeSteps(steps, {
        sseRes,
        sseMsg,
        newQueryMsg: question,
        newAnswerMsg: answer,
        messageList: listAtSend,
      });
    }
    list = withUpdatedRecord(list, answer, false).list;
    entry = withWrittenList(entry, [...list]);
  }
  const shown = answer.messageList?.[0]?.content?.substance as string;
  if (shown.length < 50 * 1024 - 1) throw new Error('the answer was not merged whole');
}

export default async function streamBench(): Promise<string[]> {
  const frames = answerFrames();
  const few = history(10);
  const many = history(1000);
  const [parse, small, large] = fastestOf([
    () => frames.forEach((text) => JSON.parse(text)),
    () => mergeAnswer(frames, few),
    () => mergeAnswer(frames, many),
  ]) as [number, number, number];
  return [
    `(a) merging ${FRAMES} delta frames of a 50 KB answer vs JSON.parse of them: ${ratio(small, parse)} (${ms(small)} vs ${ms(parse)})`,
    `(b) the same with 1000 vs 10 messages in the store: ${ratio(large, small)} (${ms(large)} vs ${ms(small)})`,
  ];
}

runAlone(module, streamBench);
