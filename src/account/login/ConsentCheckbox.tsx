/*
 * Draws the kit's check box; the checked state belongs to the parent.
 */
import { Checkbox } from '@ant-design/react-native';

import type { ConsentCheckboxProps } from './consentCheckboxProps';

export function ConsentCheckbox({ checked, onToggle, label }: ConsentCheckboxProps) {
  return <Checkbox checked={checked} onChange={onToggle} accessibilityLabel={label} />;
}
