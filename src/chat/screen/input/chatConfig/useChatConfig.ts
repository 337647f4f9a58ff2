/*
 * Loads the configuration for the signed-in user, holds it as lists and reports it to the caller
 * whenever its content changes. Replies and taps both go through setLists, and the second effect
 * turns each new state into a report.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { useAppSelector } from '@/models/hooks';
import { selectUserId } from '@/models/selectors/user';
import { logger } from '@/platform/log';

import { getDcSystemConfigValueByCode } from './chatConfigService';
import {
  EMPTY_LISTS,
  listsFromConfig,
  reportOf,
  toggleItem,
  type ChatConfigReport,
  type ConfigLists,
  type SectionKey,
} from './configItems';

const CONFIG_CODE = 'COLD_FUSION';

/** The panel's switches: loaded per signed-in user, reported on every effective change. */
export function useChatConfig(onChange?: (config: ChatConfigReport) => void) {
  const userId = useAppSelector(selectUserId);
  const [lists, setLists] = useState<ConfigLists>(EMPTY_LISTS);
  // The last report as text, in a ref because changing it must not draw again.
  const lastReport = useRef<string | undefined>(undefined);

  useEffect(() => {
    if (userId === undefined || userId === null || userId === '') return undefined;
    let current = true;
    // The request waits for a timer, so a user change or unmount before it fires cancels the
    // request altogether.
    const timer = setTimeout(() => {
      getDcSystemConfigValueByCode(CONFIG_CODE).then(
        (value) => {
          // A reply for a user who is no longer signed in is dropped.
          if (current) setLists(listsFromConfig(value));
        },
        (err: unknown) => logger.error('获取对话配置失败:', err),
      );
    }, 0);
    return () => {
      current = false;
      clearTimeout(timer);
    };
  }, [userId]);

  // Compares content, not identity: neither an equal reload nor a new onChange function alone
  // causes another report.
  useEffect(() => {
    const report = reportOf(lists);
    const text = JSON.stringify(report);
    if (text === lastReport.current) return;
    lastReport.current = text;
    onChange?.(report);
  }, [lists, onChange]);

  // The updater form works on the newest lists, so quick taps in a row each count and the callback
  // never has to change.
  const toggle = useCallback(
    (section: SectionKey, key: string) => setLists((held) => toggleItem(held, section, key)),
    [],
  );

  return { lists, toggle };
}
