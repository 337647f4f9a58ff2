import { useEffect, useRef } from 'react';

import { AGREEMENT_AUTO_LOGIN_DELAY_MS, type LoginType } from './loginConstants';

export interface ConsentAutoSubmitOptions {
  ownType: LoginType;
  agreeTerms: boolean;
  pendingLoginType: LoginType | null;
  /** The form's own conditions: fields filled (and valid), no sign-in running. */
  ready: boolean;
  /** The watched field values: any change re-arms a waiting start. */
  fields: readonly string[];
  isLoading: boolean;
  submit: (force: boolean) => void;
}

/**
 * Starts the sign-in that waited for consent once consent turns true. The consent flag and the
 * pending type are remembered from the last evaluation whose condition failed, so the clearing
 * of the pending type right after agreeing re-arms the start instead of cancelling it.
 */
export function useConsentAutoSubmit({
  ownType,
  agreeTerms,
  pendingLoginType,
  ready,
  fields,
  isLoading,
  submit,
}: ConsentAutoSubmitOptions) {
  const remembered = useRef({ agreeTerms, pendingLoginType });
  const submitRef = useRef(submit);
  useEffect(() => {
    submitRef.current = submit;
  });
  const fieldsKey = JSON.stringify(fields);

  useEffect(() => {
    const last = remembered.current;
    const holds =
      !last.agreeTerms &&
      agreeTerms &&
      (last.pendingLoginType === ownType || pendingLoginType === ownType) &&
      ready &&
      !isLoading;
    if (!holds) {
      remembered.current = { agreeTerms, pendingLoginType };
      return undefined;
    }
    const timer = setTimeout(() => submitRef.current(true), AGREEMENT_AUTO_LOGIN_DELAY_MS);
    return () => clearTimeout(timer);
  }, [ownType, agreeTerms, pendingLoginType, ready, fieldsKey, isLoading]);
}
