/*
 * Shows a task's code in a bottom sheet whose open state belongs to the caller. Both the sheet's
 * own close request and the close icon go through `setOpen(false)`, so the sheet goes away only
 * once the caller passes `open` as false. The copy icon puts the same `code` string on the
 * clipboard that `CodeView` draws, without line numbers.
 */
import { ScrollView, Text, View } from 'react-native';

import { customToast } from '@/core/toast';
import { logger } from '@/platform/log';
import { IconFont } from '@/ui/icons';
import { Popup } from '@/ui/menus';

import styles from './codeModalStyles';
import { CodeView } from './CodeView';
import { copyCode } from './copyCode';

interface CodeModalProps {
  open: boolean;
  setOpen: (open: boolean) => void;
  code: string;
}

/** The prepared code of a task in a bottom sheet, with a copy button. */
export function CodeModal({ open, setOpen, code }: CodeModalProps) {
  const close = () => setOpen(false);
  // The toast waits for the copy to resolve, so a rejected copy is logged and never reported as
  // done. Catching here also matters because the press handler drops the promise with `void`.
  const copy = async () => {
    try {
      await copyCode(code);
      customToast.success('已复制');
    } catch (error) {
      logger.error('复制失败:', error);
    }
  };
  return (
    <Popup
      visible={open}
      onClose={close}
      heightDecimal={0.6}
      // The header below replaces the panel's own; the title still names the dialog.
      title="任务准备"
      header={
        <View style={styles.header}>
          <Text style={styles.title}>任务准备</Text>
          <View style={styles.actions}>
            <IconFont
              name="icon-a-Copyfuzhi"
              size={20}
              color="#999"
              onPress={() => void copy()}
              accessibilityLabel="复制"
              testID="codeModal.copy"
            />
            <IconFont
              name="close"
              size={20}
              color="#999"
              onPress={close}
              accessibilityLabel="关闭"
              testID="codeModal.close"
            />
          </View>
        </View>
      }
    >
      <ScrollView style={styles.body}>
        <CodeView code={code} language="python" />
      </ScrollView>
    </Popup>
  );
}
