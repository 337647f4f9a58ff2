/*
 * Holds the colleague whose card is open and passes it, with the functions to open and close the
 * card, to everything inside through the context. Null means closed, so `visible` and `member`
 * both follow from one state.
 */
import { useCallback, useMemo, useState, type ReactNode } from 'react';

import { UserInfoContext, type ShownMember } from './UserInfoContext';
import { UserInfoDrawer } from './userInfoDrawerPart';

/** Lets any component inside open a colleague's card with `showUser`. */
export function UserInfoDrawerScope({ children }: { children?: ReactNode }) {
  const [userInfo, setUserInfo] = useState<ShownMember | null>(null);
  const showUser = useCallback((member: ShownMember) => setUserInfo(member), []);
  const close = useCallback(() => setUserInfo(null), []);
  // The same object until `userInfo` changes, so consumers are not redrawn merely because the
  // scope is.
  const value = useMemo(() => ({ userInfo, showUser, close }), [userInfo, showUser, close]);
  return (
    <UserInfoContext.Provider value={value}>
      {children}
      <UserInfoDrawer visible={!!userInfo} member={userInfo} onClose={close} />
    </UserInfoContext.Provider>
  );
}
