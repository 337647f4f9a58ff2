/*
 * Lays out the settings as groups of rows, with a fixed sign-out button below and the dialogs that
 * the rows open. State and actions come from useSettingsScreen: a row either navigates away,
 * starts the update check or names a popup to open. The name in s.popup then makes the matching
 * dialog visible, and its choice goes back through the hook's handlers, or for the language
 * through LanguageSet itself. Signing out and deactivating each take two steps, since the button
 * or row opens only a confirmation and the action hangs on that dialog's second button.
 */
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { ServerSet } from '@/account/serverSwitch';
import { useIntl } from '@/core/i18n';
import { useAppSelector } from '@/models/hooks';
import type { RootState } from '@/models/rootState';
import { CustomConfirm } from '@/ui/dialogs';
import { getTextStyle } from '@/ui/styles';

import { fontSizeLabelKey, languageLabelKey } from './settings/choices';
import { FontSizeSet } from './settings/FontSizeSet';
import { LanguageSet } from './settings/LanguageSet';
import { SettingsRow } from './settings/SettingsRow';
import { UpdateDialog } from './settings/UpdateDialog';
import { useSettingsScreen } from './settings/useSettingsScreen';
import { ScreenHeader } from './shared';

/**
 * Kept outside the component so the selector stays the same function between renders. A root slice
 * that is absent or has no flag yet counts as no new version, and the row gets a real boolean for
 * its dot.
 */
const selectHasNewVersion = (state: RootState) => Boolean(state.root?.hasNewVersion);

/** The settings: environment, language, font size, legal pages, password, update, sign-out. */
export function MySetPageComponent() {
  // The popup is a single value, so at most one dialog is visible and opening another replaces it.
  // The names passed to s.open must match the ones compared in the dialogs. They are separate from
  // the row ids: the row 'deactive' opens the popup 'deactivate'. No row opens 'update' directly;
  // that popup depends on what s.checkUpdate does.
  const s = useSettingsScreen();
  // LanguageSet gets no current value and reports none back, so the language row reads its value
  // here. After a switch to en-US it shows English.
  const { language } = useIntl();
  const hasNewVersion = useAppSelector(selectHasNewVersion);
  // The same translator the hook uses, under a short name because nearly every row needs it.
  const t = s.formatMessage;
  const danger = { color: '#CB2634' };

  // The sign-out button stands outside the scroll view, so it stays in place while the rows move.
  // ServerSet reports its visibility as a boolean, which is turned into opening or closing the one
  // shared popup value. The last row of each group is marked with last.
  return (
    <View style={styles.page}>
      <ScreenHeader title={t('settings.title')} onBack={s.goBack} testID="settings.header" />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.group}>
          <SettingsRow
            id="server"
            title={t('settings.server')}
            value={s.server}
            onPress={() => s.open('server')}
          />
          <SettingsRow
            id="language"
            title={t('settings.language')}
            value={t(languageLabelKey(language))}
            onPress={() => s.open('language')}
          />
          <SettingsRow
            id="fontSize"
            title={t('settings.fontSize')}
            value={t(fontSizeLabelKey(s.fontSize))}
            last
            onPress={() => s.open('fontSize')}
          />
        </View>
        <View style={styles.group}>
          <SettingsRow
            id="termsOfService"
            title={t('settings.termsOfService')}
            onPress={() => s.navigateTo('TermsOfService')}
          />
          <SettingsRow
            id="privacyPolicy"
            title={t('settings.privacyPolicy')}
            onPress={() => s.navigateTo('PrivacyPolicy')}
          />
          <SettingsRow
            id="icp"
            title={t('settings.icp')}
            last
            onPress={() => s.navigateTo('ICP')}
          />
        </View>
        <View style={styles.group}>
          <SettingsRow
            id="changePassword"
            title={t('settings.changePassword')}
            onPress={() => s.navigateTo('ChangePassword')}
          />
          <SettingsRow
            id="checkUpdate"
            title={t('settings.checkUpdate')}
            value={t('app.version', { version: s.version })}
            dot={hasNewVersion}
            last
            onPress={s.checkUpdate}
          />
        </View>
        <View style={styles.group}>
          <SettingsRow
            id="deactive"
            title={t('settings.deactive')}
            last
            onPress={() => s.open('deactivate')}
          />
        </View>
      </ScrollView>
      <TouchableOpacity
        style={styles.logout}
        accessibilityRole="button"
        onPress={() => s.open('logout')}
        testID="settings.logout"
      >
        <Text style={[getTextStyle(styles.logoutText), danger]}>{t('settings.logout')}</Text>
      </TouchableOpacity>

      <ServerSet
        showServer={s.popup === 'server'}
        setShowServer={(show) => (show ? s.open('server') : s.close())}
        from="set"
        currentServer={s.server}
        onServerChange={s.setServer}
        dispatch={s.dispatch}
      />
      <LanguageSet visible={s.popup === 'language'} onClose={s.close} />
      <FontSizeSet
        visible={s.popup === 'fontSize'}
        current={s.fontSize}
        onPick={s.pickFontSize}
        onClose={s.close}
      />
      <CustomConfirm
        visible={s.popup === 'logout'}
        title={t('settings.logoutConfirm')}
        message={t('settings.logoutMessage')}
        buttons={[{ text: t('common.cancel') }, { text: t('settings.logout'), onPress: s.logout }]}
        onClose={s.close}
      />
      <CustomConfirm
        visible={s.popup === 'deactivate'}
        title={t('settings.deactivateConfirm')}
        message={t('settings.deactivateMessage')}
        buttons={[
          { text: t('common.cancel') },
          { text: t('settings.deactive'), onPress: s.deactivate },
        ]}
        onClose={s.close}
      />
      <UpdateDialog
        visible={s.popup === 'update'}
        record={s.record}
        server={s.server}
        onClose={s.close}
      />
    </View>
  );
}

/**
 * Shared by the button and the padding under the rows, so a change of height moves both. The
 * padding is 48 + 48 = 96, and the button reaches 24 + 48 = 72 from the bottom, which leaves 24
 * free between it and the last group when scrolled to the end.
 */
const LOGOUT_HEIGHT = 48;

/**
 * The hidden overflow on a group clips its rows to the rounded corners; without it a square row
 * background could cover them.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F6F8' },
  content: { padding: 16, paddingBottom: LOGOUT_HEIGHT + 48 },
  group: { backgroundColor: '#fff', borderRadius: 12, marginBottom: 12, overflow: 'hidden' },
  logout: {
    position: 'absolute',
    left: 16,
    right: 16,
    bottom: 24,
    height: LOGOUT_HEIGHT,
    borderRadius: 12,
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  logoutText: { fontSize: 16, fontWeight: '500' },
});
