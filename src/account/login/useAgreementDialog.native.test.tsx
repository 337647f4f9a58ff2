/*
 * Checks what the consent hook does on mount, with and without consent in storage. The setters are
 * mocks, so no state changes in response and the options stay as passed; the tests read the
 * recorded calls instead.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { clearAllStorage, getStorage, setStorage } from '@/core/storage';

import { useAgreementDialog, type AgreementSetters } from './useAgreementDialog';

const setters = (): AgreementSetters => ({
  setAgreeTerms: jest.fn(),
  setShowAgreementDialog: jest.fn(),
  setPendingLoginType: jest.fn(),
  setShouldShowDialogOnFocus: jest.fn(),
  setIsFirstLaunch: jest.fn(),
  setShowPrivacyRetentionDialog: jest.fn(),
});

/**
 * The same setters object is used on every render, which keeps the hook's callbacks stable and its
 * mount check from running again.
 */
const mount = (isFirstLaunch: boolean, set: AgreementSetters) =>
  renderHook(() =>
    useAgreementDialog({
      agreeTerms: false,
      showAgreementDialog: false,
      pendingLoginType: null,
      shouldShowDialogOnFocus: false,
      isFirstLaunch,
      setters: set,
    }),
  );

// Consent stored by one case would otherwise change the outcome of the next.
beforeEach(() => clearAllStorage());

describe('the first-launch check', () => {
  it('asks for consent when none is stored', async () => {
    const set = setters();
    mount(false, set);
    // The hook sets the first-launch flag before it opens the dialog, so once this call is seen
    // the other can be checked without waiting.
    await waitFor(() => expect(set.setShowAgreementDialog).toHaveBeenCalledWith(true));
    expect(set.setIsFirstLaunch).toHaveBeenCalledWith(true);
  });

  // A true flag is lowered by one call; a flag that is already false gets no call at all.
  it.each([
    [true, [[false]]],
    [false, []],
  ])(
    'with consent stored and the flag %p, leaves the flag false (calls %j)',
    async (flag, calls) => {
      await setStorage('hasSeenPrivacyPolicy', true);
      const set = setters();
      mount(flag, set);
      // The check asked the storage first, so its read has ended once this one has.
      await act(() => getStorage('hasSeenPrivacyPolicy'));
      expect(jest.mocked(set.setIsFirstLaunch).mock.calls).toEqual(calls);
      expect(set.setShowAgreementDialog).not.toHaveBeenCalled();
    },
  );
});
