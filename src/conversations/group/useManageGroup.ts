/*
 * Runs the group management page in two modes: ticking admins and saving them together, or
 * pressing one member to hand the group over. The ticks start from the admins in the store, and
 * `adminChanges` turns them into the request. A reply to either request leads to `done`, which
 * reloads the members, reports success and goes back. An effect also sends away a viewer who no
 * longer owns the group.
 */
import { useEffect, useState } from 'react';

import { useBackWhileShown, useNavigationHelper } from '@/core/navigation';
import { customToast } from '@/core/toast';
import { useScreenSuccess } from '@/core/toast/useScreenSuccess';
import { labelOf } from '@/core/utils/textOf';
import { useAppDispatch, useAppSelector } from '@/models/hooks';
import { setGroupAdmin, transferGroupOwner } from '@/models/services/groupService';
import { sessionActions } from '@/models/session';
import { logger } from '@/platform/log';
import { hideLoading, showLoading } from '@/ui/loading';

import { adminChanges } from './adminChanges';
import { confirmAlert } from './confirmAlert';
import { adminsOf, standingOf, type GroupMember } from './groupRoles';

/**
 * Must stay one shared array: a new `[]` per render would change `members` each time and rerun the
 * effect that resets the ticks.
 */
const EMPTY: GroupMember[] = [];
const SETTLE_MS = 500;
const nameOf = (m: GroupMember) => labelOf(m.memberName);

export function useManageGroup(adminMode: boolean) {
  const dispatch = useAppDispatch();
  const nav = useNavigationHelper();
  const backWhileShown = useBackWhileShown(nav.goBack);
  const saySuccess = useScreenSuccess();
  const members = useAppSelector((s) => s.session?.groupUser ?? EMPTY);
  const sessionId = useAppSelector((s) => s.session?.curSession?.sessionId);
  const userId = useAppSelector((s) => s.user?.userInfo?.userId);
  const [keyword, setKeyword] = useState('');
  const [filter, setFilter] = useState('');
  const [selected, setSelected] = useState<GroupMember[]>(() => adminsOf(members));
  const [expanded, setExpanded] = useState(false);

  useEffect(() => {
    // Each keystroke restarts the wait, so typing at 0, 200 and 400 ms changes the filter once, at
    // about 900 ms.
    const timer = setTimeout(() => setFilter(keyword), SETTLE_MS);
    return () => clearTimeout(timer);
  }, [keyword]);
  // New member data replaces the ticks with the admins it contains, so unsaved ticks are lost on a
  // reload.
  useEffect(() => setSelected(adminsOf(members)), [members]);
  // Only the owner is shown this page. The browser's forward shows it again after a handover;
  // whoever no longer owns the group is taken back to the members.
  const ownerGone = userId != null && members.length > 0 && !standingOf(members, userId).owner;
  // `ownerGone` stays false while the user id or the members are absent, so a page opened before
  // its data is not sent back.
  useEffect(() => {
    if (ownerGone) backWhileShown();
  }, [ownerGone, backWhileShown]);

  const isSelected = (m: GroupMember) =>
    selected.some((s) => String(s.memObjId) === String(m.memObjId));

  const done = (message: string) => {
    void dispatch(sessionActions.getGroupUser({ sessionId }));
    saySuccess(message);
    backWhileShown();
  };

  const confirmAdmins = async () => {
    if (sessionId === undefined || sessionId === null || sessionId === '') {
      customToast.warning('群聊不存在');
      return;
    }
    showLoading({ text: '设置中...' });
    // Stays undefined when the request throws, so the check after `finally` skips `done` and the
    // ticks remain for another try.
    let reply: unknown;
    try {
      // Every ticked member is sent, even one who is an admin already: with admins A and B, and A
      // and C ticked, the request holds A true, B false and C true.
      reply = await setGroupAdmin({ sessionId, member: adminChanges(members, selected) });
    } catch (err) {
      logger.error('设置群管理员失败:', err);
    } finally {
      hideLoading();
    }
    if (reply !== undefined && reply !== null) done('设置成功');
  };

  const transferTo = (m: GroupMember) =>
    confirmAlert('转移群主', `确定将群主转移给：${nameOf(m)} 吗？`, '取消', '确定', () => {
      void (async () => {
        try {
          const reply = await transferGroupOwner({ sessionId, memId: m.memObjId });
          if (reply !== undefined && reply !== null) done('已转移群主');
        } catch (err) {
          logger.error('转移群主失败:', err);
        }
      })();
    });

  const press = (m: GroupMember) => {
    // The owner can neither be ticked as an admin nor be chosen as the new owner.
    if (m.userRole === 'OWNER') return;
    if (!adminMode) {
      transferTo(m);
      return;
    }
    // Compared by id as text rather than by object, since the same member can be held in different
    // objects.
    setSelected((list) =>
      list.some((s) => String(s.memObjId) === String(m.memObjId))
        ? list.filter((s) => String(s.memObjId) !== String(m.memObjId))
        : [...list, m],
    );
  };

  return {
    keyword,
    setKeyword,
    shown: members.filter((m) => nameOf(m).includes(filter)),
    selected,
    isSelected,
    expanded,
    toggleExpanded: () => setExpanded((e) => !e),
    press,
    confirm: () => void confirmAdmins(),
    back: nav.goBack,
  };
}
