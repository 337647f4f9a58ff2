/*
 * Builds the list of entries that a file's menus show, each with its text, icon, colour and
 * action. The order is fixed: collect or cancel, then details, then download, with the first and
 * last left out when they do not apply.
 */
import { useMemo } from 'react';

import type { FormatMessage } from '@/core/i18n';

import { hasFileId } from './fileAddress';
import type { FileCardItem } from './types';

export interface FileMenuEntry {
  text: string;
  icon: string;
  iconColor: string;
  run: () => void;
}

interface MenuInput {
  file: FileCardItem;
  inMessage: boolean;
  collected: boolean;
  formatMessage: FormatMessage;
  onCollect: () => void;
  onPreview: () => void;
  onDownload: () => void;
}

const DARK = '#14161A';
const STAR = '#FF9D22';

/** The entries of both file menus, in their order. */
export function useFileMenuEntries({
  file,
  inMessage,
  collected,
  formatMessage,
  onCollect,
  onPreview,
  onDownload,
}: MenuInput): FileMenuEntry[] {
  return useMemo(() => {
    const entries: FileMenuEntry[] = [];
    // Collecting needs a message to record it in, so a file outside one starts with the details
    // entry. Both variants run the same `onCollect`, which has to work out the direction itself.
    if (inMessage) {
      entries.push(
        collected
          ? {
              text: formatMessage('file.cancelCollect'),
              icon: 'icon-a-Starxingxing-1',
              iconColor: STAR,
              run: onCollect,
            }
          : {
              text: formatMessage('file.collectFile'),
              icon: 'icon-a-Starxingxing',
              iconColor: DARK,
              run: onCollect,
            },
      );
    }
    entries.push({
      text: formatMessage('file.viewDetails'),
      icon: 'icon-a-Preview-openyulan-dakai',
      iconColor: DARK,
      run: onPreview,
    });
    if (hasFileId(file)) {
      entries.push({
        text: formatMessage('file.downloadFile'),
        icon: 'icon-a-Downloadxiazai2',
        iconColor: DARK,
        run: onDownload,
      });
    }
    // Handlers that are new on every render rebuild the list every time, so callers should keep
    // them stable.
    return entries;
  }, [file, inMessage, collected, formatMessage, onCollect, onPreview, onDownload]);
}
