/*
 * Draws a sheet at the bottom of the screen with a card for each task it is given. The slide hook
 * supplies the progress that fades both mask and sheet, the offset that moves the sheet, and
 * whether to draw at all. Choosing a card reports the task and then asks for the close. Visibility
 * belongs to the parent, so the drawer stays open until the parent lowers the flag.
 */
import {
  Animated,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';

import { useIntl } from '@/core/i18n';
import { getTimeAgo } from '@/core/time/workspaceTimeUtils';
import { labelOf } from '@/core/utils/textOf';
import { UniversalIcon } from '@/ui/icons';
import { sheetMaskColour, useSlideUpSheet } from '@/ui/menus';
import { getTextStyle } from '@/ui/styles';
import CustomEmpty from '@/ui/widgets/CustomEmpty';
import LinearGradient from '@/ui/widgets/LinearGradient';

import type { WorkspaceTask } from './types';
import { BLUE, workspaceStyles } from './workspaceStyles';

/**
 * Shared by the slide hook and the sheet's style, so a change here keeps the two in step. With 48
 * taken by the head, 382 remain for the list, which scrolls beyond that.
 */
const DRAWER_HEIGHT = 430;

/**
 * The handlers may be left out, and a press then has no effect. Missing data counts as an empty
 * list and shows the placeholder.
 */
interface SelectTaskDrawerProps {
  data?: WorkspaceTask[];
  visible?: boolean;
  mask?: boolean | string;
  onSelect?: (task: WorkspaceTask) => void;
  onClose?: () => void;
}

/**
 * Draws one task at a fixed height of 122, with the title cut after two lines so that a long one
 * can't break the layout. A missing creation time leaves its place blank.
 */
function TaskCard({ task, onPress }: { task: WorkspaceTask; onPress: () => void }) {
  // Held in a variable because it is tested as well as printed: an empty name must not leave a
  // bare "@" in the foot.
  const author = labelOf(task.createByName);
  return (
    <Pressable
      accessibilityRole="button"
      testID={`taskDrawer.card.${task.taskId}`}
      onPress={onPress}
    >
      {({ pressed }) => (
        <View
          style={[workspaceStyles.card, { height: 122 }, pressed && workspaceStyles.cardPressed]}
        >
          <LinearGradient
            colors={['#F2F7FF', '#FFFFFF']}
            start={{ x: 0, y: 0 }}
            end={{ x: 0, y: 1 }}
          >
            <View style={workspaceStyles.cardInner}>
              <View style={workspaceStyles.cardHead}>
                <UniversalIcon name="profile" size={16} color={BLUE} />
                <Text style={getTextStyle(workspaceStyles.cardTitle)} numberOfLines={1}>
                  {labelOf(task.content)}
                </Text>
                <View style={workspaceStyles.tag}>
                  <Text style={workspaceStyles.tagText}>{labelOf(task.statusCdName)}</Text>
                </View>
              </View>
              <Text style={getTextStyle(workspaceStyles.cardText)} numberOfLines={2}>
                {labelOf(task.title)}
              </Text>
              <View style={workspaceStyles.cardFoot}>
                <Text style={getTextStyle(workspaceStyles.grey)}>{author ? `@${author}` : ''}</Text>
                <Text style={getTextStyle(workspaceStyles.grey)}>
                  {task.createTime ? getTimeAgo(task.createTime) : ''}
                </Text>
              </View>
            </View>
          </LinearGradient>
        </View>
      )}
    </Pressable>
  );
}

/** The bottom drawer that offers the conversation's tasks. */
export function SelectTaskDrawer({
  data = [],
  visible = false,
  mask = true,
  onSelect,
  onClose,
}: SelectTaskDrawerProps) {
  const { formatMessage } = useIntl();
  // The sheet can still be rendered after visible has turned false. For that time pointerEvents is
  // "none", so touches pass through to the screen behind and a card can't be chosen by accident.
  const { rendered, progress, translateY } = useSlideUpSheet(visible, DRAWER_HEIGHT);

  // This return must stay below the hooks, since React needs the same hooks to run in every
  // render.
  if (!rendered) return null;
  return (
    <View
      style={StyleSheet.absoluteFill}
      testID="taskDrawer"
      pointerEvents={visible ? 'auto' : 'none'}
    >
      <Animated.View
        style={[
          StyleSheet.absoluteFill,
          { backgroundColor: sheetMaskColour(mask), opacity: progress },
        ]}
      />
      <Animated.View style={[drawer.sheet, { opacity: progress, transform: [{ translateY }] }]}>
        <View style={drawer.head}>
          <Text style={getTextStyle(drawer.title)}>{formatMessage('selectTask.switchTask')}</Text>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel="关闭"
            testID="taskDrawer.close"
            style={drawer.close}
            onPress={onClose}
          >
            <UniversalIcon name="close" size={18} />
          </TouchableOpacity>
        </View>
        {data.length === 0 ? (
          <CustomEmpty />
        ) : (
          <ScrollView contentContainerStyle={drawer.body}>
            {data.map((task, index) => (
              <TaskCard
                key={`${task.taskId}-${index}`}
                task={task}
                onPress={() => {
                  // The choice is reported before the close, so a parent that resets its state in
                  // onClose has already received the task.
                  onSelect?.(task);
                  onClose?.();
                }}
              />
            ))}
          </ScrollView>
        )}
      </Animated.View>
    </View>
  );
}

/**
 * The close button is positioned absolutely, so its width does not push the centred title aside.
 * The components above may read these styles although they are declared later, because their
 * bodies run only after the module has loaded.
 */
const drawer = StyleSheet.create({
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: DRAWER_HEIGHT,
    backgroundColor: '#fff',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
  },
  head: { height: 48, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 16, fontWeight: '500', color: '#14161A' },
  close: { position: 'absolute', right: 16, top: 14 },
  body: { padding: 16, gap: 16 },
});
