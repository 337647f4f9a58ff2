/*
 * Draws one conversation as a row that is pressed to open it and swiped to reach its rename and
 * delete buttons. The session supplies the name, preview and choice of buttons, while the picture
 * comes from the matching employee or, failing that, from the session itself. Swipe events drive
 * two separate marks: open state, which redraws the buttons as focusable, and a drag ref, which
 * swallows a press without a redraw. The row hands its swipe handle to the parent through register
 * and reports opening by key, so the parent can close other rows.
 */
import { SwipeAction } from '@ant-design/react-native';
import { memo, useEffect, useRef, useState } from 'react';
import { Image, Text, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';
import type Swipeable from 'react-native-gesture-handler/Swipeable';

import { useIntl } from '@/core/i18n';
import { formatChatTime } from '@/core/time/timeFormat';
import { renderEmployeeImgSync } from '@/core/utils/employeeImage';
import type { DigitalEmployee } from '@/models/services/digitalEmployee';
import type { SessionDetail, SessionItem } from '@/models/session';
import { IconFont } from '@/ui/icons';
import CustomBadge from '@/ui/widgets/CustomBadge';

import { AvatarChat } from '../avatar/AvatarChat';
import { findEmployee } from './sessionEmployee';
import { sessionListStyles as styles } from './sessionListStyles';
import { displayName, previewOf, swipeButtonsOf } from './sessionPreview';

/**
 * The callbacks are not part of the memo comparison below, so a row may go on calling ones from an
 * earlier render. They must keep working after the parent renders again.
 */
export interface ChatListItemProps {
  item: SessionItem;
  employees: DigitalEmployee[];
  details: SessionDetail[];
  userName?: string;
  onPress: (item: SessionItem) => void;
  onRename: (item: SessionItem) => void;
  onDelete: (item: SessionItem) => void;
  onSwipeOpen: (key: string) => void;
  register: (key: string, row: Swipeable | null) => void;
}

/**
 * Ids are compared as text, so 1001 and "1001" match. A session without a detail entry counts as 0
 * unread.
 */
const unreadOf = (id: unknown, details: SessionDetail[]) =>
  details.find((d) => String(d.sessionId) === String(id))?.unreadCount ?? 0;

function ChatListItemView(props: ChatListItemProps) {
  const { item, employees, details, userName } = props;
  const { formatMessage } = useIntl();
  const key = String(item.sessionId);
  const row = useRef<Swipeable>(null);
  // The buttons lie under the row until it is swiped open: out of the Tab order till then.
  const [open, setOpen] = useState(false);
  // A mouse drag on the web build ends with a press of the row: that press opens nothing.
  // The mark lasts until the row has settled (on phones a drag ends without a press).
  const dragged = useRef(false);
  // Called when an opening or a closing drag starts, since either can end in a press on the web.
  const noteDrag = () => {
    dragged.current = true;
  };
  const settle = () => {
    dragged.current = false;
  };
  const { register } = props;
  // The effect runs after mounting, when the ref can hold the swipe handle. If the key changes,
  // the cleanup first removes the old key, then the handle is registered under the new one.
  useEffect(() => {
    register(key, row.current);
    return () => register(key, null);
  }, [register, key]);

  const employee = findEmployee(item, employees);
  const preview = previewOf(item.sessionContent);
  const buttons = swipeButtonsOf(item);
  // Builds one button in the shape SwipeAction takes. The label goes into the test id, while the
  // name is the translated text read out by accessibility tools.
  const action = (
    icon: string,
    label: string,
    name: string,
    color: string,
    onPress: () => void,
  ) => ({
    // The kit's button clones its child, so the test id sits one level further in.
    text: (
      <View style={styles.actionButton}>
        <View testID={`chatList.row.${key}.${label}`}>
          <IconFont name={icon} size={20} color="#fff" />
        </View>
      </View>
    ),
    backgroundColor: color,
    onPress,
    actionButtonProps: {
      accessibilityRole: 'button' as const,
      accessibilityLabel: name,
      focusable: open,
    },
  });
  // Rename comes before delete when both are allowed. A session of type h_h gets an empty array,
  // so it has no buttons.
  const right = [
    ...(buttons.rename
      ? [
          action('edit', 'rename', formatMessage('common.edit'), '#FF7D00', () =>
            props.onRename(item),
          ),
        ]
      : []),
    ...(buttons.remove
      ? [
          action('delete', 'delete', formatMessage('common.delete'), '#F53F3F', () =>
            props.onDelete(item),
          ),
        ]
      : []),
  ];

  return (
    <SwipeAction
      ref={row}
      right={right}
      closeOnAction
      closeOnTouchOutside
      onSwipeableOpen={() => {
        // Clears the drag mark here because no press follows on phones; left set, it would swallow
        // the next real tap.
        settle();
        setOpen(true);
        props.onSwipeOpen(key);
      }}
      onSwipeableClose={() => {
        // A drag that closes the row needs the same clearing as one that opens it.
        settle();
        setOpen(false);
      }}
      onSwipeableOpenStartDrag={noteDrag}
      onSwipeableCloseStartDrag={noteDrag}
    >
      <TouchableOpacity
        style={styles.row}
        accessibilityRole="button"
        activeOpacity={0.8}
        onPress={() => {
          // The swallowed press also clears the mark, so one drag costs at most one press.
          if (dragged.current) dragged.current = false;
          else props.onPress(item);
        }}
        testID={`chatList.row.${key}`}
      >
        <CustomBadge text={unreadOf(item.sessionId, details)}>
          {employee?.id !== undefined && employee.id !== null ? (
            <Image
              source={renderEmployeeImgSync(employee) as ImageSourcePropType}
              style={styles.employeePicture}
              testID="chatList.employeeAvatar"
            />
          ) : (
            <AvatarChat data={item} />
          )}
        </CustomBadge>
        <View style={styles.body}>
          <View style={styles.topLine}>
            <Text style={styles.name} numberOfLines={1}>
              {displayName(item, userName)}
            </Text>
            <Text style={styles.time}>
              {String(formatChatTime(item.updateTime, item.createTime) ?? '')}
            </Text>
          </View>
          {preview.kind === 'picture' ? (
            <IconFont
              name="icon-a-Piczhaopian"
              size={18}
              color="#646A73"
              testID="chatList.picture"
            />
          ) : (
            <Text style={styles.preview} numberOfLines={1} testID={`chatList.row.${key}.preview`}>
              {preview.text || String(item.createTime ?? '')}
            </Text>
          )}
        </View>
      </TouchableOpacity>
    </SwipeAction>
  );
}

/**
 * Returning true skips the redraw. The item is compared field by field, so a reloaded list of new
 * objects with equal values leaves its rows alone. Details and employees are compared by
 * reference, so a new array redraws every row.
 */
const same = (a: ChatListItemProps, b: ChatListItemProps) =>
  a.item.sessionId === b.item.sessionId &&
  a.item.sessionContent === b.item.sessionContent &&
  a.item.updateTime === b.item.updateTime &&
  a.item.sessionName === b.item.sessionName &&
  a.item.objectId === b.item.objectId &&
  a.details === b.details &&
  a.employees === b.employees &&
  a.userName === b.userName;

export const ChatListItem = memo(ChatListItemView, same);
