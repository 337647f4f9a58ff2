/*
 * Serves two tasks with one member list: choosing administrators, where rows are ticked and then
 * confirmed, and choosing a new owner, where pressing a row is the action itself. The route's type
 * selects the mode, which is passed to useManageGroup and also decides the title, the row roles,
 * the check marks and the footer. The hook holds the selection, the keyword and the handlers, and
 * each row press goes to its `press`.
 */
import { Text, TouchableHighlight, TouchableOpacity, View } from 'react-native';

import type { ParamsOf } from '@/core/navigation';
import { labelOf } from '@/core/utils/textOf';
import { IconFont } from '@/ui/icons';
import { useRoute } from '@/ui/navigation/hooks';
import type { RouteProp } from '@/ui/navigation/useRouteParams';

import { groupMemberStyles as styles } from './group/groupMemberStyles';
import { roleTag, type GroupMember } from './group/groupRoles';
import { manageGroupStyles as own } from './group/manageGroupStyles';
import { MemberSearchList } from './group/MemberSearchList';
import { useManageGroup } from './group/useManageGroup';

interface ManageGroupProps {
  route?: RouteProp<'AIChatManageGroup'>;
}

/** The owner picks the administrators ("ADMIN") or hands the group to another member. */
export function ManageGroup({ route }: ManageGroupProps) {
  // Used when no route prop is passed in. If neither route has params, the empty object keeps the
  // read of `type` below from failing.
  const current = useRoute();
  // The current route is this screen's, so its params are those its opener sent.
  const params = (route?.params ?? current?.params ?? {}) as ParamsOf<'AIChatManageGroup'>;
  // Any other type, or none, means handing the group over.
  const adminMode = params.type === 'ADMIN';
  const page = useManageGroup(adminMode);

  // Picking administrators ticks rows; the owner's row takes no press in either mode. The phones'
  // TouchableHighlight hands its view only `accessibilityState` (TouchableHighlight.js:313-342);
  // the web build reads the aria props.
  const rowState = (item: GroupMember) => {
    // `checked` stays undefined when handing over, because a button has no ticked state and false
    // would present the row as an unticked choice.
    const state = {
      checked: adminMode ? page.isSelected(item) : undefined,
      disabled: item.userRole === 'OWNER',
    };
    // Both forms are filled from the same state object, so phones and the web build report the
    // same condition.
    return {
      accessibilityRole: adminMode ? ('checkbox' as const) : ('button' as const),
      accessibilityState: state,
      'aria-checked': state.checked,
      'aria-disabled': state.disabled,
    };
  };

  const renderItem = ({ item }: { item: GroupMember }) => {
    const tag = roleTag(item.userRole);
    // The name comes from `memberName` here, whereas the rows of GroupMemberPage read `memName`.
    // As text it can be sliced for the avatar.
    const name = labelOf(item.memberName);
    // In administrator mode the owner's row gets an empty box with the same style as the check
    // boxes, so its name lines up with the others although it cannot be ticked. When handing over,
    // no row has a box.
    return (
      <TouchableHighlight
        {...rowState(item)}
        underlayColor="#F2F3F5"
        onPress={() => page.press(item)}
        testID={`manageGroup.row.${String(item.memObjId)}`}
      >
        <View style={styles.row}>
          {adminMode ? (
            item.userRole === 'OWNER' ? (
              <View style={own.check} />
            ) : (
              <View
                style={own.check}
                testID={page.isSelected(item) ? 'manageGroup.ticked' : 'manageGroup.unticked'}
              >
                <IconFont
                  name={page.isSelected(item) ? 'check-circle' : 'border'}
                  size={16}
                  color={page.isSelected(item) ? '#165DFF' : '#CED3D9'}
                />
              </View>
            )
          ) : null}
          <View style={styles.avatar} aria-hidden>
            <Text style={styles.avatarText}>{name.slice(-2)}</Text>
          </View>
          <Text style={styles.name}>{name}</Text>
          {tag ? <Text style={styles.tag}>{tag}</Text> : null}
        </View>
      </TouchableHighlight>
    );
  };

  // The footer exists only in administrator mode, as a handover has nothing to confirm here. Its
  // count and names come from the whole selection and not from the rows shown, so people picked
  // before a search stay listed. A missing name becomes empty text but keeps its separator: '张三'
  // followed by a null name reads '张三、'. Collapsed, the names are cut to one line; expanded,
  // undefined lifts that limit.
  return (
    <View style={styles.page} testID="screen.AIChatManageGroup">
      <View style={styles.header}>
        <IconFont
          name="icon-zuo"
          size={24}
          onPress={page.back}
          accessibilityLabel="返回"
          testID="manageGroup.back"
        />
        <View style={styles.titleBox}>
          <Text style={styles.title} accessibilityRole="header">
            {adminMode ? '添加群管理员' : '选择新群主'}
          </Text>
        </View>
        <View style={styles.side} />
      </View>
      <MemberSearchList
        keyword={page.keyword}
        onKeyword={page.setKeyword}
        members={page.shown}
        renderItem={renderItem}
        testID="manageGroup"
        style={own.listCard}
      />
      {adminMode ? (
        <View style={own.footer}>
          <View style={own.footerText}>
            <TouchableOpacity
              accessibilityRole="button"
              style={own.countLine}
              onPress={page.toggleExpanded}
              testID="manageGroup.expand"
            >
              <Text style={own.count}>{`已选择：${page.selected.length} 人`}</Text>
              <IconFont name={page.expanded ? 'up' : 'down'} size={16} color="#165DFF" />
            </TouchableOpacity>
            <Text
              style={own.names}
              numberOfLines={page.expanded ? undefined : 1}
              testID="manageGroup.names"
            >
              {page.selected.map((m) => String(m.memberName ?? '')).join('、')}
            </Text>
          </View>
          <TouchableOpacity
            accessibilityRole="button"
            style={own.confirm}
            onPress={page.confirm}
            testID="manageGroup.confirm"
          >
            <Text style={own.confirmText}>确定</Text>
          </TouchableOpacity>
        </View>
      ) : null}
    </View>
  );
}
