/*
 * Props of a slot editor, whose callbacks hand back the slot's `path`.
 */
import type { ChoiceKey, RewriteSlot, SlotPath } from './rewriteTypes';

export interface SlotItemProps {
  slot: RewriteSlot;
  path: SlotPath;
  onChange: (path: SlotPath, key: ChoiceKey, value: string) => void;
  onDelete?: (path: SlotPath) => void;
}
