import { memo, useCallback, useLayoutEffect, useMemo, useRef } from 'react';
import { Pressable, StyleSheet, type AccessibilityActionEvent } from 'react-native';

import { useIntl } from '@/core/i18n';
import { useStoredServer } from '@/core/server';
import { useAppSelector } from '@/models/hooks';
import type { RootState } from '@/models/rootState';
import { contextMenuKeys } from '@/ui/keyboard';
import { getCurrentFontSize } from '@/ui/styles';

import { MarkdownMenus } from './MarkdownMenus';
import { markdownParser as parser } from './markdownParser';
import { createMarkdownRules } from './markdownRules';
import { mergeMarkdownStyles, withFontLevel } from './markdownStyles';
import { MarkdownView } from './MarkdownView';
import { readServerBase } from './replaceMdString';
import { copiedText } from './toPlainText';
import type { MarkdownCompProps } from './types';
import { useMarkdownBlocks } from './useMarkdownBlocks';
import { useRevealedText } from './useRevealedText';

const rules = createMarkdownRules();
// A step that leaves more than this to draw is one the list only passes on its way to the
// text's end: what it adds may stand in until it comes near the view.
const PASSED_STEP = 64 * 1024;
// Server paths of pictures wait for the server's address; other texts never do.
const NEEDS_BASE = 'VeRuduzidService';

const selectCurrentSessionId = (state: RootState): string | undefined => {
  const id = state.session?.curSession?.sessionId;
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
  // The menu reads the text when it opens: a streaming text changes far more often.
  // While a large text is still being drawn, a copy takes all of it.
  const latest = useRef(text);
  useLayoutEffect(() => {
    latest.current = text;
  });
  // Opening the menu and copying read the same text: it is made once.
  const copied = useRef({ text: '', plain: '' });
  const getPlainText = useCallback(() => {
    if (copied.current.text !== latest.current) {
      copied.current = { text: latest.current, plain: copiedText(latest.current) };
    }
    return copied.current.plain;
  }, []);
  const opener = useRef<() => void>(null);
  const openMenu = useCallback(() => opener.current?.(), []);
  const { formatMessage } = useIntl();
  const menuKeys = useMemo(
    () => ({
      role: 'article' as const,
      ...contextMenuKeys(openMenu),
      // TalkBack's long press is an accessibility action, not a touch: the area offers it.
      accessibilityActions: [{ name: 'longpress', label: formatMessage('common.more') }],
      onAccessibilityAction: (event: AccessibilityActionEvent) => {
        if (event.nativeEvent.actionName === 'longpress') openMenu();
      },
    }),
    [openMenu, formatMessage],
  );
  const hasText = !waiting && !!source.getProcessed();

  return (
    <>
      <Pressable
        style={styles.area}
        delayLongPress={500}
        onLongPress={openMenu}
        android_disableSound
        // A long press opens the text's menu; the keyboard reaches a drawn text to open it.
        tabIndex={-1}
        // Not one element for a phone's screen reader: its links and buttons stay reachable.
        accessible={false}
        {...(hasText ? menuKeys : null)}
        testID="markdown.area"
      >
        {hasText ? (
          <MarkdownView
            blocks={source.blocks}
            style={style}
            rules={rules}
            inSteps={text.length - shown.length > PASSED_STEP}
          />
        ) : null}
      </Pressable>
      <MarkdownMenus
        message={message}
        sessionId={sessionId || currentSessionId}
        updateMessage={updateMessage}
        deleteMessage={deleteMessage}
        getPlainText={getPlainText}
        opener={opener}
      />
    </>
  );
}

export const MarkdownComp = memo(MarkdownCompInner);

const styles = StyleSheet.create({
  area: { width: '100%', margin: 0 },
});
