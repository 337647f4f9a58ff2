/*
 * Decides when the consent dialog opens and closes, and records the answer. The hook owns no
 * state: it gets the current values and setters from the caller, and keeps the lasting answer in
 * storage. On mount it looks for stored consent and opens the dialog if there is none. A sign-in
 * tried without consent leaves its type as pending; agreeing then sets consent at once and clears
 * that type only after a delay, and `useConsentAutoSubmit` starts a sign-in from these two values.
 * Disagreeing leads to a second dialog, and only rejecting there is stored.
 */
import { useCallback, useEffect, useRef } from 'react';

import { getStorage, setStorage } from '@/core/storage';
import { logger } from '@/platform/log';

import { AGREEMENT_AUTO_LOGIN_DELAY_MS, type LoginType } from './loginConstants';

const HAS_SEEN_PRIVACY_POLICY = 'hasSeenPrivacyPolicy';
const USER_DISAGREED_PRIVACY_POLICY = 'userDisagreedPrivacyPolicy';

export interface AgreementSetters {
  setAgreeTerms: (flag: boolean) => void;
  setShowAgreementDialog: (flag: boolean) => void;
  setPendingLoginType: (type: LoginType | null) => void;
  setShouldShowDialogOnFocus: (flag: boolean) => void;
  setIsFirstLaunch: (flag: boolean) => void;
  setShowPrivacyRetentionDialog: (flag: boolean) => void;
}

export interface AgreementDialogOptions {
  agreeTerms: boolean;
  showAgreementDialog: boolean;
  pendingLoginType: LoginType | null;
  shouldShowDialogOnFocus: boolean;
  isFirstLaunch: boolean;
  setters: AgreementSetters;
}

/**
 * The consent gate: no sign-in before the user agreed. Asks at the first launch and whenever a
 * sign-in is tried without consent; remembers in storage that the user agreed.
 */
export function useAgreementDialog({
  agreeTerms,
  shouldShowDialogOnFocus,
  isFirstLaunch,
  setters,
}: AgreementDialogOptions) {
  const {
    setAgreeTerms,
    setShowAgreementDialog,
    setPendingLoginType,
    setShouldShowDialogOnFocus,
    setIsFirstLaunch,
    setShowPrivacyRetentionDialog,
  } = setters;
  const clearPendingTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Lets `checkFirstLaunch` read the latest flag without depending on it. As a dependency, each
  // change of the flag would give a new callback and make the mount effect run the check again.
  const firstLaunch = useRef(isFirstLaunch);
  firstLaunch.current = isFirstLaunch;

  const checkFirstLaunch = useCallback(async () => {
    try {
      const seen = await getStorage<boolean>(HAS_SEEN_PRIVACY_POLICY);
      if (seen) {
        // Setting the flag it already has would only draw the whole page again.
        if (firstLaunch.current) setIsFirstLaunch(false);
        return;
      }
    } catch (err) {
      // No return here: a failed read goes on as if no consent were stored, so the user is asked
      // rather than let through.
      logger.error('检查首次启动状态失败:', err);
    }
    setIsFirstLaunch(true);
    setShowAgreementDialog(true);
  }, [setIsFirstLaunch, setShowAgreementDialog]);

  useEffect(() => {
    void checkFirstLaunch();
  }, [checkFirstLaunch]);

  // Consumes the request: the flag is lowered as soon as the dialog is opened, so it opens once
  // for each time the flag is raised.
  useEffect(() => {
    if (!shouldShowDialogOnFocus) return;
    setShowAgreementDialog(true);
    setShouldShowDialogOnFocus(false);
  }, [shouldShowDialogOnFocus, setShowAgreementDialog, setShouldShowDialogOnFocus]);

  // The empty dependency list makes this run on unmount only, where it stops the delayed clearing
  // of the pending type.
  useEffect(
    () => () => {
      if (clearPendingTimer.current) clearTimeout(clearPendingTimer.current);
    },
    [],
  );

  // The type is recorded along with opening the dialog, so that agreeing can resume this very
  // sign-in.
  const handleShowAgreementDialog = useCallback(
    (loginType: LoginType) => {
      setPendingLoginType(loginType);
      setShowAgreementDialog(true);
    },
    [setPendingLoginType, setShowAgreementDialog],
  );

  // Ticking the box never grants consent directly, it opens the dialog; unticking takes effect at
  // once and leaves the stored consent as it is.
  const handleAgreementToggle = useCallback(() => {
    if (agreeTerms) setAgreeTerms(false);
    else setShowAgreementDialog(true);
  }, [agreeTerms, setAgreeTerms, setShowAgreementDialog]);

  const handleAgreePrivacyPolicy = useCallback(() => {
    setStorage(HAS_SEEN_PRIVACY_POLICY, true);
    setIsFirstLaunch(false);
    setAgreeTerms(true);
    setShowAgreementDialog(false);
    // A second agreement within the delay restarts it, so at most one clearing is pending.
    if (clearPendingTimer.current) clearTimeout(clearPendingTimer.current);
    clearPendingTimer.current = setTimeout(() => {
      clearPendingTimer.current = null;
      setPendingLoginType(null);
    }, AGREEMENT_AUTO_LOGIN_DELAY_MS);
  }, [setIsFirstLaunch, setAgreeTerms, setShowAgreementDialog, setPendingLoginType]);

  // Closing works only once consent is stored. Without it, or when the storage cannot be read, the
  // dialog stays open and the pending type is kept.
  const handleAgreementDialogClose = useCallback(async () => {
    try {
      if (!(await getStorage<boolean>(HAS_SEEN_PRIVACY_POLICY))) return;
    } catch (err) {
      logger.error('检查首次启动状态失败:', err);
      return;
    }
    setShowAgreementDialog(false);
    setPendingLoginType(null);
  }, [setShowAgreementDialog, setPendingLoginType]);

  // The pending type is left in place, so agreeing later can still resume the sign-in.
  const handleDisagreePrivacyPolicy = useCallback(() => {
    setShowAgreementDialog(false);
    setShowPrivacyRetentionDialog(true);
  }, [setShowAgreementDialog, setShowPrivacyRetentionDialog]);

  const handleRejectPrivacyPolicy = useCallback(() => {
    setShowPrivacyRetentionDialog(false);
    setStorage(USER_DISAGREED_PRIVACY_POLICY, true);
  }, [setShowPrivacyRetentionDialog]);

  // `checkFirstLaunch` is handed out too, so the caller can repeat the mount check.
  return {
    handleShowAgreementDialog,
    handleAgreementToggle,
    handleAgreePrivacyPolicy,
    handleAgreementDialogClose,
    handleDisagreePrivacyPolicy,
    handleRejectPrivacyPolicy,
    checkFirstLaunch,
  };
}
