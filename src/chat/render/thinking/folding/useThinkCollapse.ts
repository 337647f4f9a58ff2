import { useCallback, useState } from 'react';

import type { MessagePart } from '@/models/messages/types';

import { defaultGetSubstance, hasFoldableItems, isItemShown } from './foldingRules';

export interface ThinkCollapseOptions {
  /** Prefix of every fold key when a call gives none (a message row passes `msgId` + "_"). */
  defaultPrefix?: string;
  getSubstance?: (item: MessagePart) => unknown;
}

/** Fold key to unfolded-or-not; a missing key means folded. */
export type CollapseMap = Readonly<Record<string, boolean>>;

type PartList = ReadonlyArray<MessagePart | null | undefined>;

/** Which step titles are unfolded, and what that shows of a part list. */
export function useThinkCollapse({
  defaultPrefix = '',
  getSubstance = defaultGetSubstance,
}: ThinkCollapseOptions = {}) {
  const [collapseMap, setCollapseMap] = useState<CollapseMap>({});

  const buildKey = useCallback(
    (index: number, prefix?: string) => `${prefix ?? defaultPrefix}${index}`,
    [defaultPrefix],
  );

  const isTitleCollapsed = useCallback(
    (index: number, prefix?: string) => collapseMap[buildKey(index, prefix)] !== false,
    [collapseMap, buildKey],
  );

  const toggleTitleCollapse = useCallback(
    (index: number, prefix?: string) => {
      const key = buildKey(index, prefix);
      setCollapseMap((map) => ({ ...map, [key]: map[key] === false }));
    },
    [buildKey],
  );

  const shouldShowItem = useCallback(
    (list: PartList, index: number, prefix?: string) =>
      isItemShown(list, index, (titleIndex) => isTitleCollapsed(titleIndex, prefix)),
    [isTitleCollapsed],
  );

  const shouldShowToggle = useCallback(
    (list: PartList | null | undefined, index: number) =>
      hasFoldableItems(list, index, getSubstance),
    [getSubstance],
  );

  return {
    collapseMap,
    buildKey,
    isTitleCollapsed,
    toggleTitleCollapse,
    shouldShowItem,
    shouldShowToggle,
  };
}
