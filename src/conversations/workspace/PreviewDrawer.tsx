/*
 * Shows a file preview in the bottom popup. Content given as a string is shown as it stands, while
 * a promise is awaited and its data turned into a page, with a failure page if the fetch or the
 * conversion fails. Until a page is ready the popup shows just its head.
 */
import { useEffect, useState } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';

import { logger } from '@/platform/log';
import { UniversalIcon } from '@/ui/icons';

import { PagePane } from './PagePane';
import { popupHeadStyles as styles } from './popupHeadStyles';
import { failurePage, previewHtml } from './previewPage';
import { WorkspaceBottomPopup } from './WorkspaceBottomPopup';

interface PreviewDrawerProps {
  type?: string;
  title?: string;
  /** The page itself, or the running fetch of the file's data. */
  content?: string | Promise<unknown>;
  onClose?: () => void;
  visible?: boolean;
  mask?: boolean | string;
  closeable?: boolean;
}

/** A file's preview page in the bottom popup; only the latest content is shown. */
export function PreviewDrawer({
  type = '',
  title,
  content,
  onClose,
  ...popup
}: PreviewDrawerProps) {
  const [html, setHtml] = useState<string | undefined>(undefined);

  useEffect(() => {
    // Clears the previous page first, so the old file is not seen under the new title while the
    // new data is on its way.
    setHtml(undefined);
    if (content === undefined) return undefined;
    if (typeof content === 'string') {
      setHtml(content);
      return undefined;
    }
    let current = true;
    void content
      .then((data) => previewHtml(type, data))
      .catch((err: unknown) => {
        logger.error('处理文件内容失败:', err);
        return failurePage(err instanceof Error ? err.message : String(err));
      })
      .then((page) => {
        // A running promise can't be cancelled, so the cleanup lowers this flag instead. If file A
        // resolves after file B was opened, A's page is dropped.
        if (current) setHtml(page);
      });
    return () => {
      current = false;
    };
  }, [content, type]);

  return (
    <WorkspaceBottomPopup {...popup} onClose={onClose}>
      <View style={styles.head}>
        <UniversalIcon name="global" size={18} />
        <Text style={styles.title} numberOfLines={1} ellipsizeMode="middle">
          {title}
        </Text>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="关闭"
          testID="preview.close"
          onPress={onClose}
        >
          <UniversalIcon name="close" size={18} />
        </TouchableOpacity>
      </View>
      {html !== undefined ? <PagePane html={html} title={title} /> : null}
    </WorkspaceBottomPopup>
  );
}
