/*
 * Shows the font sizes as a popup menu with the current one marked; it holds no state.
 */
import { useIntl } from '@/core/i18n';
import { PopupMenu } from '@/ui/menus';
import type { FontSizeLevel } from '@/ui/styles';

import { FONT_SIZES } from './choices';

export interface FontSizeSetProps {
  visible: boolean;
  /**
   * A plain string, so a value that matches no level leaves every entry unselected.
   */
  current: string;
  onPick: (level: FontSizeLevel) => void;
  onClose: () => void;
}

export function FontSizeSet({ visible, current, onPick, onClose }: FontSizeSetProps) {
  const { formatMessage } = useIntl();
  return (
    <PopupMenu
      accessibilityLabel={formatMessage('settings.fontSize')}
      visible={visible}
      onClose={onClose}
      menuItems={FONT_SIZES.map(({ level, labelKey }) => ({
        text: formatMessage(labelKey),
        selected: level === current,
        // Picking only reports the level; closing is left to the owner of visible.
        onPress: () => onPick(level),
      }))}
    />
  );
}
