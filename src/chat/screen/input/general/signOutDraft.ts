import { addSignOutTask } from '@/core/request';
import { getStorage } from '@/core/storage';
import { storedUserOf } from '@/core/storage/storedUser';
import { labelOf } from '@/core/utils/textOf';

interface KeptDraft {
  owner: string;
  text: string;
}

// Held in memory only: a draft may be private, and it is for this run of the app.
let kept: KeptDraft | null = null;

/**
 * Whose draft or conversation a record names: its user id, else its user name. An id that is no
 * text or number names no one: as "[object Object]" every such user would be the same owner.
 */
export const ownerOf = (user: unknown): string => {
  const { userId, userName } = storedUserOf(user);
  return labelOf(userId ?? userName);
};

/**
 * While an input is open: when a lost sign-in ends the session, its text is kept for the next
 * sign-in of the same user. The user is read when the input opens, as the sign-out forgets the
 * record before its tasks run.
 */
export function keepDraftOnSignOut(readText: () => string): () => void {
  let owner = '';
  let open = true;
  void getStorage('userInfo').then((user) => {
    if (open) owner = ownerOf(user);
  });
  const remove = addSignOutTask((reason) => {
    if (reason !== 'lost') return;
    const text = readText();
    if (owner && text.trim()) kept = { owner, text };
  });
  return () => {
    open = false;
    remove();
  };
}

/**
 * The draft kept at the last sign-out, given once to the same user; another user's sign-in
 * drops it unseen.
 */
export async function takeKeptDraft(): Promise<string> {
  if (!kept) return '';
  const owner = ownerOf(await getStorage('userInfo'));
  const draft = kept;
  if (!owner || !draft) return '';
  kept = null;
  return draft.owner === owner ? draft.text : '';
}
