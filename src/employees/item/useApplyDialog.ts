import { useRef, useState } from 'react';

import { useIntl } from '@/core/i18n';
import { customToast } from '@/core/toast';
import { labelOf } from '@/core/utils/textOf';
import { employeesActions } from '@/models/employees';
import { useAppDispatch } from '@/models/hooks';
import type { DigitalEmployee } from '@/models/services/digitalEmployee';

import { warnFailure } from '../failureText';

/**
 * The apply dialog of one employee: its reason text, and one application at a time. An answered
 * application (also a refused one, whose word the request client shows) closes the dialog and
 * reloads the list; one that got no answer keeps the dialog and its text, to be sent again.
 */
export function useApplyDialog(
  item: DigitalEmployee,
  requiredText: string,
  onApplySuccess?: () => void,
) {
  const { formatMessage } = useIntl();
  const dispatch = useAppDispatch();
  const [shown, setShown] = useState(false);
  const [reason, setReason] = useState('');
  const [sending, setSending] = useState(false);
  // Two presses within one frame both see the state of before: the ref holds them to one send.
  const inFlight = useRef(false);

  const settle = () => {
    inFlight.current = false;
    setSending(false);
  };
  const open = () => {
    setReason(`申请"${labelOf(item.name)}"使用`);
    setShown(true);
  };
  const close = () => {
    setShown(false);
    setReason('');
  };

  const confirm = () => {
    if (inFlight.current) return;
    const text = reason.trim();
    if (!text) {
      customToast.warning(requiredText);
      return;
    }
    inFlight.current = true;
    setSending(true);
    dispatch(
      employeesActions.toApplyAgent(
        { agentId: item.id, reason: text },
        {
          callback: (result?: unknown) => {
            settle();
            close();
            // A refusal resolves to nothing, and the request client has shown the server's word.
            if (result !== undefined) {
              customToast.success(formatMessage('digitalEmployees.applySuccess'));
            }
            onApplySuccess?.();
          },
          fail: (err?: unknown) => {
            settle();
            warnFailure(err);
          },
        },
      ),
    );
  };

  return { shown, reason, setReason, sending, open, close, confirm };
}
