import { RewriteString } from './RewriteString';
import type { SlotItemProps } from './slotProps';
import { keywordTag } from './slotTags';

/** A keyword slot: one tag whose changes go to `choiceKeyword`. */
export function FieldItem({ slot, path, onChange, onDelete }: SlotItemProps) {
  return (
    <RewriteString
      tag={keywordTag(slot)}
      onChange={(value) => onChange(path, 'choiceKeyword', value)}
      onDelete={onDelete ? () => onDelete(path) : undefined}
    />
  );
}
