/*
 * Draws three password fields and a save button from the state held by useChangePassword. Each
 * keystroke goes to the hook through setText, and the hook's live result comes back as the error
 * under a field and as the button's disabled state. The page makes no checks of its own and just
 * turns those flags into translated texts.
 */
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { getTextStyle } from '@/ui/styles';

import { PasswordInput } from './password/PasswordInput';
import type { PasswordField } from './password/passwordRules';
import { useChangePassword } from './password/useChangePassword';
import { ScreenHeader } from './shared';

/**
 * This order is the order on screen. The same names index the hook's texts and visible records and
 * form part of the translation keys.
 */
const FIELDS: PasswordField[] = ['old', 'new', 'confirm'];
/**
 * Builds the middle of a placeholder key: 'old' becomes 'Old', which gives
 * changePassword.enterOldPassword. A new field therefore needs a translation key of that shape.
 */
const capitalised = (field: PasswordField) => field.charAt(0).toUpperCase() + field.slice(1);

/** Password change: the current password, a complex new one twice. */
export function ChangePasswordPage() {
  // One call holds the state of all three fields, because the mismatch and the save button depend
  // on more than one of them.
  const p = useChangePassword();
  const t = p.formatMessage;
  // The Record type makes the compiler demand a label for each PasswordField, so a field added to
  // the type cannot be left without one here.
  const labelKey: Record<PasswordField, string> = {
    old: 'changePassword.oldPassword',
    new: 'changePassword.newPassword',
    confirm: 'changePassword.confirmPassword',
  };
  // The complexity error belongs under the new password and the mismatch under the confirmation,
  // so both can show at once. The old password gets no live error, and undefined stands for no
  // error.
  const errorOf = (field: PasswordField) => {
    if (field === 'new' && p.live.newError) return t('changePassword.passwordComplexityErrorShort');
    if (field === 'confirm' && p.live.mismatch) return t('changePassword.passwordsNotMatch');
    return undefined;
  };
  // keyboardShouldPersistTaps lets a tap on save or on an eye button work while the keyboard is
  // open; without it the first tap would just close the keyboard. The button's look and its
  // disabled flag read the same live.saveDisabled, so they cannot disagree.
  return (
    <View style={styles.page}>
      <ScreenHeader title={t('changePassword.title')} onBack={p.goBack} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.notice}>
          <Text style={getTextStyle(styles.noticeTitle)}>{t('changePassword.securityNotice')}</Text>
          <Text style={getTextStyle(styles.noticeText)}>{t('changePassword.passwordHint')}</Text>
        </View>
        <View style={styles.card}>
          {FIELDS.map((field) => (
            <PasswordInput
              key={field}
              field={field}
              label={t(labelKey[field])}
              placeholder={t(`changePassword.enter${capitalised(field)}Password`)}
              value={p.texts[field]}
              visible={p.visible[field]}
              error={errorOf(field)}
              onChange={(text) => p.setText(field, text)}
              onToggle={() => p.toggle(field)}
            />
          ))}
        </View>
        <TouchableOpacity
          accessibilityRole="button"
          style={[styles.save, p.live.saveDisabled && styles.saveDisabled]}
          disabled={p.live.saveDisabled}
          onPress={p.save}
          testID="changePassword.save"
        >
          <Text style={getTextStyle(styles.saveText)}>
            {t(p.saving ? 'changePassword.saving' : 'changePassword.save')}
          </Text>
        </TouchableOpacity>
      </ScrollView>
    </View>
  );
}

/**
 * Declared below the component that uses it. That works because the styles are read when the page
 * is drawn, after the whole module has run.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F6F8' },
  content: { padding: 16 },
  notice: {
    backgroundColor: '#FFF7E8',
    borderColor: '#FFCF8B',
    borderWidth: 1,
    borderRadius: 8,
    padding: 12,
    marginBottom: 16,
  },
  noticeTitle: { fontSize: 14, fontWeight: '500', color: '#A84B00', marginBottom: 4 },
  noticeText: { fontSize: 13, color: '#A84B00' },
  card: { backgroundColor: '#fff', borderRadius: 12, padding: 16 },
  save: {
    marginTop: 24,
    height: 44,
    borderRadius: 8,
    backgroundColor: '#165DFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  saveDisabled: { opacity: 0.5 },
  saveText: { fontSize: 16, color: '#fff' },
});
