/*
 * Draws one entry of the picker's list and derives its identity. The kind decides which fields are
 * read and how the entry looks: a database shows a two-line name and no description, the other
 * kinds a one-line title over a description. Pressing is left to the caller.
 */
import { Image, Text, TouchableOpacity, View } from 'react-native';

import { labelOf } from '@/core/utils/textOf';
import type { KnowledgeBase } from '@/models/services/chatBIService';
import type { ResourceRow } from '@/models/services/knowledgeService';
import { IconFont } from '@/ui/icons';
import { _all_images_ } from '@/ui/pictures';
import { getTextStyle } from '@/ui/styles';

import type { PickerTab } from './pickerRequests';
import styles from './selectKnowledgeStyles';

/**
 * One shape stands for the rows of all three lists, so the fields that are filled depend on the
 * kind passed beside it.
 */
export type PickerRowData = ResourceRow & KnowledgeBase;

/** The picture of a knowledge base by its data set type; documents and unknown types get the book. */
function datasetPicture(datasetType: unknown) {
  // Tolerates a missing or non-string type: "pdf" compares as "PDF", while undefined becomes ""
  // and falls through to the book.
  const type = String(datasetType ?? '').toUpperCase();
  if (type === 'XLS' || type === 'XLSX') return _all_images_.excel;
  if (type === 'PDF') return _all_images_.pdf;
  return _all_images_.book;
}

export function rowKey(row: PickerRowData, index: number): string {
  // The first id that is not null or undefined wins, so an `objId` of 0 still counts and the index
  // is only the last resort. Rows with equal ids get equal keys; a caller that needs unique ones
  // must add to it.
  return String(row.objId ?? row.knowledgeBaseId ?? row.resourceId ?? index);
}

interface PickerRowProps {
  kind: PickerTab;
  row: PickerRowData;
  onPress: () => void;
  testID?: string;
}

/** One row of the picker, drawn by its kind. */
export function PickerRow({ kind, row, onPress, testID }: PickerRowProps) {
  const title = labelOf(kind === 'database' ? row.knowledgeBaseName : row.resourceName);
  return (
    <TouchableOpacity
      accessibilityRole="button"
      style={styles.row}
      onPress={onPress}
      testID={testID}
    >
      {kind === 'knowledge' ? (
        <View style={styles.tile}>
          <Image source={datasetPicture(row.datasetType)} style={styles.tilePicture} />
        </View>
      ) : kind === 'database' ? (
        <IconFont name="icon-chuangjianfangshi-shujuku" size={24} color="#5B7BA8" />
      ) : (
        <View style={[styles.tile, styles.tileClear]}>
          <IconFont name="icon-chajiantubiao" size={24} color="#6CCB5B" />
        </View>
      )}
      <View style={styles.rowText}>
        <Text style={getTextStyle(styles.rowTitle)} numberOfLines={kind === 'database' ? 2 : 1}>
          {title}
        </Text>
        {kind === 'database' ? null : (
          <Text
            style={getTextStyle(kind === 'skill' ? styles.skillDesc : styles.rowDesc)}
            numberOfLines={2}
          >
            {labelOf(row.resourceDesc)}
          </Text>
        )}
      </View>
    </TouchableOpacity>
  );
}
