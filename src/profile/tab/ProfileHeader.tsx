/*
 * Shows the signed-in user from the user info alone. Whether the user name is a masked phone
 * number decides both lines: a masked account shows its phone and no role, while any other shows
 * its user name, or a general label when that is empty, with position and user code below.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useIntl } from '@/core/i18n';
import { labelOf } from '@/core/utils/textOf';
import type { UserInfo } from '@/models/user';
import { IconFont } from '@/ui/icons';
import { getTextStyle } from '@/ui/styles';
import { LinearGradient } from '@/ui/widgets/LinearGradient';

import { isMaskedAccount } from '../shared';

/**
 * The radius is derived from this, 64 / 2 = 32, so the avatar stays round if the size changes.
 */
const AVATAR = 64;

/**
 * Only the first organisation counts. A missing or empty list, or a position that isn't text,
 * gives an empty string.
 */
function positionOf(userInfo: UserInfo): string {
  const orgs = userInfo.usersOrganizations;
  const first = Array.isArray(orgs) ? (orgs[0] as { positionName?: unknown } | undefined) : null;
  return typeof first?.positionName === 'string' ? first.positionName : '';
}

/** Who is signed in: a placeholder avatar, the name line and, unless masked, the role line. */
export function ProfileHeader({ userInfo }: { userInfo: UserInfo }) {
  const { formatMessage } = useIntl();
  const masked = isMaskedAccount(userInfo.userName);
  // A field a server sent as a number shows as its text; a record shows as none.
  const name = masked
    ? labelOf(userInfo.phone)
    : labelOf(userInfo.userName) || formatMessage('profile.user');
  const position = positionOf(userInfo);
  // The separator depends on the position: "Sales" with code 77 reads "Sales · 77", and without a
  // position just "77".
  const role = `${position}${position ? ' · ' : ''}${labelOf(userInfo.userCode)}`;
  return (
    <View style={styles.header}>
      <LinearGradient colors={['#4A90E2', '#7B68EE']} style={styles.avatar}>
        <IconFont name="user" size={32} color="#fff" />
      </LinearGradient>
      <Text style={getTextStyle(styles.name)} testID="profile.name">
        {name}
      </Text>
      {masked ? null : (
        <Text style={getTextStyle(styles.role)} testID="profile.role">
          {role}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  header: { alignItems: 'center', paddingTop: 24, paddingBottom: 20 },
  avatar: {
    width: AVATAR,
    height: AVATAR,
    borderRadius: AVATAR / 2,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  name: { fontSize: 18, fontWeight: '500', color: '#1D2129', marginTop: 12 },
  role: { fontSize: 13, color: '#646A73', marginTop: 4 },
});
