import { customToast } from '@/core/toast';

/** An action whose screen says its success itself, only while it is shown (`useScreenSuccess`). */
export interface SaysSuccess {
  saySuccess?: (text: string) => void;
}

/** An effect's success word: through the screen that asked, else wherever the user is. */
export function saySuccess(action: SaysSuccess, text: string) {
  if (action.saySuccess) action.saySuccess(text);
  else customToast.success(text);
}
