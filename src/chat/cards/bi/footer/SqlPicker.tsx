/*
 * Shows an icon button that opens a bottom sheet with a statement in it, and lets the user copy
 * the text. The sheet and the copy button both pass sqlData through sqlFormat, so the user copies
 * the same formatted text that is on display. The open flag is the only state.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { customToast } from '@/core/toast';
import { copyToClipboard } from '@/platform/clipboard';
import { logger } from '@/platform/log';
import { IconFont, UniversalIcon } from '@/ui/icons';
import { Popup, popupStyles } from '@/ui/menus';

import { SqlCodeView } from './SqlCodeView';
import { sqlFormat } from './sqlFormat';
import { SQL_THEME } from './sqlTokens';

/**
 * Serves as the sheet's title, the header text and the button's accessibility label.
 */
const TITLE = 'SQL详情';

/** The SQL behind a result set, read-only, with a copy button. */
export function SqlPicker({ sqlData }: { sqlData: string }) {
  const [open, setOpen] = useState(false);
  const close = () => setOpen(false);

  // The press handler discards the promise, so a failure has to be caught here or it would become
  // an unhandled rejection.
  const copy = async () => {
    try {
      await copyToClipboard(sqlFormat(sqlData));
      // Runs only after the clipboard call has resolved; a refused copy is logged and shows no
      // success message.
      customToast.success('已复制', 3000);
    } catch (err) {
      logger.error('复制失败:', err);
    }
  };

  // Copying leaves the sheet open; only the close icon here changes the open flag.
  const header = (
    <View style={popupStyles.header}>
      <View style={popupStyles.headerContent}>
        <Text style={popupStyles.headerTitle}>{TITLE}</Text>
        <View style={styles.actions}>
          <TouchableOpacity
            onPress={() => void copy()}
            accessibilityRole="button"
            accessibilityLabel="复制"
            testID="bi.sql.copy"
          >
            <IconFont name="icon-a-Copyfuzhi" size={20} color="#999" />
          </TouchableOpacity>
          <TouchableOpacity
            onPress={close}
            accessibilityRole="button"
            accessibilityLabel="关闭"
            testID="bi.sql.close"
          >
            <UniversalIcon name="close" size={20} color="#999" />
          </TouchableOpacity>
        </View>
      </View>
    </View>
  );

  // The button and the sheet are siblings in a fragment, so the sheet adds no wrapper around the
  // button in the footer.
  return (
    <>
      <TouchableOpacity
        onPress={() => setOpen(true)}
        style={styles.button}
        accessibilityRole="button"
        accessibilityLabel={TITLE}
        testID="bi.sql"
      >
        <UniversalIcon name="console-sql" size={18} color="#707680" />
      </TouchableOpacity>
      <Popup
        visible={open}
        onClose={close}
        position="bottom"
        heightDecimal={0.6}
        title={TITLE}
        header={header}
      >
        <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent}>
          <SqlCodeView code={sqlFormat(sqlData)} />
        </ScrollView>
      </Popup>
    </>
  );
}

/**
 * The body takes the height left under the header, and flexGrow makes the content at least as tall
 * as the scroll area when the statement is short.
 */
const styles = StyleSheet.create({
  button: { padding: 4 },
  actions: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  body: { flex: 1, backgroundColor: SQL_THEME.background },
  bodyContent: { flexGrow: 1 },
});
