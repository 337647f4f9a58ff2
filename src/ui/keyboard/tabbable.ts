/** The elements Tab stops on. */
export const TABBABLE =
  'button:not([disabled]),a[href],input:not([disabled]),textarea:not([disabled]),select,[tabindex="0"]';
