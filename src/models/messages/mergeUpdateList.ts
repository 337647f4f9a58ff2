import { logger } from '@/platform/log';

import { isFalsy, isRecord } from './jsonText';
import type { UiAgentElement, UiAgentUpdate } from './types';

function mergeOne(
  elements: UiAgentElement[],
  snapshot: readonly UiAgentElement[],
  update: UiAgentUpdate,
): void {
  const action = isRecord(update?.action) ? update.action : {};
  const result = isRecord(update?.result) ? update.result : {};
  const id = action.id;
  if (isFalsy(id)) return;
  const type = result.type as string | undefined;
  const description = type === 'help' ? (result.desc as string | undefined) : '';
  const at = snapshot.findIndex((el) => el?.id === id);
  if (at < 0) {
    const added: UiAgentElement = {
      ...update,
      ...action,
      ...result,
      description,
      updateType: type,
    };
    // A new element has no type of its own: the result's `type` is the kind of update.
    delete added.type;
    elements.push(added);
    return;
  }
  elements[at] = {
    ...elements[at],
    ...action,
    ...result,
    description,
    updateType: type,
    type: snapshot[at]?.type,
  };
}

/**
 * Merges UI-agent updates into an element list, in place. Ids are looked up in a copy taken on
 * entry, so an element appended by this call is not matched again within it.
 */
export function mergeUpdateList(
  elements: UiAgentElement[],
  updates: UiAgentUpdate[] | null | undefined,
): UiAgentElement[] {
  const snapshot = [...elements];
  for (const update of Array.isArray(updates) ? updates : []) {
    try {
      mergeOne(elements, snapshot, update);
    } catch (err) {
      logger.error('[UI Agent] 合并表单更新失败:', err);
    }
  }
  return elements;
}
