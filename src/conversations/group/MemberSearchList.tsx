/*
 * Shows a search field above a scrolling list of group members, with an empty view when there are
 * none. It keeps no state: typing is passed to onKeyword, and the caller sends back the new
 * keyword and the members to draw. Rows are keyed by memObjId, or by position when that is null or
 * undefined.
 */
import type { ListRenderItem, StyleProp, ViewStyle } from 'react-native';
import { FlatList, TextInput, View } from 'react-native';

import { useIntl } from '@/core/i18n';
import { IconFont } from '@/ui/icons';
import CustomEmpty from '@/ui/widgets/CustomEmpty';

import { groupMemberStyles as styles } from './groupMemberStyles';
import type { GroupMember } from './groupRoles';

interface MemberSearchListProps {
  keyword: string;
  onKeyword: (keyword: string) => void;
  /**
   * Drawn as given. Matching against the keyword is left to the caller, which also decides when it
   * happens.
   */
  members: GroupMember[];
  renderItem: ListRenderItem<GroupMember>;
  /** Prefix of the search field's test id (`<prefix>.search`). */
  testID: string;
  /**
   * Applied after the card style, so its values win where both set the same property.
   */
  style?: StyleProp<ViewStyle>;
}

/** A group's members in a card, with the keyword field that narrows them. */
export function MemberSearchList(props: MemberSearchListProps) {
  const { formatMessage } = useIntl();
  // Also used as the accessibility label, so the field keeps a name once text has replaced the
  // placeholder.
  const placeholder = formatMessage('common.searchKeywordSearchPlaceholder');
  return (
    <View style={[styles.card, props.style]}>
      <View style={styles.search}>
        <IconFont name="icon-a-Searchsousuo" size={16} />
        <TextInput
          style={styles.input}
          value={props.keyword}
          onChangeText={props.onKeyword}
          placeholder={placeholder}
          accessibilityLabel={placeholder}
          testID={`${props.testID}.search`}
        />
      </View>
      <FlatList
        data={props.members}
        keyExtractor={(m, i) => String(m.memObjId ?? i)}
        renderItem={props.renderItem}
        ListEmptyComponent={<CustomEmpty />}
      />
    </View>
  );
}
