/*
 * Holds the option state of a question and changes it from three sides: the input's buttons, the
 * config panel's reports and a chat event. Each change is worked out from the newest options in a
 * ref, then goes through one update function that writes both the ref and the React state. As the
 * handlers read refs, they keep the same identity for the life of the component and still see
 * current values.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { CHAT_EVENTS, chatEvents } from '@/models/chatEvents';
import { useAppSelector } from '@/models/hooks';
import { selectEmployeesList } from '@/models/selectors/employees';

import type { ChatConfigReport } from '../chatConfig/configItems';
import {
  INITIAL_OPTIONS,
  applyConfigReport,
  toggleConnectNet,
  type QuestionOptions,
} from './questionOptions';

/** The question options of the general input, with their buttons' and the panel's changes. */
export function useQuestionOptions() {
  const employeesList = useAppSelector(selectEmployeesList);
  const [options, setOptions] = useState<QuestionOptions>(INITIAL_OPTIONS);
  // Handlers read the list and the options of their moment.
  const held = useRef(options);
  const employees = useRef(employeesList);
  employees.current = employeesList;

  const update = useCallback((next: QuestionOptions) => {
    // The same object means nothing changed, so no redraw is asked for; a spread copy gets past
    // this check even when its values are equal.
    if (next === held.current) return;
    // The ref is written at once, while the state waits for the next render. Two presses of smart
    // office before a redraw thus go from false to true and back to false, instead of both
    // starting from false.
    held.current = next;
    setOptions(next);
  }, []);

  const onConnectNet = useCallback(
    () => update(toggleConnectNet(held.current, employees.current)),
    [update],
  );

  const onSmartOffice = useCallback(
    () => update({ ...held.current, smartOffice: !held.current.smartOffice }),
    [update],
  );

  const onConfigChange = useCallback(
    (report: ChatConfigReport) =>
      update(applyConfigReport(held.current, report, employees.current)),
    [update],
  );

  useEffect(() => {
    // Only a real true switches it on; undefined, 1 or 'true' switch it off.
    const handleSmartOfficeChange = (value: unknown) =>
      update({ ...held.current, smartOffice: value === true });
    chatEvents.on(CHAT_EVENTS.setSmartOffice, handleSmartOfficeChange);
    return () => {
      chatEvents.off(CHAT_EVENTS.setSmartOffice, handleSmartOfficeChange);
    };
  }, [update]);

  return { options, onConnectNet, onSmartOffice, onConfigChange };
}
