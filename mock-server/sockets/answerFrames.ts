import type { DemoAnswer, DemoPart } from '../data/answers';

// A demo answer as the frames of the conversation socket, and as the history row keeps it.

export interface AnswerIds {
  /** Set for a new conversation: the stream then starts with its record, as the list holds it. */
  session?: { sessionId: string; [field: string]: unknown };
  messageId: string;
  queryMessageId: string;
}

/** One frame to send, with the pause before it. */
export interface TimedFrame {
  frame: unknown;
  delayMs: number;
}

const PIECE = 12;
const TEXT_KINDS = new Set([1001, 1002]);

/** Texts stream in pieces of a few characters. */
function pieces(text: string): string[] {
  const out: string[] = [];
  const chars = [...text];
  for (let at = 0; at < chars.length; at += PIECE) out.push(chars.slice(at, at + PIECE).join(''));
  return out.length ? out : [''];
}

const contentText = (content: unknown) =>
  typeof content === 'string' ? content : JSON.stringify(content);

const event = (name: string, part: DemoPart, content: unknown) => ({
  event: name,
  contentType: part.contentType,
  choices: [{ delta: { content } }],
  ...part.extra,
});

/** The frames of one part: a text as start, deltas and end; anything else whole. */
function partFrames(part: DemoPart, reasoning: boolean, pauseMs: number): TimedFrame[] {
  const [start, delta, end] = reasoning
    ? ['reasoningLogStart', 'reasoningLogDelta', 'reasoningLogEnd']
    : ['answerStart', 'answerDelta', 'answerEnd'];
  if (!TEXT_KINDS.has(part.contentType) || typeof part.content !== 'string') {
    return [{ frame: event(end, part, contentText(part.content)), delayMs: pauseMs }];
  }
  const list = pieces(part.content);
  if (list.length === 1) list.push('');
  return list.map((piece, i) => ({
    frame: event(i === 0 ? start : i === list.length - 1 ? end : delta, part, piece),
    delayMs: pauseMs,
  }));
}

/** The whole stream of a demo answer, ended by the final response. */
export function demoAnswerFrames(answer: DemoAnswer, ids: AnswerIds, pauseMs = 0): TimedFrame[] {
  const { session, messageId, queryMessageId } = ids;
  const frames: TimedFrame[] = [];
  if (session) frames.push({ frame: { event: 'createSession', ...session }, delayMs: 0 });
  frames.push({ frame: { event: 'initMessage', messageId, queryMessageId }, delayMs: 0 });
  for (const part of answer.thinking ?? []) frames.push(...partFrames(part, true, pauseMs));
  for (const part of answer.parts) frames.push(...partFrames(part, false, pauseMs));
  for (const card of answer.resComIds ?? []) {
    frames.push({ frame: { event: 'resComComplete', ...card }, delayMs: 0 });
  }
  frames.push({
    frame: {
      event: 'appStreamResponse',
      messageId,
      queryMessageId,
      relatedResources: answer.sources ?? [],
      relatedQuestions: answer.relatedQuestions ?? [],
    },
    delayMs: 0,
  });
  return frames;
}

const stored = (part: DemoPart) => ({
  contentType: part.contentType,
  choices: [{ delta: { content: contentText(part.content) } }],
  ...part.extra,
});

/** The fields of a history row that hold a demo answer. */
export function storedAnswer(answer: DemoAnswer) {
  return {
    messageStruct: JSON.stringify(answer.parts.map(stored)),
    ...(answer.thinking ? { inferLog: JSON.stringify(answer.thinking.map(stored)) } : {}),
    ...(answer.sources ? { relatedResources: JSON.stringify({ resources: answer.sources }) } : {}),
    ...(answer.resComIds ? { resComIds: JSON.stringify(answer.resComIds) } : {}),
  };
}

/**
 * A conversation's last content as the list's `sessionContent` carries it: the answer's text,
 * markdown as written, else its first part as stored (a task plan's JSON, for one).
 */
export function answerSummary(answer: DemoAnswer): string {
  const texts = answer.parts.filter((p) => p.contentType === 1002 && typeof p.content === 'string');
  if (texts.length > 0) return texts.map((p) => p.content as string).join('');
  const first = answer.parts[0];
  return first ? contentText(first.content) : '';
}

type StoredPart = { contentType: number; choices?: Array<{ delta?: { content?: unknown } }> };

/** The last content a stored message leaves on the list: an answer's summary, a question's text. */
export function storedSummary(row: { messageStruct?: string; messageContent?: string }): string {
  try {
    if (row.messageStruct) {
      const parts = (JSON.parse(row.messageStruct) as StoredPart[]).map((p) => ({
        contentType: p.contentType,
        content: p.choices?.[0]?.delta?.content ?? '',
      }));
      return answerSummary({ parts });
    }
    const asked = row.messageContent ? (JSON.parse(row.messageContent) as { text?: unknown }) : {};
    return typeof asked.text === 'string' ? asked.text : '';
  } catch {
    return '';
  }
}

type SentFrame = Record<string, unknown> & { choices?: Array<{ delta?: { content?: unknown } }> };

/**
 * The answer as far as its frames were sent: what the server keeps of an answer stopped part-way.
 * A text's pieces join into one part again; a part sent whole is kept as it was sent.
 */
export function answerOfFrames(frames: unknown[]): DemoAnswer {
  const answer: DemoAnswer = { parts: [] };
  let open: DemoPart | undefined;
  for (const frame of frames as SentFrame[]) {
    const name = String(frame.event ?? '');
    const reasoning = name.startsWith('reasoningLog');
    if (!reasoning && !name.startsWith('answer')) continue;
    const { event: _event, contentType, choices, ...extra } = frame;
    const piece = String(choices?.[0]?.delta?.content ?? '');
    const list = reasoning ? (answer.thinking ??= []) : answer.parts;
    if (open && open === list.at(-1) && open.contentType === contentType) {
      open.content = String(open.content) + piece;
    } else {
      open = { contentType: Number(contentType), content: piece };
      if (Object.keys(extra).length) open.extra = extra;
      list.push(open);
    }
    if (name.endsWith('End')) open = undefined;
  }
  return answer;
}
