/*
 * Prepares an answer's text and lets the form found there choose the drawing: an image card, an
 * HTML page or markdown. One preparer per mounted component serves successive texts. Card and page
 * use the latest step, while markdown may lag behind with the step that `useDrawnText` returns.
 * Long presses on pictures in a card or page open the menu held by `useImageMenu`, and `overlays`
 * draws that menu with its feedback panel and delete confirmation.
 */
import { useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { FeedbackPanel, FloatingMenu } from '@/chat/render/actions';
import { MarkdownComp } from '@/chat/render/markdown';
import { useIntl } from '@/core/i18n';
import { CustomConfirm } from '@/ui/dialogs';

import { downloadLinkedFile } from './downloadLinkedFile';
import { HtmlPage } from './HtmlPage';
import { ImageCard } from './ImageCard';
import { PAGE_HAS_MENU } from './pageOverlays';
import { prepareText } from './prepareText';
import { createTextPreparer, type PreparedStep } from './textPreparer';
import type { TextCompProps } from './types';
import { useDrawnText } from './useDrawnText';
import { useImageMenu } from './useImageMenu';

/**
 * The page's height until `HtmlPage` reports one through `onHeight`.
 */
const PHONE_START_HEIGHT = 200;
// A streamed text that comes with more than this is drawn after its first commit.
const DRAWN_AT_ONCE = 2000;
/**
 * One shared object, so its identity stays the same from render to render.
 */
const NOTHING_YET: PreparedStep = { prepared: prepareText('') };

/** The prose of an answer: an image card, an HTML page or markdown, as the text asks. */
export function TextComp({
  text,
  growth,
  message,
  sessionId,
  updateMessage,
  deleteMessage,
}: TextCompProps) {
  const { formatMessage } = useIntl();
  const [pageHeight, setPageHeight] = useState(PHONE_START_HEIGHT);
  const preparer = useRef<ReturnType<typeof createTextPreparer> | null>(null);
  // Filled on the first render only; a new preparer for each render would also give `useMemo`
  // below a changed dependency every time.
  preparer.current ??= createTextPreparer();
  const prepare = preparer.current;
  // Keyed by the text alone: its growth only tells how to read it.
  const grown = useRef(growth);
  // Must be set before the memo below runs, since `prepare` reads the growth of this same render.
  // A change of growth alone does not prepare the text again.
  grown.current = growth;
  const step = useMemo(() => prepare(text ?? '', grown.current), [prepare, text]);
  const { prepared } = step;
  // A growing text of 2500 characters starts from the empty step; one of 1500, or a text without
  // growth, gets no such start.
  const drawn = useDrawnText(
    step,
    growth && (text?.length ?? 0) > DRAWN_AT_ONCE ? NOTHING_YET : undefined,
  );
  // A text that was not markdown before is drawn as it is now.
  const markdown = drawn.prepared.form === 'markdown' ? drawn : step;
  const menu = useImageMenu({ message, sessionId, updateMessage, deleteMessage });

  // The return stands after the hooks, so their order stays the same when an empty text later
  // fills.
  if (!text) return null;

  // Card and page share these overlays and differ only in the wording of the confirmation.
  const overlays = (confirm: { title: string; message: string; confirmText: string }) => (
    <>
      {menu.menuVisible ? (
        <FloatingMenu visible onClose={menu.closeMenu} menuItems={menu.entries} />
      ) : null}
      {message && updateMessage ? (
        <FeedbackPanel
          visible={menu.feedbackVisible}
          onClose={menu.closeFeedback}
          message={message}
          updateMessage={updateMessage}
        />
      ) : null}
      <CustomConfirm
        visible={menu.confirmVisible}
        title={confirm.title}
        message={confirm.message}
        buttons={[
          { text: formatMessage('text.cancel') },
          { text: confirm.confirmText, onPress: menu.confirmDelete },
        ]}
        onClose={menu.closeConfirm}
      />
    </>
  );

  // The branches test the latest step and not the drawn one, so a change of form shows at once.
  if (prepared.form === 'card' && prepared.card) {
    return (
      <View>
        <ImageCard
          card={prepared.card}
          onLongPressImage={menu.openImageMenu}
          onDownload={(href, name) => void downloadLinkedFile(href, name)}
        />
        {overlays({
          title: formatMessage('text.deleteMessageConfirm'),
          message: formatMessage('text.deleteMessageWarning'),
          confirmText: formatMessage('text.delete'),
        })}
      </View>
    );
  }

  if (prepared.form === 'html') {
    return (
      <View>
        <HtmlPage
          body={prepared.pageBody}
          height={pageHeight}
          onHeight={setPageHeight}
          onDownload={(url, name) => void downloadLinkedFile(url, name)}
          onImageLongPress={menu.openImageMenu}
        />
        {PAGE_HAS_MENU
          ? overlays({
              title: formatMessage('text.confirm'),
              message: formatMessage('text.confirmDeleteMessage'),
              confirmText: formatMessage('text.confirm'),
            })
          : null}
      </View>
    );
  }

  // No overlays are added here; `MarkdownComp` receives the message and the callbacks itself.
  return (
    <View style={styles.markdown}>
      <MarkdownComp
        text={markdown.prepared.display}
        growth={markdown.growth}
        message={message}
        sessionId={sessionId}
        updateMessage={updateMessage}
        deleteMessage={deleteMessage}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  markdown: { marginBottom: 12 },
});
