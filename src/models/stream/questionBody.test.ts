/*
 * Checks how a question becomes a request body and a pair of linked records. The first group
 * covers which source wins when the session state, the payload and the question name the same
 * field. The second follows a question from `settleQuestion`, which may inherit from an earlier
 * one, through `buildQuestion` and `buildAnswer` to `linkQuestion`. The functions are called
 * directly on plain objects, with no mocks.
 */
import { IMessageState } from '@/models/messages/contentTypes';
import type { MessageFile } from '@/models/messages/types';

import { agentFields, buildBody, mergeExtParams } from './questionBody';
import { buildAnswer, buildQuestion, linkQuestion, settleQuestion } from './questionRecords';
import type { SendState } from './sendState';

/**
 * An uploaded file as a record keeps it. When it is inherited, the fields of `queryFile` move to
 * the top level and its `length` of 1 is sent as `fileSize`.
 */
const FILE: MessageFile = {
  fileType: 'file',
  uid: 1,
  status: 'done',
  queryFile: { fileId: 'f', fileName: 'n.txt', fileUrl: 'u', length: 1 },
};
const STATE: SendState = { signedIn: true, curSessionId: 's1', curAgentId: '123' };

describe('the request body', () => {
  // The texts '123' and '-5' go out as `agentId`, while '0', 'abc' and a single blank go out as
  // `agentCode`, so being a number is not enough: zero counts as a code.
  it.each([
    ['123', { agentId: '123', agentCode: null }],
    ['0', { agentId: null, agentCode: '0' }],
    ['abc', { agentId: null, agentCode: 'abc' }],
    [' ', { agentId: null, agentCode: ' ' }],
    ['-5', { agentId: '-5', agentCode: null }],
    [undefined, { agentId: null }],
  ])('the current agent %j is sent as %j', (agentId, fields) => {
    // The strict comparison tells a missing key from one set to undefined, which matters for the
    // row without an agent: it must have no `agentCode` at all.
    expect(agentFields(agentId)).toStrictEqual(fields);
    const body = buildBody({}, { question: 'q' }, { ...STATE, curAgentId: agentId }, {});
    expect(body).toMatchObject(fields);
    if (agentId === undefined) expect(body).not.toHaveProperty('agentCode');
  });

  // Of these types just 'hs_as' turns appending on; the others give undefined rather than false.
  it.each([
    ['hs_as', true],
    ['h_h', undefined],
    ['h_as', undefined],
    [undefined, undefined],
  ])('a session of type %j sends streamAppend %j', (sessionType, streamAppend) => {
    expect(buildBody({}, { question: 'q' }, { ...STATE, sessionType }, {}).streamAppend).toBe(
      streamAppend,
    );
  });

  // The payload's 'other', 'x' and 'm' win over the state. Its `agentType` '001' loses to the
  // question's '002', and its raw `extParams` give way to the merged ones passed separately.
  it("the payload overrides the body's fields, but not the merged extParams nor the agent type", () => {
    const body = buildBody(
      { sessionId: 'other', agentId: 'x', extParams: { raw: 1 }, agentType: '001', mode: 'm' },
      { question: 'q', agentType: '002', resourceList: [{ id: 'r' }] },
      STATE,
      { merged: true },
    );
    // `agentCode` stays null from the state's agent '123', although the payload replaced the
    // `agentId` beside it.
    expect(body).toEqual({
      sessionId: 'other',
      resourceList: [{ id: 'r' }],
      agentId: 'x',
      agentCode: null,
      extParams: { merged: true },
      streamAppend: undefined,
      mode: 'm',
      agentType: '002',
    });
  });

  it('extParams: the session entry, the payload over it, then the answer id; the entry unchanged', () => {
    const entry = { x: 1, y: 1, nested: { z: 1 } };
    const merged = mergeExtParams(entry, { x: 2 }, 'answer-1');
    expect(merged).toEqual({ x: 2, y: 1, nested: { z: 1 }, clientId: 'answer-1' });
    // Writing 9 into the merged result must leave 1 in the session entry; a shared nested object
    // would carry one question's values into the next.
    (merged.nested as { z: number }).z = 9;
    expect(entry).toEqual({ x: 1, y: 1, nested: { z: 1 } });
    expect(mergeExtParams(undefined, undefined, 'a')).toEqual({ clientId: 'a' });
  });
});

describe('the two records', () => {
  it('the question takes the fields of queryMsg over its own, its msgId included', () => {
    const settled = settleQuestion({ queryQuestion: 'hi', resourceList: [{ id: 'r' }] }, [], '0');
    // `queryMsg` is laid over the finished record, so even a generated `msgId` gives way to
    // 'fixed'.
    const question = buildQuestion(settled, STATE, { msgId: 'fixed', text: 'shown text' });
    expect(question).toMatchObject({
      msgId: 'fixed',
      text: 'shown text',
      fromOrvane: false,
      messageState: IMessageState.Done,
      sessionId: 's1',
      resourceList: [{ id: 'r' }],
      agentType: '0',
    });
  });

  it.each([
    ['no agent', undefined, undefined, ''],
    ['an agent', '123', '123', '{"agentId":"123"}'],
  ])('the answer with %s', (_name, curAgentId, agentId, metadata) => {
    // The record shows 'x' while the settled question says '002'; the two differ on purpose, to
    // prove which one the answer takes.
    const question = buildQuestion({ question: 'hi', agentType: '002' }, STATE, { agentType: 'x' });
    const answer = buildAnswer(
      question,
      { question: 'hi', agentType: '002' },
      { ...STATE, curAgentId },
      {},
    );
    expect(answer).toMatchObject({
      text: '',
      fromOrvane: true,
      messageState: IMessageState.Query,
      queryMsgId: question.msgId,
      sessionId: 's1',
      // The question's own agent type, not one that queryMsg laid over its record.
      agentType: '002',
      metadata,
    });
    // Checked by itself because the expected value is undefined in the row without an agent.
    expect(answer.agentId).toBe(agentId);
    expect(answer.msgId).not.toBe(question.msgId);
  });

  // An empty `resourceList` counts as given and keeps the earlier resources out; only a missing
  // one is filled in. With an unknown id the agent type falls back to the '0' passed as the last
  // argument.
  it.each([
    [
      'an unknown msgId inherits nothing',
      'missing',
      { queryQuestion: 'new' },
      { question: 'new', agentType: '0' },
    ],
    [
      'the given text and resources win',
      'q1',
      { queryQuestion: 'new', resourceList: [] },
      { question: 'new', agentType: '002', resourceList: [] },
    ],
    [
      'the earlier text and resources fill in',
      'q1',
      {},
      { question: 'old', agentType: '002', resourceList: [{ id: 'old' }] },
    ],
  ])('inheritance: %s', (_name, inheritQryMsgId, props, expected) => {
    const earlier = {
      msgId: 'q1',
      text: 'old',
      agentType: '002',
      resourceList: [{ id: 'old' }],
      fileList: [FILE],
    };
    expect(settleQuestion({ ...props, inheritQryMsgId }, [earlier], '0')).toMatchObject(expected);
  });

  it.each([
    [
      'the earlier files come along',
      {},
      [{ fileId: 'f', fileName: 'n.txt', fileUrl: 'u', fileType: 'file', fileSize: 1 }],
    ],
    ['files given in the payload are not replaced', { files: [] }, undefined],
  ])('inherited files: %s', (_name, payload, files) => {
    const earlier = { msgId: 'q1', fileList: [FILE] };
    // With `files: []` in the payload the settled question gets no files of its own, so even an
    // empty list there stops the inheritance.
    expect(settleQuestion({ payload, inheritQryMsgId: 'q1' }, [earlier], '0').files).toEqual(files);
  });

  it('linking sets the answer id and the extra fields on the built and the shown question', () => {
    const built = buildQuestion({ question: 'q' }, STATE);
    // A separate object with another `msgId`, like a stored copy of the question, so linking has
    // to write to both and not rely on a shared reference.
    const shown = { ...built, msgId: 'stored' };
    const answer = buildAnswer(built, { question: 'q' }, STATE);
    linkQuestion([built, shown], answer, { clientId: answer.msgId });
    for (const record of [built, shown]) {
      expect(record).toMatchObject({
        answerMsgId: answer.msgId,
        extParams: { clientId: answer.msgId },
      });
    }
  });
});
