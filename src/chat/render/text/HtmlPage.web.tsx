/*
 * Builds the answer's page, wraps it in a shell document and shows that in a frame, then turns
 * what the frame reports into a bar the user can act on. A request goes from the frame through the
 * address check into `usePageRequests`, and comes back as the one request shown. One key is given
 * to the page, the shell and the frame alike. Of the host's props only the body is read; height,
 * saving and the image menu callbacks are left to the phone's host.
 */
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useImageOrigins } from '@/chat/render/markdown/useImageOrigins';
import { formatMessage } from '@/core/i18n';
import { customToast } from '@/core/toast';
import { uniqueId } from '@/models/services/uniqueId';
import { logger } from '@/platform/log';

import { answerName } from './answerName';
import { buildAnswerShell } from './answerShell';
import { browserDownload, openInNewWindow } from './browserWindow';
import { linkedFileName } from './fileName';
import type { HtmlPageProps } from './htmlPageTypes';
import { checkedPageAddress } from './pageAddress';
import { buildPageDocument } from './pageDocument';
import { PageRequestBar } from './PageRequestBar';
import { usePageRequests } from './usePageRequests';
import { WebIFrame } from './WebIFrame';

/**
 * The web build's host of an HTML answer. What the page asks to open or save waits in a bar
 * until the user presses it (the page cannot open windows or save files on its own), and a
 * page that tried to leave its document says so above the answer.
 */
export function HtmlPage({ body }: HtmlPageProps) {
  const origins = useImageOrigins();
  // Made once per mount: a key drawn on every render would change `html` each time and hand the
  // frame a new document.
  const [pageKey] = useState(() => uniqueId(32));
  const { shown: request, offer, answered, clear } = usePageRequests();
  // Never set back, so the notice stays for as long as this host is mounted.
  const [left, setLeft] = useState(false);
  const title = useMemo(() => answerName(body), [body]);
  // Unlike the phone's host, this one does not wait for the image origins: it builds with an empty
  // list first and again once they arrive.
  const html = useMemo(() => {
    const own = window.location.origin;
    const page = buildPageDocument(body, own, origins ?? [], pageKey);
    return buildAnswerShell(page, own, pageKey, origins ?? [], title);
  }, [body, origins, pageKey, title]);

  const onRequest = useCallback(
    (address: string, filename: string) => {
      // An address that fails the check is dropped silently, and no bar appears for it.
      const url = checkedPageAddress(address, window.location.origin);
      if (url) offer(url, filename);
    },
    [offer],
  );
  // A request still waiting came from the page that tried to leave, so it is withdrawn along with
  // the notice.
  const onLeft = useCallback(() => {
    logger.warn('[文本回答] 页面试图离开回答内容');
    clear();
    setLeft(true);
  }, [clear]);

  const open = request ? () => openInNewWindow(request.url) : undefined;
  // Saving is offered only when the page gave a file name; otherwise the bar has just the open
  // button.
  const save =
    request && request.filename
      ? () =>
          browserDownload(request.url, linkedFileName(request.url, request.filename)).catch(
            (err: unknown) => {
              logger.error('[文本回答] 下载失败:', err);
              customToast.warning(formatMessage('text.saveFailed'));
            },
          )
      : undefined;
  // The request is closed first, then acted on. The action still has its address, because `open`
  // and `save` captured the request when they were made, and it runs within the press itself,
  // which browsers require before they open a window.
  const done = (action?: () => unknown) => () => {
    answered();
    action?.();
  };

  return (
    <View style={styles.container}>
      {left ? (
        <Text style={styles.notice} testID="text.pageLeft">
          {formatMessage('text.pageRestored')}
        </Text>
      ) : null}
      <WebIFrame
        html={html}
        title={title}
        pageKey={pageKey}
        onRequest={onRequest}
        onLeft={onLeft}
      />
      {request ? (
        <PageRequestBar
          key={request.id}
          url={request.url}
          onOpen={done(open)}
          onSave={save ? done(save) : undefined}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { width: '100%', overflow: 'visible' },
  notice: { fontSize: 13, lineHeight: 18, color: '#86909C', marginBottom: 4 },
});
