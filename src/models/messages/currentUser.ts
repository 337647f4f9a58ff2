import { getModelState } from '@/core/store';

export interface SignedInUser {
  userId?: string | number;
  userName?: string;
}

/** The signed-in user of the user model, or nothing when nobody is signed in. */
export function currentUser(): SignedInUser | undefined {
  const state = getModelState<{ userInfo?: SignedInUser | null }>('user');
  return state?.userInfo ?? undefined;
}
