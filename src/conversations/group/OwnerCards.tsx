/*
 * Draws two cards for running a group: one for its administrators and one for handing over
 * ownership. Without administrators the first card has a small add button in its heading row. With
 * at least one, that button gives way to a horizontal strip of tiles that ends in an add tile. The
 * component changes nothing itself: each press goes to onManage with the role to manage.
 */
import {
  Image,
  ScrollView,
  Text,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { labelOf } from '@/core/utils/textOf';
import { IconFont } from '@/ui/icons';

import { groupMemberStyles as styles } from './groupMemberStyles';
import type { GroupMember } from './groupRoles';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const plusPicture = require<ImageSourcePropType>('@/assets/plus_border.png');

/**
 * Both add controls call onManage with ADMIN but have separate test ids, so tests can tell which
 * layout is shown. Tile names pass through labelOf because memName may hold something other than
 * text. The initials are its last two characters, 娜娜 for 欧阳娜娜, and are hidden from screen readers
 * because the full name follows.
 */
export function OwnerCards(props: {
  /**
   * Expected to hold just the administrators, since no role is checked here and each entry becomes
   * a tile. The order given is the order drawn.
   */
  admins: GroupMember[];
  /**
   * ADMIN comes from either add control, OWNER from the transfer card.
   */
  onManage: (type: 'ADMIN' | 'OWNER') => void;
}) {
  const { admins } = props;
  return (
    <>
      <View style={styles.card} testID="groupMembers.adminCard">
        <View style={styles.cardRow}>
          <Text style={styles.cardText}>设置群管理员</Text>
          {admins.length === 0 ? (
            <TouchableOpacity
              accessibilityRole="button"
              style={styles.smallButton}
              onPress={() => props.onManage('ADMIN')}
              testID="groupMembers.addAdmin"
            >
              <Text style={styles.smallButtonText}>添加</Text>
            </TouchableOpacity>
          ) : null}
        </View>
        {admins.length > 0 ? (
          <ScrollView horizontal style={styles.tiles} showsHorizontalScrollIndicator={false}>
            {admins.map((m, i) => (
              <View
                key={String(m.memObjId ?? i)}
                style={styles.tile}
                testID="groupMembers.adminTile"
              >
                <View style={styles.avatar} aria-hidden>
                  <Text style={styles.avatarText}>{labelOf(m.memName).slice(-2)}</Text>
                </View>
                <Text style={styles.tileName} numberOfLines={1}>
                  {labelOf(m.memName)}
                </Text>
              </View>
            ))}
            <TouchableOpacity
              accessibilityRole="button"
              style={styles.tile}
              onPress={() => props.onManage('ADMIN')}
              testID="groupMembers.addAdminTile"
            >
              <View style={styles.addSquare}>
                <Image source={plusPicture} style={styles.plus} />
              </View>
              <Text style={styles.tileName}>添加</Text>
            </TouchableOpacity>
          </ScrollView>
        ) : null}
      </View>
      <TouchableOpacity
        accessibilityRole="button"
        style={styles.card}
        onPress={() => props.onManage('OWNER')}
        testID="groupMembers.transfer"
      >
        <View style={styles.cardRow}>
          <Text style={styles.cardText}>转移群主</Text>
          <IconFont name="right" size={16} />
        </View>
      </TouchableOpacity>
    </>
  );
}
