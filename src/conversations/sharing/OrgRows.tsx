import type { ReactNode } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { labelOf } from '@/core/utils/textOf';
import { UniversalIcon } from '@/ui/icons';
import { getTextStyle } from '@/ui/styles';

import { nickNameOf, pathTail, type OrgUnit, type OrgUser } from './orgTypes';
import { BLUE, GREY, selectContactStyles as styles } from './selectContactStyles';

interface OrgRowsProps {
  busy: boolean;
  loadingText: string;
  orgs: OrgUnit[];
  users: OrgUser[];
  onOrg: (org: OrgUnit) => void;
  onUser: (user: OrgUser) => void;
  onEndReached: () => void;
  /** Drawn at the end of a user row (the tick of a chosen colleague). */
  renderUserEnd?: (user: OrgUser) => ReactNode;
  bottomSpace?: number;
  /** Extra style of a user row (a current member is drawn faded). */
  userRowStyle?: (user: OrgUser) => StyleProp<ViewStyle>;
  /** Where rows are ticked: each row is a check box, ticked or not, and may be inactive. */
  userRowState?: (user: OrgUser) => { checked: boolean; disabled?: boolean };
}

const rowState = (state?: { checked: boolean; disabled?: boolean }) =>
  state
    ? {
        accessibilityRole: 'checkbox' as const,
        'aria-checked': state.checked,
        'aria-disabled': state.disabled === true,
      }
    : { accessibilityRole: 'button' as const };

/** Sub-organisations above the users of the level, or the loading row while busy. */
export function OrgRows(props: OrgRowsProps) {
  const { busy, loadingText, orgs, users, onOrg, onUser, onEndReached, renderUserEnd } = props;
  if (busy) {
    return (
      <View testID="picker.loading" style={styles.loadingRow}>
        <ActivityIndicator size="small" color={BLUE} />
        <Text style={getTextStyle(styles.loadingText)}>{loadingText}</Text>
      </View>
    );
  }
  const orgRows = orgs.map((org, at) => (
    <TouchableOpacity
      accessibilityRole="button"
      key={`org-${org.orgId}-${at}`}
      testID={`picker.org.${org.orgId}`}
      style={styles.row}
      onPress={() => onOrg(org)}
    >
      <View style={styles.orgAvatar}>
        <UniversalIcon name="apartment" size={18} color={BLUE} />
      </View>
      <Text style={[getTextStyle(styles.rowName), styles.rowBody]}>{labelOf(org.orgName)}</Text>
      <UniversalIcon name="right" size={14} color={GREY} />
    </TouchableOpacity>
  ));
  return (
    <FlatList
      testID="picker.users"
      data={users}
      keyExtractor={(user, index) => `user-${user.userId ?? ''}-${index}`}
      ListHeaderComponent={<>{orgRows}</>}
      contentContainerStyle={props.bottomSpace ? { paddingBottom: props.bottomSpace } : undefined}
      onEndReached={onEndReached}
      onEndReachedThreshold={0.2}
      // A whole page of colleagues at once: rows are light, and a half-drawn page pages again.
      initialNumToRender={30}
      renderItem={({ item }) => (
        <TouchableOpacity
          {...rowState(props.userRowState?.(item))}
          testID={`picker.user.${item.userId}`}
          style={[styles.row, props.userRowStyle?.(item)]}
          onPress={() => onUser(item)}
        >
          <View style={styles.userAvatar} aria-hidden>
            <Text style={styles.avatarText}>{nickNameOf(item.userName)}</Text>
          </View>
          <View style={styles.rowBody}>
            <Text style={getTextStyle(styles.rowName)}>{labelOf(item.userName)}</Text>
            {labelOf(item.pathName) ? (
              <Text style={getTextStyle(styles.rowPath)} numberOfLines={1}>
                {pathTail(item.pathName)}
              </Text>
            ) : null}
          </View>
          {renderUserEnd?.(item)}
        </TouchableOpacity>
      )}
    />
  );
}
