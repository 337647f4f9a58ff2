/*
 * Shares showUser and close with the components below it through a context, and draws a simple
 * drawer for the member last passed to showUser. The member is the only state; close sets it back
 * to null, which removes the drawer.
 */
import { createContext, useContext, useMemo, useState, type ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

export interface UserInfoDrawerMember {
  participantName?: string;
  userName?: string;
  /**
   * Extra fields are accepted but not displayed; the drawer reads participantName first, then
   * userName.
   */
  [field: string]: unknown;
}

interface UserInfoDrawerContextValue {
  showUser: (member: UserInfoDrawerMember) => void;
  close: () => void;
}

/**
 * Without a surrounding scope both calls do nothing, so a component can use the hook outside it
 * without failing.
 */
const UserInfoDrawerContext = createContext<UserInfoDrawerContextValue>({
  showUser: () => undefined,
  close: () => undefined,
});

export const useUserInfoDrawer = () => useContext(UserInfoDrawerContext);

/** Stand-in for the user-info drawer scope: gives `showUser`/`close` and names the member shown. */
export function UserInfoDrawerScope({ children }: { children?: ReactNode }) {
  const [member, setMember] = useState<UserInfoDrawerMember | null>(null);
  // Built once, as state setters keep their identity; opening or closing the drawer therefore does
  // not re-render the context's consumers through a changed value.
  const value = useMemo(
    () => ({ showUser: (m: UserInfoDrawerMember) => setMember(m), close: () => setMember(null) }),
    [],
  );
  return (
    <UserInfoDrawerContext.Provider value={value}>
      {children}
      {member ? (
        <View style={styles.drawer} testID="standIn.UserInfoDrawer">
          <Text>{`UserInfoDrawer ${member.participantName ?? member.userName ?? ''}`}</Text>
          <TouchableOpacity onPress={value.close}>
            <Text>×</Text>
          </TouchableOpacity>
        </View>
      ) : null}
    </UserInfoDrawerContext.Provider>
  );
}

const styles = StyleSheet.create({
  drawer: {
    position: 'absolute',
    right: 0,
    top: 0,
    bottom: 0,
    width: '70%',
    backgroundColor: '#fff',
    padding: 16,
  },
});
