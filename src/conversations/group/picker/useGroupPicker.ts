/*
 * Keeps the state of the group picker in one of two modes, creating a chat or adding to the
 * current group. The store seeds the selection and a snapshot of the members once, and ticks then
 * change local state only. `submit` turns the selection into one request at a time. A created chat
 * is made current and opened, while a successful add reloads the members and goes back.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { useBackWhileShown, useNavigationHelper } from '@/core/navigation';
import { customToast } from '@/core/toast';
import { useScreenSuccess } from '@/core/toast/useScreenSuccess';
import { employeesActions } from '@/models/employees';
import { useAppDispatch, useAppSelector } from '@/models/hooks';
import type { RootState } from '@/models/rootState';
import type { GroupMember } from '@/models/services/groupService';
import { sessionActions } from '@/models/session';

import type { OrgUser } from '../../sharing/orgTypes';
import { pickedOf } from '../../sharing/orgTypes';
import { settled } from '../../sharing/settled';
import type { PickedContact } from '../../sharing/useShareToColleagues';
import { groupChatRequest, isMember, newMembers, togglePick } from './groupPicking';

type Id = string | number;
interface PickerStore {
  curSession?: { sessionId?: Id } | null;
  groupUser?: GroupMember[];
  userInfo?: { userId?: Id; userName?: string };
}

const selectPickerStore = (state: RootState): PickerStore => ({
  curSession: state.session?.curSession,
  groupUser: state.session?.groupUser,
  userInfo: state.user?.userInfo,
});

/** Taken once, when the screen opens: the signed-in user, or the group's current members. */
function preselection(create: boolean, store: PickerStore): PickedContact[] {
  // The creator is ticked at first but can be unticked, since `members` is empty in create mode
  // and `toggle` therefore does not hold them back.
  if (create) return [pickedOf(store.userInfo?.userId, store.userInfo?.userName)];
  return (store.groupUser ?? []).map((m) => pickedOf(m.memObjId, m.memberName ?? m.memName));
}

/** The selection of the group member picker and its create or add request. */
export function useGroupPicker(type: unknown) {
  const dispatch = useAppDispatch();
  const { navigateTo, goBack } = useNavigationHelper();
  const backWhileShown = useBackWhileShown(goBack);
  const saySuccess = useScreenSuccess();
  const shown = useRef(true);
  useEffect(() => {
    // Set again on mount because the cleanup clears it: an effect that is torn down and rerun, as
    // in Strict Mode, would otherwise leave it false for good.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  const store = useAppSelector(selectPickerStore);
  // Held in state so that a later change of `type` cannot switch the mode while a selection is
  // under way.
  const [create] = useState(() => type === 'createGroup');
  // The same snapshot moment as the preselection: a later reload of `groupUser` does not change
  // who counts as a current member here.
  const [members] = useState<GroupMember[]>(() => (create ? [] : (store.groupUser ?? [])));
  const [selection, setSelection] = useState<PickedContact[]>(() => preselection(create, store));
  const [groupName, setGroupName] = useState('');
  // One request at a time: a second press would make a second group.
  const sending = useRef(false);

  const current = useCallback((user: OrgUser) => isMember(user.userId, members), [members]);

  const toggle = useCallback(
    (user: OrgUser) => {
      // Current members show as picked, yet a press on them does nothing.
      if (current(user)) return;
      // Preselected members use up the limit as well: with 18 of them, two new ticks fit and the
      // third is refused.
      const outcome = togglePick(selection, user);
      if (outcome.full) customToast.warning('已达到最大选择人数');
      else setSelection(outcome.list);
    },
    [current, selection],
  );

  // Taking out a current member only shortens the selection: `newMembers` skips them in any case,
  // and `isPicked` still reports them.
  const remove = useCallback((userId: PickedContact['userId']) => {
    setSelection((list) => list.filter((entry) => String(entry.userId) !== String(userId)));
  }, []);

  const submitCreate = () => {
    const done = dispatch(
      sessionActions.createGroupChat(groupChatRequest(selection, groupName), {
        callback: (result?: { session?: Record<string, unknown> } | null) => {
          const session = result?.session;
          // Left while it was made (back): the screen gone back to keeps its conversation.
          if (!session || !shown.current) return;
          // The session is made current and the agent cleared before navigating, so the chat
          // screen opens on the new state.
          dispatch(sessionActions.save({ curSession: { ...session } }));
          dispatch(employeesActions.resetCurAgent());
          navigateTo('AIChat', { from: 'groupChat' });
        },
      }),
    ) as unknown;
    return done;
  };

  const submitAdd = () => {
    const sessionId = store.curSession?.sessionId;
    return dispatch(
      sessionActions.addSessionMembers(
        { members: newMembers(selection, members), sessionId },
        {
          saySuccess,
          success: () => {
            // The reload is sent even if the user has left the picker; only the step back goes
            // through `backWhileShown`.
            dispatch(sessionActions.getGroupUser({ sessionId }));
            backWhileShown();
          },
        },
      ),
    ) as unknown;
  };

  const submit = () => {
    // A ref changes at once, so two presses before the next render still send a single request;
    // state would let the second one through.
    if (selection.length === 0 || sending.current) return;
    sending.current = true;
    // A refused or lost request keeps the selection and the name for another try.
    void settled(create ? submitCreate() : submitAdd()).then(() => {
      sending.current = false;
    });
  };

  return {
    create,
    selection,
    // Ids are compared as text, so 7 and '7' are the same person.
    isPicked: (user: OrgUser) =>
      current(user) || selection.some((entry) => String(entry.userId) === String(user.userId)),
    isCurrentMember: current,
    toggle,
    remove,
    groupName,
    setGroupName,
    submit,
  };
}
