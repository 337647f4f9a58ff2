import { contentTypeKey, IFormStatus, SSEMessageType } from '@/models/messages/contentTypes';

import type { ThinkNode } from '../types';

export interface IconLook {
  name: string;
  color: string;
}

const GREY: IconLook = { name: 'minus-circle', color: '#707680' };
const STATUS_LOOKS: Record<string, IconLook> = {
  success: { name: 'check-circle', color: '#12C2A0' },
  fail: { name: 'close-circle', color: '#F76560' },
  user_input: GREY,
  submit: GREY,
  other: GREY,
};

/** The children of a tree node; anything but a list counts as none. */
export const childrenOf = (node: ThinkNode | undefined): ThinkNode[] =>
  Array.isArray(node?.children) ? (node.children as ThinkNode[]) : [];

const isRecord = (v: unknown): v is Record<string, unknown> => v !== null && typeof v === 'object';

// A submitted user-input form under the step settles it, whatever the step reported.
function hasFinishedForm(node: ThinkNode | undefined): boolean {
  return childrenOf(node).some((child) => {
    if (contentTypeKey(child?.contentType) !== String(SSEMessageType.thinkTaskUserInput))
      return false;
    const substance = child.content?.substance;
    return isRecord(substance) && Number(substance.formStatus) === IFormStatus.FINISH;
  });
}

/** The status text and icon of a status title. */
export function statusTitleLook(substance: unknown, node: ThinkNode | undefined): IconLook {
  const raw = isRecord(substance) && typeof substance.status === 'string' ? substance.status : '';
  const status = hasFinishedForm(node) ? 'success' : raw || 'other';
  return (Object.hasOwn(STATUS_LOOKS, status) ? STATUS_LOOKS[status] : undefined) ?? GREY;
}

/** The reason text of a status title. */
export const statusReason = (substance: unknown): string =>
  isRecord(substance) && typeof substance.reason === 'string' ? substance.reason : '';

const RUNNING = 2;

/** A thinking tree runs while its loading status is 2, or absent. */
export const isTreeRunning = (node: ThinkNode | undefined): boolean =>
  node?.messageLoadingStatus === undefined || node.messageLoadingStatus === RUNNING;

export const ROOT_RUNNING: IconLook = { name: 'info-circle', color: '#FF8F1F' };
export const ROOT_DONE: IconLook = { name: 'check-circle', color: '#12C2A0' };
