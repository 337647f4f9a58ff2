/*
 * Feeds the group members page from the store and carries out its actions. The viewer's standing,
 * the admins and the filtered list are derived on each render, and the keyword is the only local
 * state. Removing, dissolving and leaving each ask first through `confirmAlert`. A successful
 * removal reloads the members, while the other two lead to the main screen.
 */
import { useState } from 'react';

import { useBackWhileShown, useNavigationHelper } from '@/core/navigation';
import { useScreenSuccess } from '@/core/toast/useScreenSuccess';
import { labelOf } from '@/core/utils/textOf';
import { useAppDispatch, useAppSelector } from '@/models/hooks';
import { sessionActions } from '@/models/session';

import { confirmAlert } from './confirmAlert';
import { adminsOf, standingOf, type GroupMember } from './groupRoles';

/**
 * One shared array keeps the selector's result the same reference while there is no list; a fresh
 * `[]` would look like a change on every run.
 */
const EMPTY: GroupMember[] = [];

export function useGroupMembers() {
  const dispatch = useAppDispatch();
  const nav = useNavigationHelper();
  const members = useAppSelector((s) => s.session?.groupUser ?? EMPTY);
  const sessionId = useAppSelector((s) => s.session?.curSession?.sessionId);
  const userId = useAppSelector((s) => s.user?.userInfo?.userId);
  const [keyword, setKeyword] = useState('');
  const standing = standingOf(members, userId);

  const reload = () => dispatch(sessionActions.getGroupUser({ sessionId }));
  // A group that ended leaves for the main screen, unless the person has left the page already.
  const toMain = useBackWhileShown(() => nav.navigateTo('Main'));
  const saySuccess = useScreenSuccess();

  // The list is not edited here: after a success the members are asked for again.
  const remove = (member: GroupMember) =>
    confirmAlert('提示', '确定要移除吗？', '取消', '确定', () => {
      void dispatch(
        sessionActions.removeSessionMember(
          { sessionId, memId: member.memObjId },
          { saySuccess, success: () => void reload() },
        ),
      );
    });

  // Dissolving and leaving say so wherever the user is: the group they may have gone back to is
  // no longer theirs, and no screen will show that it ended.
  const dismiss = () =>
    confirmAlert('确认解散', '确定要解散该群聊吗?解散后无法恢复。', '取消', '确定解散', () => {
      void dispatch(sessionActions.removeConversation({ sessionId }, { success: () => toMain() }));
    });

  const leave = () =>
    confirmAlert('确认退出', '确定要退出该群聊吗?', '取消', '确定退出', () => {
      // Leaving uses the same action as removing a member, with the viewer's own id, but goes to
      // the main screen instead of reloading.
      void dispatch(
        sessionActions.removeSessionMember(
          { sessionId, memId: String(userId ?? '') },
          { successMsg: '退出成功', failedMsg: '退出失败', success: () => toMain() },
        ),
      );
    });

  // The keyword filter counts case and follows each keystroke; an empty keyword keeps everyone,
  // since every string includes ''.
  return {
    members,
    shown: members.filter((m) => labelOf(m.memName).includes(keyword)),
    admins: adminsOf(members),
    ...standing,
    keyword,
    setKeyword,
    remove,
    dismiss,
    leave,
    back: nav.goBack,
    addMembers: () => nav.navigateTo('GroupChat', { type: 'addMember' }),
    manage: (type: 'ADMIN' | 'OWNER') => nav.navigateTo('AIChatManageGroup', { type }),
  };
}
