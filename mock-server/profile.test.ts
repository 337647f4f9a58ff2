/*
 * Checks the assistant prologue and feedback routes over HTTP against a server that serves a
 * throwaway web folder. The folder and its page are made while the module loads, before the server
 * starts. Nothing resets the server between tests, so stored data carries over and each test saves
 * what it later reads.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { DEMO_USER } from './data/people';
import { secondUser, tokenPrefix } from './routes/signedInUser';
import { startMockServer, type MockServer } from './server';

let server: MockServer;
const web = mkdtempSync(join(tmpdir(), 'mockweb-'));
writeFileSync(join(web, 'index.html'), '<div id="root"></div>');

beforeAll(async () => {
  server = await startMockServer({ webDir: web });
});
afterAll(() => server.close());

/**
 * Takes JSON text or a `FormData`. For a form the caller passes no content type, because `fetch`
 * must write the multipart boundary into that header itself.
 */
const post = (path: string, body: BodyInit, headers: Record<string, string> = {}) =>
  fetch(server.url + path, { method: 'POST', headers, body }).then((r) => r.json());

describe('profile routes', () => {
  it('stores the assistant prologue and answers "1"', async () => {
    const reply = await post(
      '/conversationService/assiman/updateBySuperassistId',
      JSON.stringify({ assistPrologue: { nickName: 'n', memoryMessage: '' } }),
      { 'content-type': 'application/json' },
    );
    expect(reply).toMatchObject({ resultCode: '0', resultObject: '1' });
  });

  it("keeps each person's prologue apart; another's record shows none of it", async () => {
    const wang = secondUser();
    // A token is the person's prefix plus a number, the shape sign-in hands out, so the server can
    // tell the two people apart without a login.
    const tokens = { demo: `${tokenPrefix(DEMO_USER)}1`, wang: `${tokenPrefix(wang)}1` };
    const save = (token: string, nickName: string) =>
      post(
        '/conversationService/assiman/updateBySuperassistId',
        JSON.stringify({ assistPrologue: { nickName, memoryMessage: '' } }),
        { 'content-type': 'application/json', 'orvane-token': token },
      );
    const read = (token: string, userId: number) =>
      fetch(`${server.url}/conversationService/assiman/getUserSuas?userId=${userId}`, {
        headers: { 'orvane-token': token },
      })
        .then((r) => r.json())
        .then((r) => r.resultObject.prologue as string | undefined);
    // Both prologues are saved before either is read; if they shared one slot, the demo user would
    // read back 小王.
    await save(tokens.demo, '小演');
    await save(tokens.wang, '小王');
    // The prologue comes back as a JSON string inside the record, so it needs a parse of its own.
    expect(JSON.parse((await read(tokens.demo, DEMO_USER.userId))!).nickName).toBe('小演');
    expect(JSON.parse((await read(tokens.wang, wang.userId))!).nickName).toBe('小王');
    // Here the token is 王伟's while the id is the demo user's, and the field is missing although a
    // prologue is stored for that id.
    expect(await read(tokens.wang, DEMO_USER.userId)).toBeUndefined();
  });

  it('lists an uploaded feedback file among the stored ones, then saves the feedback', async () => {
    const form = new FormData();
    form.append('files', new Blob(['png'], { type: 'image/png' }), 'shot.png');
    const upload = await post('/aiFactoryServer/system/feedback/uploadFeedbackFile', form);
    expect(upload.code).toBe(0);
    expect(upload.data.successFiles).toEqual([
      expect.objectContaining({ fileName: 'shot.png', fileId: expect.any(String) }),
    ]);
    const saved = await post(
      '/aiFactoryServer/system/feedback/save',
      JSON.stringify({ feedbackType: 'BUG', title: 't', content: 'c', userId: 1 }),
      { 'content-type': 'application/json' },
    );
    expect(saved.code).toBe(0);
  });
});
