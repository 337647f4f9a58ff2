/*
 * Runs the actions of one file card: opening a preview, downloading, and switching its collected
 * state. Download and collect both need the server base, and wait for the stored value if it is
 * still being read. Refs hold what must be known at once, such as a running collect or an
 * unmounted card, while state drives the spinner and the two menus.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { openFilePreview } from '@/chat/render/actions';
import { formatMessage } from '@/core/i18n';
import { useStoredServer } from '@/core/server';
import { getStorage } from '@/core/storage';
import { customToast } from '@/core/toast';
import type { ChatMessage } from '@/models/messages';
import { logger } from '@/platform/log';

import { toggleFileCollect } from './collectFile';
import { downloadChatFile } from './downloadFile';
import { fileDownloadAddress, fileNameOf, hasFileId } from './fileAddress';
import type { FileCardItem, UpdateMessageFn } from './types';

const SPINNER_DELAY_MS = 500;

interface CardInput {
  file: FileCardItem;
  msg?: ChatMessage;
  sessionId?: string | number;
  updateMessage?: UpdateMessageFn;
}

/** The card's preview, download and collect actions with their flags. */
export function useFileCardActions({ file, msg, sessionId, updateMessage }: CardInput) {
  // The card's one read of the server, kept so that a press made before it ends waits for it
  // rather than building the address on the default server.
  const serverRead = useRef<Promise<unknown> | null>(null);
  // Turns true when the read succeeds and when it fails, so a failed read does not hold up later
  // presses.
  const serverReadEnded = useRef(false);
  const [shownBase] = useStoredServer({
    failureText: '获取 server 失败',
    // The promise is stored as the read starts, which lets `serverBase` wait on this same read
    // instead of starting another.
    read: () =>
      (serverRead.current = getStorage<unknown>('server').finally(() => {
        serverReadEnded.current = true;
      })),
  });
  /** The server base: at once when the read has ended, else when it does. */
  const serverBase = useCallback(
    (): string | Promise<string> =>
      serverReadEnded.current || !serverRead.current
        ? shownBase
        : serverRead.current.then(
            (stored) => (typeof stored === 'string' && stored ? stored : shownBase),
            () => shownBase,
          ),
    [shownBase],
  );
  const [previewing, setPreviewing] = useState(false);
  const [tapMenuOpen, setTapMenuOpen] = useState(false);
  const [pressMenuOpen, setPressMenuOpen] = useState(false);
  const [collectBusy, setCollectBusy] = useState(false);
  const previewingRef = useRef(false);
  const busyRef = useRef(false);
  // Checked before state is set after a wait, since the card may have left the screen by then.
  const shownRef = useRef(true);

  useEffect(() => {
    shownRef.current = true;
    return () => {
      shownRef.current = false;
    };
  }, []);

  const preview = useCallback(async () => {
    // An uploading file carries a temporary id the server does not know yet.
    if (previewingRef.current || !hasFileId(file) || file.status === 'processing') return;
    // Only a slow opening shows the spinner.
    const timer = setTimeout(() => {
      previewingRef.current = true;
      if (shownRef.current) setPreviewing(true);
    }, SPINNER_DELAY_MS);
    try {
      await openFilePreview(String(file.fileId), fileNameOf(file));
    } finally {
      clearTimeout(timer);
      previewingRef.current = false;
      if (shownRef.current) setPreviewing(false);
    }
  }, [file]);

  const download = useCallback(async () => {
    if (!hasFileId(file)) {
      customToast.warning(formatMessage('file.incompleteInfo'));
      return;
    }
    setTapMenuOpen(false);
    if (file.status === 'processing') return;
    try {
      // A base that is already known is used without an await, so the download starts within the
      // press itself; only a pending read delays it.
      const base = serverBase();
      await downloadChatFile(
        fileDownloadAddress(typeof base === 'string' ? base : await base, file.fileId),
        fileNameOf(file) || 'download',
      );
    } catch (error) {
      logger.error('下载文件失败:', error);
      customToast.warning(formatMessage('file.downloadFailed'));
    }
  }, [file, serverBase]);

  const collect = useCallback(async () => {
    // Collecting rewrites the message that holds the file, so a card without a message, session or
    // updater does nothing. Only an undefined session counts as missing; 0 passes.
    if (!msg || sessionId === undefined || !updateMessage) return;
    if (!hasFileId(file)) {
      customToast.warning(formatMessage('file.missingInfo'));
      return;
    }
    if (busyRef.current) return;
    // The ref stops a second press that comes before the busy state has rendered. Both are
    // released in `finally`, so a failed collect can be tried again.
    busyRef.current = true;
    setCollectBusy(true);
    setTapMenuOpen(false);
    setPressMenuOpen(false);
    try {
      const base = serverBase();
      await toggleFileCollect({
        file,
        msg,
        sessionId,
        updateMessage,
        serverBase: typeof base === 'string' ? base : await base,
      });
    } finally {
      busyRef.current = false;
      if (shownRef.current) setCollectBusy(false);
    }
  }, [file, msg, sessionId, updateMessage, serverBase]);

  return {
    previewing,
    collectBusy,
    tapMenuOpen,
    setTapMenuOpen,
    pressMenuOpen,
    setPressMenuOpen,
    preview,
    download,
    collect,
  };
}
