/*
 * Checks that text being typed survives a lost sign-in, comes back a single time to the user who
 * typed it, and is dropped in the other cases. A helper plays one whole sign-out: it stores a user
 * record, starts the watch on an input, deletes the record, runs the sign-out tasks and ends the
 * watch. The cases then usually store a record for the next sign-in and ask for the draft. The
 * draft lives in module memory and would pass from case to case, so each case has to leave it
 * empty.
 */
import { runSignOutTasks, type SignOutReason } from '@/core/request/signOutTasks';
import { delStorage, setStorage } from '@/core/storage';
import { storageAnswered } from '@/platform/storage/testing/asyncStorageModule';

import { keepDraftOnSignOut, takeKeptDraft } from './signOutDraft';

const flush = () => new Promise((resolve) => setTimeout(resolve, 0)).then(storageAnswered);

async function signOutWhileTyping(
  owner: Record<string, unknown>,
  text: string,
  reason: SignOutReason = 'lost',
) {
  setStorage('userInfo', { sessionId: 's', ...owner });
  await flush();
  const stop = keepDraftOnSignOut(() => text);
  // The watch reads its owner asynchronously. Without this wait the owner would still be '' when
  // the tasks run, and no draft would be kept.
  await flush();
  // The sign-out forgets the record before its tasks run.
  delStorage('userInfo');
  // The tasks run before stop(), because stop() removes the task that keeps the text.
  runSignOutTasks(reason);
  stop();
}

describe('the draft kept across a lost sign-in', () => {
  it('comes back once, to the same user', async () => {
    await signOutWhileTyping({ userId: 7 }, '写到一半的问题');
    // With no user record stored there is no owner, so this take returns '' but leaves the draft
    // in place for the sign-in below.
    expect(await takeKeptDraft()).toBe('');
    setStorage('userInfo', { sessionId: 's2', userId: 7 });
    await flush();
    expect(await takeKeptDraft()).toBe('写到一半的问题');
    expect(await takeKeptDraft()).toBe('');
  });

  // In the second row an id such as { id: 7 } names no owner, so nothing is kept at all; in the
  // third, two spaces trim to nothing.
  it.each([
    ['another user signs in', { userId: 7 }, { userId: 8 }, '草稿'],
    [
      'another user signs in, both ids records',
      { userId: { id: 7 } },
      { userId: { id: 8 } },
      '草稿',
    ],
    ['the input was empty', { userName: 'a' }, { userName: 'a' }, '  '],
  ])('is not given when %s', async (_n, before, after, text) => {
    await signOutWhileTyping(before, text);
    setStorage('userInfo', { sessionId: 's2', ...after });
    await flush();
    expect(await takeKeptDraft()).toBe('');
    expect(await takeKeptDraft()).toBe('');
  });

  it('is not kept when the user ended the session (log-out, server switch)', async () => {
    await signOutWhileTyping({ userId: 7 }, '草稿', 'ended');
    setStorage('userInfo', { sessionId: 's2', userId: 7 });
    await flush();
    expect(await takeKeptDraft()).toBe('');
  });

  it('keeps nothing of an input that closed before the sign-out', async () => {
    setStorage('userInfo', { sessionId: 's', userId: 1 });
    await flush();
    // The second pair of parentheses ends the watch at once, so its task is gone before the
    // sign-out runs.
    keepDraftOnSignOut(() => 'gone')();
    runSignOutTasks();
    expect(await takeKeptDraft()).toBe('');
  });
});
