import { store } from '@/models/store';

import { stopAllRefreshChains } from './refreshChain';

const signedIn = () => {
  const info = store.getState().user?.userInfo;
  return !!info && Object.keys(info).length > 0;
};

// Every way out of a session (settings, a lost sign-in, a server switch) empties the user model:
// from then on no refresh chain may run.
let wasSignedIn = signedIn();
store.subscribe(() => {
  const now = signedIn();
  if (wasSignedIn && !now) stopAllRefreshChains();
  wasSignedIn = now;
});
