/*
 * Draws one employee of the picker's list as a picture or badge with a name and a one-line
 * description, and reports a press with the whole record. A few built-in employees get a coloured
 * badge by their id; the others show the given avatar or the default image. The row is memoised,
 * so a long list redraws only the rows whose props changed.
 */
import { memo } from 'react';
import {
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
} from 'react-native';

import type { EmployeeImageSource } from '@/core/utils';
import { defaultEmployeeImage } from '@/core/utils/employeeAvatars';
import { labelOf } from '@/core/utils/textOf';
import { IconFont } from '@/ui/icons';

import type { EmployeeOption } from './employeeTabs';

/** Built-in employees drawn as a coloured circle with a glyph. */
const BUILT_IN_BADGES: Record<string, { color: string; glyph: string }> = {
  'norlim-ask-data': { color: '#165DFF', glyph: 'reload' },
  tessor: { color: '#52C41A', glyph: 'edit' },
};

/**
 * React Native's Image wants an address wrapped as { uri }, while a bundled picture is passed as
 * it is.
 */
const asImage = (source: EmployeeImageSource): ImageSourcePropType =>
  typeof source === 'string' ? { uri: source } : source;

/**
 * The avatar is looked up by the caller; leaving it out gives the default image.
 */
interface Props {
  record: EmployeeOption;
  avatar?: EmployeeImageSource;
  onPick: (record: EmployeeOption) => void;
}

function EmployeeRow({ record, avatar, onPick }: Props) {
  // The id is turned into text to serve as a key. Most ids are not in the table and give undefined
  // here, although the Record type does not say so, hence the check below.
  const badge = BUILT_IN_BADGES[String(record.agentId)];
  return (
    <TouchableOpacity
      accessibilityRole="button"
      style={styles.row}
      onPress={() => onPick(record)}
      testID={`selectEmployee.row.${record.agentId}`}
    >
      {badge ? (
        <View style={[styles.avatar, styles.badge, { backgroundColor: badge.color }]}>
          <IconFont name={badge.glyph} size={20} color="#FFFFFF" />
        </View>
      ) : (
        <Image source={asImage(avatar ?? defaultEmployeeImage)} style={styles.avatar} />
      )}
      <View style={styles.texts}>
        <Text style={styles.label}>{record.label}</Text>
        <Text style={styles.desc} numberOfLines={1} ellipsizeMode="tail">
          {labelOf(record.resourceDesc)}
        </Text>
      </View>
    </TouchableOpacity>
  );
}

/**
 * The comparison is by identity, so the memo helps only while the caller passes the same onPick
 * and record objects between renders.
 */
export default memo(EmployeeRow);

/**
 * Defined below the component, which works because the sheet is read only at render time, after
 * the module has finished loading.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, gap: 10 },
  avatar: { width: 36, height: 36, borderRadius: 18 },
  badge: { alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1 },
  label: { fontSize: 14, color: '#14161A' },
  desc: { fontSize: 12, color: '#707680', marginTop: 2 },
});
