/*
 * Offers the knowledge bases in the UI kit's Picker, which works with labels and ids, and looks
 * the picked id up in the list again so that the caller gets the whole base.
 */
import { Picker } from '@ant-design/react-native';
import { useMemo } from 'react';

import { labelOf } from '@/core/utils/textOf';
import type { KnowledgeBase } from '@/models/services/chatBIService';
import { useKitPickerStyles } from '@/ui/sheets';

interface Props {
  visible: boolean;
  onClose: () => void;
  list: KnowledgeBase[];
  selectedId?: KnowledgeBase['knowledgeBaseId'];
  onPick: (base: KnowledgeBase) => void;
}

/** The UI kit's picker over the user's knowledge bases. */
export function KnowledgeBasePicker({ visible, onClose, list, selectedId, onPick }: Props) {
  const pickerStyles = useKitPickerStyles();
  const data = useMemo(
    () =>
      list.map((base) => ({
        label: labelOf(base.knowledgeBaseName),
        value: base.knowledgeBaseId as string | number,
        key: base.knowledgeBaseId as string | number,
      })),
    [list],
  );
  const onOk = (values: Array<string | number>) => {
    // ['kb-2'] finds the base with that id; an id that is not in the list finds nothing, and
    // onPick is not called.
    const base = list.find((entry) => entry.knowledgeBaseId === values[0]);
    if (base) onPick(base);
  };
  // The Picker takes its value as an array. Only undefined and null mean no selection, so an id of
  // 0 would still be passed.
  return (
    <Picker
      data={data}
      cols={3}
      styles={pickerStyles}
      visible={visible}
      onClose={onClose}
      value={
        selectedId === undefined || selectedId === null
          ? undefined
          : [selectedId as string | number]
      }
      extra="切换数据库"
      onOk={onOk}
    />
  );
}
