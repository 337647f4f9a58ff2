import { Linking, Text, TouchableOpacity, View } from 'react-native';

import { logger } from '@/platform/log';
import { UniversalIcon } from '@/ui/icons';

import { PagePane } from './PagePane';
import { popupHeadStyles as styles } from './popupHeadStyles';
import { WorkspaceBottomPopup } from './WorkspaceBottomPopup';

interface BrowserProps {
  url?: string;
  title?: string;
  onClose?: () => void;
  visible?: boolean;
  mask?: boolean | string;
}

// Only web pages load inside the app: a script address would run in the app's own page.
const isWebAddress = (url?: string) => Boolean(url && /^https?:\/\//i.test(url));

// The system is handed web pages only: an intent: or app address would launch what it names.
async function openOutside(url?: string) {
  logger.log('openUrl', url);
  if (!url || !isWebAddress(url)) return;
  try {
    if (await Linking.canOpenURL(url)) await Linking.openURL(url);
  } catch (err) {
    logger.warn('openUrl failed', err);
  }
}

/** An in-app browser in the bottom popup; the left button hands the page to the system. */
export function Browser({ url, title, onClose, ...popup }: BrowserProps) {
  return (
    <WorkspaceBottomPopup {...popup} onClose={onClose}>
      <View style={styles.head}>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="在浏览器中打开"
          testID="browser.open"
          onPress={() => void openOutside(url)}
        >
          <UniversalIcon name="global" size={18} />
        </TouchableOpacity>
        <Text style={styles.title} numberOfLines={1} ellipsizeMode="middle">
          {title}
        </Text>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="关闭"
          testID="browser.close"
          onPress={onClose}
        >
          <UniversalIcon name="close" size={18} />
        </TouchableOpacity>
      </View>
      {isWebAddress(url) ? <PagePane url={url} title={title} /> : null}
    </WorkspaceBottomPopup>
  );
}
