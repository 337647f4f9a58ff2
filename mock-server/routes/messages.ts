/*
 * Keeps the mock server's chat history and serves the routes that read, rate, forward, delete and
 * add messages. They share one record in the server state, which holds the rows, the last id given
 * out, the forwards and the card states. Message reads are checked against what the signed-in
 * person may read, and a message added, deleted or cut can also change the last content shown in
 * conversation lists. The conversation socket writes to the same history through demoAnswerHost:
 * ids are handed out first, store keeps the question and answer under them, and cut can then
 * shorten the stored answer.
 */
import { FEEDBACK_REASONS } from '../data/feedback';
import { demoMessages, type DemoHistoryRow, type DemoMessages } from '../data/history';
import { DEMO_USER } from '../data/people';
import { answerOfFrames, answerSummary, storedAnswer } from '../sockets/answerFrames';
import type { ConversationHub, DemoAnswerHost } from '../sockets/conversation';
import type { MockState, Route, RouteContext } from '../types';
import { conversationData, noteLastMessage, noteRemoved } from './conversations';
import { mayRead, mayReadMessage } from './messageReaders';
import { personOfToken, secondUser, signedInPerson } from './signedInUser';

type Body = Record<string, unknown>;
const body = (ctx: RouteContext) => (ctx.req.body ?? {}) as Body;

export { DEMO_CHAT_SESSION, type DemoHistoryRow, type DemoMessages } from '../data/history';
export { DEMO_USER_ID } from '../data/people';

const json = (value: unknown) => JSON.stringify(value);

function messages(state: MockState): DemoMessages {
  // Made on first use, then shared by the routes and the socket. Deleting and cutting replace the
  // rows array, so read it from the record each time and don't keep a reference.
  state.data.messageHistory ??= demoMessages();
  return state.data.messageHistory as DemoMessages;
}

/** A conversation's messages, for a person who may read them. */
function ofSession(ctx: RouteContext, sessionId: unknown) {
  // A conversation the person may not read fails outright, while a readable one without messages
  // gives an empty list.
  if (!mayRead(ctx.state, signedInPerson(ctx), sessionId)) throw new Error('会话不存在');
  // filter returns a new array, so sorting it leaves the stored order alone. Ids come from a
  // growing counter, which makes ascending ids the order of writing.
  return messages(ctx.state)
    .rows.filter((r) => r.sessionId === String(sessionId))
    .sort((a, b) => a.messageId - b.messageId);
}

const ASSIMAN = '/conversationService/assiman';

/** A stored message by its id. */
export const findRow = (state: MockState, messageId: unknown) =>
  messages(state).rows.find((r) => String(r.messageId) === String(messageId));

/** The stored messages among `rows` that the request's person may read. */
const readable = (ctx: RouteContext, rows: DemoHistoryRow[]) => {
  const person = signedInPerson(ctx);
  return rows.filter((r) => mayReadMessage(ctx.state, person, r));
};

/**
 * The test is whether the person may read the message, not who wrote it. An unknown id and an
 * unreadable message both give undefined, so callers treat them alike.
 */
const ownRow = (ctx: RouteContext, messageId: unknown) => {
  const row = findRow(ctx.state, messageId);
  return row && readable(ctx, [row]).length ? row : undefined;
};

/** The signed-in person as the writer of a message. */
const writer = (ctx: RouteContext) => {
  const person = signedInPerson(ctx);
  return { creatorId: String(person.userId), creatorName: person.userName };
};

/** Stores a message the server writes itself (a notice); its id follows the others'. */
export function appendRow(state: MockState, row: Omit<DemoHistoryRow, 'messageId'>) {
  const data = messages(state);
  // nextId holds the last id given, so it is raised before use: from 500 the new message gets 501,
  // and nextId stays at 501.
  const messageId = (data.nextId += 1);
  data.rows.push({ ...row, messageId });
  return messageId;
}

/**
 * Missing text, broken JSON and plain values such as 5 or null all become an empty object, so
 * callers can spread the result or read fields from it without a check.
 */
const metadataOf = (text: string | undefined): Body => {
  try {
    const value = text ? (JSON.parse(text) as unknown) : {};
    return typeof value === 'object' && value !== null ? (value as Body) : {};
  } catch {
    return {};
  }
};

/** A like, a dislike with its reason, or their undo; the reply is the new metadata text. */
function feedback(ctx: RouteContext) {
  const b = body(ctx);
  const row = ownRow(ctx, b.messageId);
  if (!row) throw new Error('消息不存在');
  if (!['praise', 'tread', 'none'].includes(String(b.type))) throw new Error('反馈类型不正确');
  // Takes the earlier feedback out and keeps the rest of the metadata. Without this, turning a
  // dislike into a like would leave the old reason behind.
  const {
    like: _like,
    feedbackLabel: _label,
    feedbackContent: _content,
    ...rest
  } = metadataOf(row.metadata);
  // A reason is stored only for a dislike that names a label; its text is optional.
  const reason =
    b.type === 'tread' && b.feedbackLabel !== undefined
      ? { feedbackLabel: b.feedbackLabel, feedbackContent: b.feedbackContent ?? '' }
      : {};
  // An undo is stored as like 'none', not by leaving the field out.
  row.metadata = json({ ...rest, like: b.type, ...reason });
  return row.metadata;
}

function forwarded(ctx: RouteContext) {
  // The id is whatever follows the prefix and its slash, percent-decoded: a path ending in
  // /getForwardMessage/42 gives '42'.
  const id = decodeURIComponent(ctx.req.path.slice(`${ASSIMAN}/getForwardMessage/`.length));
  const data = messages(ctx.state);
  // Whoever may read the forward message may read what it forwards.
  const ids = ownRow(ctx, id) ? (data.forwards?.[id] ?? []).map(String) : [];
  // Rows come in stored order, not in the order they were picked for forwarding, and a message
  // deleted since is missing from the list.
  return [{ forwardMsgList: data.rows.filter((r) => ids.includes(String(r.messageId))) }];
}

function addForward(ctx: RouteContext) {
  const b = body(ctx);
  const data = messages(ctx.state);
  const ids = ((b.forwardMsgIds as unknown[] | undefined) ?? []).map(Number);
  // Refused before the counter moves, so an empty request uses up no id and leaves no row.
  if (!ids.length) throw new Error('请选择要转发的消息');
  const messageId = (data.nextId += 1);
  // The row itself has no content; what it forwards is found through data.forwards under its id.
  data.rows.push({
    messageId,
    sessionId: String(b.sessionId),
    usage: '4',
    ...writer(ctx),
    createTime: String(Date.now()),
    messageContent: '',
  });
  // Building a new object also covers the first forward, when forwards may still be undefined.
  data.forwards = { ...data.forwards, [String(messageId)]: ids };
  return { messageId };
}

export const messageRoutes: Route[] = [
  {
    method: 'POST',
    path: `${ASSIMAN}/getMessages`,
    handle: (ctx) => {
      const b = body(ctx);
      const all = ofSession(ctx, b.sessionId);
      // With streamAppend the reply is everything after fromMessageId, oldest first and in one
      // piece; the ordinary page below runs newest first.
      if (b.streamAppend) {
        const after = all.filter((r) => r.messageId > Number(b.fromMessageId));
        return {
          list: after,
          pageNum: '1',
          pageSize: String(after.length),
          total: String(all.length),
        };
      }
      // Page 1 holds the newest messages; the figures come as texts, as from the real server.
      const size = Number(b.pageSize ?? 20);
      const num = Number(b.pageNum ?? 1);
      // Pages are counted back from the end. With 45 messages and size 20, page 1 slices 25 to 45,
      // page 3 slices 0 to 5, and page 4 is empty. Both bounds are held at 0 because slice reads a
      // negative index as counting from the array's end, which would return the wrong rows.
      const end = Math.max(all.length - (num - 1) * size, 0);
      const list = all.slice(Math.max(end - size, 0), end).reverse();
      return { list, pageNum: String(num), pageSize: String(size), total: String(all.length) };
    },
  },
  {
    method: 'POST',
    path: '/conversationService/menTaskController/getResComList',
    handle: (ctx) => {
      const ids = (body(ctx).resComIds as unknown[] | undefined) ?? [];
      const states = messages(ctx.state).cardStates;
      // Ids that are not text or have no known state are skipped, so the reply can be shorter than
      // the request and has to be matched by resComId.
      return ids
        .filter((id) => typeof id === 'string' && states[id] !== undefined)
        .map((id) => ({ resComId: id, resPage: states[id as string] }));
    },
  },
  {
    method: 'POST',
    path: `${ASSIMAN}/getMessageByIds`,
    handle: (ctx) => {
      // Unknown or unreadable ids are left out without an error, and the rows follow the stored
      // order, not that of the request.
      const ids = ((body(ctx).messageIds as unknown[] | undefined) ?? []).map(String);
      return readable(
        ctx,
        messages(ctx.state).rows.filter((r) => ids.includes(String(r.messageId))),
      );
    },
  },
  { method: 'POST', path: `${ASSIMAN}/updateMessage`, handle: feedback },
  {
    method: 'POST',
    path: `${ASSIMAN}/deleteMessage`,
    handle: (ctx) => {
      const data = messages(ctx.state);
      // An id already gone deletes nothing; another person's message is not theirs to delete.
      const row = findRow(ctx.state, body(ctx).messageId);
      if (row && !ownRow(ctx, row.messageId)) throw new Error('消息不存在');
      // For an unknown id row is undefined, which equals no stored row, so everything is kept.
      data.rows = data.rows.filter((r) => r !== row);
      // noteRemoved is given the rows that are left, so it has to run after the assignment above.
      if (row) noteRemoved(ctx.state, data.rows, row);
      return null;
    },
  },
  {
    method: 'GET',
    path: `${ASSIMAN}/getContentFeedbackType`,
    handle: () => ({ FEEDBACK: FEEDBACK_REASONS }),
  },
  // The id is the last path segment; an unknown id forwards nothing.
  { method: 'GET', path: `${ASSIMAN}/getForwardMessage/*`, handle: forwarded },
  {
    method: 'POST',
    path: '/conversationService/chat/getMessageById',
    // Here an unknown or unreadable message is answered with null, where feedback throws.
    handle: (ctx) => ownRow(ctx, body(ctx).messageId) ?? null,
  },
  {
    method: 'POST',
    path: '/conversationService/group/batchReadMessages',
    handle: (ctx) => {
      const { sessionId, messageIds } = body(ctx);
      const person = signedInPerson(ctx);
      if (!mayRead(ctx.state, person, sessionId)) throw new Error('会话不存在');
      // The report is kept with the reader's own conversation data as it was sent; the messages
      // themselves don't change.
      conversationData(ctx.state, person).readReports.push({ sessionId, messageIds });
      return true;
    },
  },
  {
    method: 'POST',
    path: '/conversationService/group/addMessage',
    handle: (ctx) => {
      const b = body(ctx);
      if (!mayRead(ctx.state, signedInPerson(ctx), b.sessionId)) throw new Error('会话不存在');
      const data = messages(ctx.state);
      const messageId = (data.nextId += 1);
      // One clock reading serves both the message and the conversation's entry, so their times
      // agree.
      const now = Date.now();
      data.rows.push({
        messageId,
        sessionId: String(b.sessionId),
        usage: '1',
        ...writer(ctx),
        createTime: String(now),
        messageContent: json({ text: b.chatContent }),
      });
      const from = signedInPerson(ctx);
      noteLastMessage(ctx.state, String(b.sessionId), String(b.chatContent ?? ''), now, from);
      return { messageId };
    },
  },
  { method: 'POST', path: '/conversationService/group/addForwardMessage', handle: addForward },
  {
    method: 'POST',
    path: '/conversationService/chat/message/share-link',
    handle: () => 'share-demo-code',
  },
  { method: 'POST', path: '/conversationService/chat/superAgentChat', handle: () => null },
];

/** Stopping an answer: its stream ends where it is, and the history keeps only what it sent. */
export const stopChatRoute = (hub: Pick<ConversationHub, 'stop'>): Route => ({
  method: 'POST',
  path: '/conversationService/chat/stopChat',
  handle: (ctx) => {
    hub.stop(String(body(ctx).messageId ?? ''));
    return null;
  },
});

/** Gives the demo answers of the conversation socket their ids and keeps them in the history. */
export function demoAnswerHost(state: MockState): DemoAnswerHost {
  return {
    ids() {
      const data = messages(state);
      // The question takes its id right before the answer: from 500 they get 501 and 502. cut
      // finds the question as the answer's id minus one, so nothing may draw an id between the
      // two.
      const queryMessageId = String((data.nextId += 1));
      return { queryMessageId, messageId: String((data.nextId += 1)) };
    },
    store({ sessionId, isNew, question, answer, objectId, messageId, queryMessageId, token }) {
      const now = Date.now();
      const base = { sessionId, createTime: String(now) };
      // A socket answer comes without a request context, so the asker is found from the token.
      const asker = personOfToken(token ?? '');
      // The ids were handed out as text but rows hold numbers; without the conversion the sort and
      // the lookup by id minus one would work on mixed types.
      messages(state).rows.push(
        {
          ...base,
          messageId: Number(queryMessageId),
          usage: '1',
          creatorId: String(asker.userId),
          creatorName: asker.userName,
          messageContent: json({ text: question }),
        },
        {
          ...base,
          messageId: Number(messageId),
          usage: '2',
          creatorId: 'agent-ilvane',
          creatorName: 'Ilvane',
          ...storedAnswer(answer),
        },
      );
      const { sessions } = conversationData(state, asker);
      const listed = sessions.find((s) => s.sessionId === sessionId);
      // An answer without a summary leaves the question as the last content.
      const sessionContent = answerSummary(answer) || question;
      // Every list holding it follows it: a group's other members see the new last content too.
      if (listed) {
        noteLastMessage(state, sessionId, sessionContent, now, asker);
        return undefined;
      }
      // Reached only when the asker's list lacks the conversation. If it isn't new either, the two
      // messages are kept but no list changes.
      if (!isNew) return undefined;
      // The name is at most the first 20 characters of the question. updateTime is in
      // milliseconds, while createTime is UTC text in the form 2025-03-01 10:00:00.
      const created = {
        sessionId,
        sessionName: question.slice(0, 20) || 'New Chat',
        sessionType: 'h_as',
        ...(objectId ? { objectId } : {}),
        sessionContent,
        updateTime: now,
        createTime: new Date(now).toISOString().slice(0, 19).replace('T', ' '),
      };
      // The stored entry already carries the answer's summary. The value returned below is a copy,
      // so putting the question in it doesn't alter the list.
      sessions.unshift(created);
      // As it stands when its stream starts: the question is its last content.
      return { ...created, sessionContent: question };
    },
    mayAsk: (sessionId, token) => mayRead(state, personOfToken(token ?? ''), sessionId),
    cut(messageId, sent) {
      const data = messages(state);
      const row = findRow(state, messageId);
      // Until store has run there is no row to shorten.
      if (!row) return;
      // These fields belong to the full answer. Any of them that storedAnswer doesn't set for the
      // shorter one would otherwise survive the spread below.
      const { messageStruct: _m, inferLog: _i, relatedResources: _r, resComIds: _c, ...rest } = row;
      const answer = answerOfFrames(sent);
      // The shortened row takes the old one's place, so order and count stay. The local row still
      // holds the full answer and serves below only for its ids.
      data.rows = data.rows.map((r) => (r === row ? { ...rest, ...storedAnswer(answer) } : r));
      // The question was given the id before its answer's.
      const asked = findRow(state, row.messageId - 1);
      // The question's content is JSON with a text field, so the tolerant metadata parser serves
      // here too, even when the question has been deleted.
      const question = String(metadataOf(asked?.messageContent).text ?? '');
      const asker = [DEMO_USER, secondUser()].find((p) => String(p.userId) === asked?.creatorId);
      noteLastMessage(state, row.sessionId, answerSummary(answer) || question, undefined, asker);
    },
  };
}
