/*
 * Hands the option to the native chart view; web builds pick Chart.web.tsx instead.
 */
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { CHART_HEIGHT, type ChartProps } from './chartTypes';
import { NativeChartView } from './NativeChartView';

/** One chart option record in a full-width box, 300 high. */
export function Chart({ option }: ChartProps) {
  // The hook renders again on rotation, so the width follows the window, not the narrower card.
  const { width } = useWindowDimensions();
  return (
    <View style={styles.box} testID="bi.chart">
      <NativeChartView
        option={option}
        height={CHART_HEIGHT}
        width={width}
        backgroundColor="transparent"
      />
    </View>
  );
}

const styles = StyleSheet.create({ box: { width: '100%', height: CHART_HEIGHT } });
