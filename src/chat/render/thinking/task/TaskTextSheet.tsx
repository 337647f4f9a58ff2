/*
 * Shows a step's text as scrollable markdown in a bottom sheet. It keeps no state: closing calls
 * `setOpen(false)`, and the caller's next `open` value hides it.
 */
import { ScrollView } from 'react-native';

import { MarkdownComp } from '@/chat/render/markdown';
import { Popup } from '@/ui/menus';

import styles from './taskCardStyles';

interface TaskTextSheetProps {
  open: boolean;
  setOpen: (open: boolean) => void;
  title: string;
  text: string;
}

/** The text of an execution or result step in a bottom sheet. */
export function TaskTextSheet({ open, setOpen, title, text }: TaskTextSheetProps) {
  return (
    <Popup visible={open} onClose={() => setOpen(false)} heightDecimal={0.6} title={title}>
      <ScrollView style={styles.sheetBody}>
        <MarkdownComp text={text} />
      </ScrollView>
    </Popup>
  );
}
