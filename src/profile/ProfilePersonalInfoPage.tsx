/*
 * Draws the form for the assistant's nickname and memory and, below it, a card of organisation
 * data that cannot be edited. The state and the actions come from usePersonalInfo: the inputs show
 * its form and report typing to its setters, the button in the header calls its save, and the card
 * reads its record. This component keeps no state of its own, so a text the hook refuses simply
 * does not appear in the input.
 */
import { ScrollView, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';

import { labelOf } from '@/core/utils/textOf';
import { getTextStyle } from '@/ui/styles';

import { MEMORY_LIMIT, usePersonalInfo } from './personal/usePersonalInfo';
import type { UserSuas } from './services/assimanService';
import { isMaskedAccount, ScreenHeader } from './shared';

/**
 * Pairs a message key with the record field shown beside it, in drawing order. The field also
 * serves as React key and as the end of the testID, as in personal.org.pathName, so a field may
 * appear once only. The keyof type makes a misspelled field a compile error.
 */
const ORG_ROWS: ReadonlyArray<[string, keyof UserSuas]> = [
  ['profile.name', 'userName'],
  ['profile.position', 'positionName'],
  ['profile.department', 'pathName'],
  ['profile.employeeId', 'userCode'],
  ['profile.location', 'stationName'],
  ['profile.supervisor', 'headerName'],
  ['profile.email', 'email'],
];

/** How the assistant addresses and remembers the user, and the user's organisation data. */
export function ProfilePersonalInfoPage() {
  // Called before anything is drawn and without a condition, since record is read below even
  // before a load has finished; its fields may be missing then.
  const p = usePersonalInfo();
  const t = p.formatMessage;
  // Built here and handed to the header, so it stays outside the ScrollView and in reach however
  // far the form is scrolled.
  const done = (
    <TouchableOpacity accessibilityRole="button" onPress={p.save} testID="personal.done">
      <Text style={getTextStyle(profileStyles.done)}>{t('profile.done')}</Text>
    </TouchableOpacity>
  );
  // A masked user name, such as 138****0000, leaves out the whole organisation card and not just
  // its name row. Values pass through labelOf because the server may send a number or an object:
  // 90210 is drawn as "90210", an object as an empty text. The memory's length is limited twice,
  // by maxLength in the input and again in setMemory.
  return (
    <View style={profileStyles.page}>
      <ScreenHeader title={t('profile.settings')} onBack={p.goBack} right={done} />
      <ScrollView contentContainerStyle={profileStyles.content} keyboardShouldPersistTaps="handled">
        <View style={profileStyles.card}>
          <Text style={getTextStyle(profileStyles.label)}>{t('profile.assistantNickname')}</Text>
          <TextInput
            style={[getTextStyle(profileStyles.input)]}
            value={p.form.nickName}
            placeholder={t('profile.placeholderText')}
            onChangeText={p.setNickName}
            accessibilityLabel={t('profile.assistantNickname')}
            testID="personal.nickName"
          />
          <Text style={getTextStyle(profileStyles.label)}>{t('profile.assistantMemory')}</Text>
          <TextInput
            accessibilityLabel={t('profile.assistantMemory')}
            style={[getTextStyle(profileStyles.input), profileStyles.memory]}
            value={p.form.memoryMessage}
            placeholder={t('profile.placeholderText')}
            multiline
            numberOfLines={3}
            textAlignVertical="top"
            maxLength={MEMORY_LIMIT}
            onChangeText={p.setMemory}
            testID="personal.memory"
          />
        </View>
        {isMaskedAccount(p.record.userName) ? null : (
          <View style={profileStyles.card} testID="personal.org">
            <Text style={getTextStyle(profileStyles.section)}>{t('profile.defaultInfo')}</Text>
            {ORG_ROWS.map(([labelKey, field]) => (
              <View key={field} style={profileStyles.row}>
                <Text style={getTextStyle(profileStyles.rowLabel)}>{t(labelKey)}</Text>
                <Text style={getTextStyle(profileStyles.rowValue)} testID={`personal.org.${field}`}>
                  {labelOf(p.record[field])}
                </Text>
              </View>
            ))}
          </View>
        )}
      </ScrollView>
    </View>
  );
}

/**
 * The value may shrink and is aligned right, so a long department path wraps inside the row
 * instead of pushing past its edge; the label keeps its width less strictly needed margin of 12
 * beside it.
 */
const profileStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F6F8' },
  content: { padding: 16 },
  done: { fontSize: 15, color: '#165DFF' },
  card: { backgroundColor: '#fff', borderRadius: 12, padding: 16, marginBottom: 12 },
  label: { fontSize: 14, color: '#1D2129', marginBottom: 8 },
  input: {
    fontSize: 14,
    color: '#1D2129',
    backgroundColor: '#F7F8FA',
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 8,
    marginBottom: 16,
  },
  memory: { minHeight: 80 },
  section: { fontSize: 15, fontWeight: '500', color: '#1D2129', marginBottom: 8 },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 10 },
  rowLabel: { fontSize: 14, color: '#4E5969' },
  rowValue: { fontSize: 14, color: '#1D2129', flexShrink: 1, textAlign: 'right', marginLeft: 12 },
});
