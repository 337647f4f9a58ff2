/*
 * Draws a colleague inside the bottom popup, first from what the opener passed and then from the
 * server's record, which pulling down asks for again. The send button turns the shown record into
 * a chat request for the session model. When a session comes back, it becomes the current one, the
 * current agent is reset, the card closes and the chat screen opens, in that order.
 */
import { useEffect, useState } from 'react';
import { Image, RefreshControl, ScrollView, Text, TouchableOpacity, View } from 'react-native';

import { useNavigationHelper } from '@/core/navigation';
import { employeesActions } from '@/models/employees';
import { useAppDispatch, useAppSelector } from '@/models/hooks';
import { selectUserInfo } from '@/models/selectors/user';
import { getUserSuas } from '@/models/services/userService';
import { sessionActions } from '@/models/session';
import type { SessionItem } from '@/models/session';
import { logger } from '@/platform/log';

import { close_sm, info_bg, send } from './cardPictures';
import { memberOf } from './memberRecord';
import { avatarText, personChatRequest } from './personChat';
import { UserInfoBottomPopup } from './UserInfoBottomPopup';
import type { MemberRecord, ShownMember } from './UserInfoContext';
import styles, { CARD_HEIGHT } from './userInfoDrawerStyles';

export interface UserInfoDrawerProps {
  visible: boolean;
  onClose: () => void;
  member?: ShownMember | null;
}

/**
 * Label and record field of each row, in drawing order. The label is the React key, so labels must
 * differ, and the field ends the row's test id. A missing value is drawn blank, unlike name and
 * position, which fall back to "-".
 */
const ROWS: Array<[string, keyof MemberRecord]> = [
  ['工号', 'userCode'],
  ['手机号', 'phone'],
  ['部门', 'pathName'],
];

/** A colleague's business card with one action: open a person-to-person chat. */
export function UserInfoDrawer({ visible, onClose, member }: UserInfoDrawerProps) {
  const dispatch = useAppDispatch();
  const me = useAppSelector(selectUserInfo);
  const { navigateTo } = useNavigationHelper();
  // What the card draws. It is not emptied when `member` turns null, so the content stays in place
  // while the sheet slides out.
  const [shown, setShown] = useState<MemberRecord>({});
  const [refreshing, setRefreshing] = useState(false);

  const refresh = async (record: MemberRecord) => {
    // Without an id there is nobody to ask for. The check names undefined and null rather than
    // testing for falsy, so an id of 0 is still looked up.
    if (record.userId === undefined || record.userId === null) return;
    setRefreshing(true);
    try {
      // A fresh record replaces the shown one rather than being merged into it: a phone known from
      // the opener disappears if the reply has none. A reply that is no record changes nothing.
      const fresh = memberOf(await getUserSuas({ userId: record.userId }));
      if (fresh) setShown(fresh);
    } catch (err) {
      logger.warn('获取用户信息失败:', err);
    } finally {
      // Runs after a failure too, so the spinner ends while the earlier record stays.
      setRefreshing(false);
    }
  };

  useEffect(() => {
    // Brings both forms of a member to a record: "u9" becomes `{ userId: 'u9' }`, a record with an
    // id passes as it is, and null or a record without an id gives undefined, which leaves the
    // card as it was.
    const record: MemberRecord | undefined =
      typeof member === 'string'
        ? { userId: member }
        : member && member.userId !== undefined && member.userId !== null
          ? member
          : undefined;
    if (!record) return;
    // Drawn before the request is sent, so the card has content while the reply is on its way.
    setShown(record);
    void refresh(record);
  }, [member]);

  const sendMessage = () => {
    // Built from the record on the card, so the chat's name is the server's once its reply is in.
    // With no signed-in user the creator id is undefined.
    const payload = personChatRequest(shown, me ?? {});
    logger.log('payload', payload);
    dispatch(
      sessionActions.createGroupChat(payload, {
        callback: (result?: { session?: SessionItem }) => {
          // No session means no chat to open: the card stays, and the button can be pressed again.
          if (!result?.session) return;
          dispatch(sessionActions.save({ curSession: result.session }));
          dispatch(employeesActions.resetCurAgent({}));
          onClose();
          // Leaves one frame between closing the card and opening the chat.
          requestAnimationFrame(() =>
            navigateTo('AIChat', { from: 'groupChat', showBackIcon: true }),
          );
        },
      }),
    );
  };

  return (
    <UserInfoBottomPopup
      visible={visible}
      onClose={onClose}
      height={CARD_HEIGHT}
      containerStyle={styles.sheet}
    >
      <Image source={info_bg} style={styles.background} resizeMode="stretch" />
      <ScrollView
        style={styles.body}
        refreshControl={
          <RefreshControl refreshing={refreshing} onRefresh={() => void refresh(shown)} />
        }
        testID="userCard.rows"
      >
        <Text style={styles.name} testID="userCard.name">
          {shown.userName || '-'}
        </Text>
        <Text style={styles.position} testID="userCard.position">
          {shown.positionName || '-'}
        </Text>
        <View style={styles.divider} />
        {ROWS.map(([label, field]) => (
          <View key={label} style={styles.row}>
            <Text style={styles.label}>{label}</Text>
            <Text style={styles.value} testID={`userCard.${String(field)}`}>
              {String(shown[field] ?? '')}
            </Text>
          </View>
        ))}
      </ScrollView>
      <View style={styles.avatar} testID="userCard.avatar" aria-hidden>
        {shown.avatar ? (
          <Image source={{ uri: shown.avatar }} style={styles.avatarPicture} />
        ) : (
          <Text style={styles.avatarText}>{avatarText(shown.userName)}</Text>
        )}
      </View>
      <TouchableOpacity
        accessibilityRole="button"
        style={styles.close}
        onPress={onClose}
        accessibilityLabel="关闭"
        testID="userCard.close"
      >
        <Image source={close_sm} style={styles.closePicture} />
      </TouchableOpacity>
      <View style={styles.footer}>
        <TouchableOpacity
          accessibilityRole="button"
          style={styles.button}
          onPress={sendMessage}
          testID="userCard.send"
        >
          <Image source={send} style={styles.buttonIcon} />
          <Text style={styles.buttonText}>发消息</Text>
        </TouchableOpacity>
      </View>
    </UserInfoBottomPopup>
  );
}
