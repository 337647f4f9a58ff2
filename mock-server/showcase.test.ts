/*
 * Checks that collecting from a chat message puts a collect id on that message, and that
 * cancelling or deleting the collection removes it. Each case posts to the live mock server and
 * then reads the message back through `marks`, so it tests the stored history and not just the
 * reply of the call.
 */
import { createHash } from 'node:crypto';

import { liveMockServer } from './liveServer';

// A collection marks its message with the collect id the collecting callers record for it, and
// cancelling or deleting it takes the mark off, so the history shows what the space holds.

const { post } = liveMockServer();

/**
 * Gives an empty list both for a message without marks and for one that is not found.
 */
const marks = async (messageId: number) =>
  (
    (await post('assiman/getMessageByIds', { messageIds: [messageId] })).resultObject as Array<{
      collectIds?: string[];
    }>
  )[0]?.collectIds ?? [];

/**
 * The expected id is the MD5 of this exact string, query included, so any change to how it is
 * written changes the id.
 */
const picture = '/conversationService/resource/download?fileId=p&amp=1';

describe('collecting from a message', () => {
  // 1036 is a plain text answer (content type 1002) of the demo chat "s-1".
  it.each([
    ['an answer', { type: 'chat', content: '1036' }, '1002_1036'],
    [
      'a picture',
      { type: 'image', content: picture, messageId: '1036' },
      createHash('md5').update(picture).digest('hex'),
    ],
    [
      'an article',
      { type: 'text', content: JSON.stringify({ substance: { docId: 'd7' } }), messageId: '1036' },
      '2005_d7',
    ],
    [
      'a file',
      {
        type: 'file',
        content: JSON.stringify({ fileId: 'f9', fileName: 'a.pdf' }),
        messageId: '1036',
      },
      'f9',
    ],
  ])('%s marks it, and a cancel with that id unmarks it', async (_kind, item, collectId) => {
    const body = { sessionId: 's-1', name: '产品与数据问答', ...item };
    expect((await post('showcase/create', body)).resultCode).toBe('0');
    // Expects exactly one mark, so the message has to be unmarked when each case starts.
    expect(await marks(1036)).toEqual([collectId]);

    const cancel = { sessionId: 's-1', messageId: '1036', type: item.type };
    // A cancel with another id must fail first, which shows that the id is compared and not just
    // the message.
    expect(
      (await post('showcase/cancelCollect', { ...cancel, fileCode: 'other' })).resultCode,
    ).toBe('1');
    expect(
      (await post('showcase/cancelCollect', { ...cancel, fileCode: collectId })).resultCode,
    ).toBe('0');
    expect(await marks(1036)).toEqual([]);
  });

  it('a selection of several messages marks none; deleting a collection from the space unmarks', async () => {
    await post('showcase/create', { type: 'chat', sessionId: 's-1', content: '1035,1036' });
    expect(await marks(1036)).toEqual([]);
    await post('showcase/create', { type: 'chat', sessionId: 's-1', content: '1036', name: 'x' });
    expect(await marks(1036)).toEqual(['1002_1036']);
    const { rows } = (await post('showcase/list', { type: '', pageNum: 1 })).resultObject as {
      rows: Array<{ id: number }>;
    };
    // At least two collections exist by now, so this relies on the list putting the newest, the
    // one for 1036, first.
    expect((await post('showcase/delete', { id: rows[0]!.id })).resultCode).toBe('0');
    expect(await marks(1036)).toEqual([]);
  });
});
