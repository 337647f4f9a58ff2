/*
 * Three React views that each turn a result set into a chart option and hand it to `Chart` in a
 * box of fixed height. The bar and pie boxes stop growing at a width of 600, while the line box
 * takes the full width.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ChartResultSet } from '../types';
import { Chart } from './Chart';
import { barOption, lineOption, pieViewOption } from './chartOptions';
import { CHART_HEIGHT } from './chartTypes';

interface ChartViewProps {
  data?: ChartResultSet | null;
}

export function BarComp({ data }: ChartViewProps) {
  const option = useMemo(() => barOption(data), [data]);
  return (
    <View style={[styles.box, styles.capped]} testID="bi.bar">
      <Chart option={option} />
    </View>
  );
}

export function LineComp({ data }: ChartViewProps) {
  const option = useMemo(() => lineOption(data), [data]);
  return (
    <View style={styles.box} testID="bi.line">
      <Chart option={option} />
    </View>
  );
}

export function PieComp({ data }: ChartViewProps) {
  // One value below zero in the first measure makes this option a bar chart, still inside the
  // `bi.pie` box.
  const option = useMemo(() => pieViewOption(data), [data]);
  return (
    <View style={[styles.box, styles.capped]} testID="bi.pie">
      <Chart option={option} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', height: CHART_HEIGHT },
  capped: { maxWidth: 600 },
});
