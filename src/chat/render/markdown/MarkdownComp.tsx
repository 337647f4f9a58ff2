import { memo, useMemo } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { MarkdownIt } from 'react-native-markdown-display';

import { FeedbackPanel, FloatingMenu } from '@/chat/render/actions';
import { useIntl } from '@/core/i18n';
import { useStoredServer } from '@/core/server';
import { useAppSelector } from '@/models/hooks';
import { CustomConfirm } from '@/ui/dialogs';
import { getCurrentFontSize } from '@/ui/styles';

import type { BlockParser } from './markdownBlocks';
import { createMarkdownRules } from './markdownRules';
import { mergeMarkdownStyles, withFontLevel } from './markdownStyles';
import { MarkdownView } from './MarkdownView';
import { readServerBase } from './replaceMdString';
import { normaliseMarkdown } from './textSteps';
import { toPlainText } from './toPlainText';
import type { MarkdownCompProps } from './types';
import { useMarkdownBlocks } from './useMarkdownBlocks';
import { useMarkdownMenu } from './useMarkdownMenu';
import { useRevealedText } from './useRevealedText';

// Straight quotes must stay straight: coloured spans are read from the text elements.
const markdownIt = new MarkdownIt({ typographer: false });
const parser = markdownIt as unknown as BlockParser;
const rules = createMarkdownRules();
// Server paths of pictures wait for the server's address; other texts never do.
const NEEDS_BASE = 'VeRuduzidService';

const selectCurrentSessionId = (state: Record<string, unknown>): string | undefined => {
  const id = (state.session as { curSession?: { sessionId?: unknown } | null } | undefined)
    ?.curSession?.sessionId;
  return id === undefined || id === null || id === '' ? undefined : String(id);
};

/** One markdown text of the chat, with its long-press menu of copy and message actions. */
function MarkdownCompInner({
  text = '',
  growth,
  myMarkdownStyles,
  message,
  sessionId,
  updateMessage,
  deleteMessage,
}: MarkdownCompProps) {
  const { formatMessage } = useIntl();
  const currentSessionId = useAppSelector(selectCurrentSessionId);
  // Shared by every text: the pictures' base is at hand without a wait after the first read.
  const [serverBase] = useStoredServer({ read: readServerBase, shared: true });
  const shown = useRevealedText(text, growth);
  const source = useMarkdownBlocks(shown, serverBase, parser, shown === text ? growth : undefined);
  const waiting = serverBase === undefined && text.includes(NEEDS_BASE);
  const fontLevel = getCurrentFontSize();
  const style = useMemo(
    () => withFontLevel(mergeMarkdownStyles(myMarkdownStyles), fontLevel),
    // The level is read while drawing: a new level gives the next drawing its sizes.
    [myMarkdownStyles, fontLevel],
  );
  const menu = useMarkdownMenu({
    message,
    sessionId: sessionId || currentSessionId,
    updateMessage,
    deleteMessage,
    // While a large text is still being drawn, a copy takes all of it.
    getPlainText: () =>
      toPlainText(shown === text ? source.getProcessed() || text : normaliseMarkdown(text)),
  });

  return (
    <>
      <Pressable
        style={styles.area}
        delayLongPress={500}
        onLongPress={menu.openMenu}
        android_disableSound
        testID="markdown.area"
      >
        {!waiting && source.getProcessed() ? (
          <MarkdownView blocks={source.blocks} style={style} rules={rules} />
        ) : null}
      </Pressable>
      {menu.menuVisible ? (
        <FloatingMenu visible onClose={menu.closeMenu} menuItems={menu.entries} />
      ) : null}
      <CustomConfirm
        visible={menu.confirmVisible}
        title={formatMessage('text.deleteMessageConfirm')}
        message={formatMessage('text.deleteMessageWarning')}
        buttons={[
          { text: formatMessage('common.cancel') },
          { text: formatMessage('menu.delete'), onPress: menu.confirmDelete },
        ]}
        onClose={menu.closeConfirm}
      />
      {message && updateMessage ? (
        <FeedbackPanel
          visible={menu.feedbackVisible}
          onClose={menu.closeFeedback}
          message={message}
          updateMessage={updateMessage}
        />
      ) : null}
    </>
  );
}

export const MarkdownComp = memo(MarkdownCompInner);

const styles = StyleSheet.create({
  area: { width: '100%', margin: 0 },
});
