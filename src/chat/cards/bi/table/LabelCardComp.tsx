/*
 * Shows a result set one row at a time, as a card for each measure rather than as a table. The
 * measures are put in order once per data object, and the page number alone picks the row whose
 * values fill them. Tapping the pager only changes that number; the cards stay and their values
 * are looked up again.
 */
import { Pagination } from '@ant-design/react-native';
import { useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { fieldTitle, measuresOf, rowsOf } from '../fields';
import type { ChartResultSet } from '../types';
import { labelValue, orderLabelMeasures } from './labelCards';

interface LabelCardCompProps {
  data?: ChartResultSet | null;
}

const PAGER_LOCALE = { prevText: '上一页', nextText: '下一页' };

/** One card per measure with the values of one row; a pager walks the rows. */
export function LabelCardComp({ data }: LabelCardCompProps) {
  // Counts from 1, as the pager does, so page 1 reads rows[0] and page 3 reads rows[2].
  const [page, setPage] = useState(1);
  const measures = useMemo(() => orderLabelMeasures(measuresOf(data)), [data]);
  const rows = rowsOf(data);
  // With no rows this is undefined, and labelValue then gives the empty text, so the cards keep
  // their names and show no value.
  const row = rows[page - 1];

  return (
    <View style={styles.box} testID="bi.labelCards">
      <View style={measures.length > 1 ? styles.wrap : undefined}>
        {measures.map((field) => (
          <View key={field.aliasFieldCode} style={styles.card} testID="bi.labelCard">
            <Text style={styles.name}>{fieldTitle(field)}</Text>
            <Text style={styles.value} testID="bi.labelCard.value">
              {labelValue(row, field)}
            </Text>
          </View>
        ))}
      </View>
      {rows.length > 1 ? (
        <View style={styles.pager} testID="bi.labelCards.pager">
          <Pagination
            total={rows.length}
            current={page}
            locale={PAGER_LOCALE}
            onChange={(next: number) => setPage(next)}
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%' },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 12 },
  // A card wider than its row shrinks to it; its name and value wrap.
  card: { flexShrink: 1, borderRadius: 8, padding: 16, backgroundColor: '#f8f8ff' },
  name: { fontSize: 16, color: 'rgba(71, 83, 102, 1)' },
  value: { fontSize: 24, fontWeight: 'bold', color: '#0d1666' },
  pager: { marginTop: 12, alignItems: 'flex-end' },
});
