/*
 * Shows the members of the open group with a search field, and offers the actions that the user's
 * role allows. The hook useGroupMembers supplies the lists, the role flags and the handlers; this
 * component only decides what to draw. Managers get the add button and can remove plain members,
 * while the owner also gets the cards for administration and dismisses the group instead of
 * leaving it.
 */
import { Text, TouchableOpacity, useWindowDimensions, View } from 'react-native';

import { labelOf } from '@/core/utils/textOf';
import { IconFont } from '@/ui/icons';

import { groupMemberStyles as styles } from './group/groupMemberStyles';
import { roleTag, type GroupMember } from './group/groupRoles';
import { MemberSearchList } from './group/MemberSearchList';
import { OwnerCards } from './group/OwnerCards';
import { PeopleAdd } from './group/PeopleAdd';
import { useGroupMembers } from './group/useGroupMembers';

/** The members of the open group: search, add, remove, manage, leave or dismiss. */
export function GroupMemberPage() {
  // Read through the hook so that the height limit of the list follows a rotation or a resized
  // window.
  const { height } = useWindowDimensions();
  const page = useGroupMembers();

  const renderItem = ({ item }: { item: GroupMember }) => {
    // An empty result draws no tag. The remove button further down depends on the role 'MEMBER'
    // itself, so rows of the owner and of administrators never have one, even when the owner is
    // looking.
    const tag = roleTag(item.userRole);
    // Made into text first because the avatar slices it: a name of four characters shows its last
    // two, and a name of one character shows whole.
    const name = labelOf(item.memName);
    return (
      <View style={styles.row} testID={`groupMembers.row.${String(item.memObjId)}`}>
        <View style={styles.avatar} aria-hidden>
          <Text style={styles.avatarText}>{name.slice(-2)}</Text>
        </View>
        <Text style={styles.name}>{name}</Text>
        {tag ? <Text style={styles.tag}>{tag}</Text> : null}
        <View style={styles.grow} />
        {page.manager && item.userRole === 'MEMBER' ? (
          <TouchableOpacity
            accessibilityRole="button"
            onPress={() => page.remove(item)}
            testID={`groupMembers.remove.${String(item.memObjId)}`}
          >
            <Text style={styles.remove}>移除</Text>
          </TouchableOpacity>
        ) : null}
      </View>
    );
  };

  // The count in the title comes from the full member list while the rows come from `shown`, so
  // searching does not change the number. The empty side view takes the place of the add button
  // for users who may not add.
  return (
    <View style={styles.page} testID="screen.AIChatGroupUser">
      <View style={styles.header}>
        <IconFont
          name="icon-zuo"
          size={24}
          onPress={page.back}
          accessibilityLabel="返回"
          testID="groupMembers.back"
        />
        <View style={styles.titleBox}>
          <Text style={styles.title} accessibilityRole="header">
            群成员
          </Text>
          <Text style={styles.count} testID="groupMembers.count">{`(${page.members.length})`}</Text>
        </View>
        {page.manager ? (
          <PeopleAdd size={24} onPress={page.addMembers} />
        ) : (
          <View style={styles.side} />
        )}
      </View>
      <View style={styles.body}>
        <MemberSearchList
          keyword={page.keyword}
          onKeyword={page.setKeyword}
          members={page.shown}
          renderItem={renderItem}
          testID="groupMembers"
          style={{ maxHeight: height - 360 }}
        />
        {page.owner ? <OwnerCards admins={page.admins} onManage={page.manage} /> : null}
      </View>
      <TouchableOpacity
        accessibilityRole="button"
        style={styles.footer}
        onPress={page.owner ? page.dismiss : page.leave}
        testID="groupMembers.footer"
      >
        <Text style={page.owner ? styles.dismiss : styles.leave}>
          {page.owner ? '解散群聊' : '退出群聊'}
        </Text>
      </TouchableOpacity>
    </View>
  );
}
