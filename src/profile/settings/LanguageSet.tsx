/*
 * Builds a popup menu from the language list and reads and changes the language through the intl
 * hook, so the parent controls only whether the menu is shown.
 */
import { useIntl, type Language } from '@/core/i18n';
import { PopupMenu } from '@/ui/menus';

import { LANGUAGES } from './choices';

export interface LanguageSetProps {
  visible: boolean;
  onClose: () => void;
}

/** The language menu: picking one switches every text at once, then closes. */
export function LanguageSet({ visible, onClose }: LanguageSetProps) {
  const { language, changeLanguage, formatMessage } = useIntl();
  const pick = async (code: Language) => {
    // Awaited so that the menu closes only after the change has resolved.
    await changeLanguage(code);
    onClose();
  };
  return (
    <PopupMenu
      accessibilityLabel={formatMessage('settings.language')}
      visible={visible}
      onClose={onClose}
      menuItems={LANGUAGES.map(({ code, labelKey }) => ({
        text: formatMessage(labelKey),
        selected: code === language,
        onPress: () => void pick(code),
      }))}
    />
  );
}
