import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { logger } from '@/core/log';

import { CHART_HEIGHT, type ChartProps } from './chartTypes';
import { echarts, type EChartsType } from './webEcharts';

/**
 * The web build draws into a div of its own page, so the option's formatters keep working (a
 * framed page would only get the option as JSON, without them).
 */
export function Chart({ option }: ChartProps) {
  const holder = useRef<HTMLDivElement>(null);
  const chart = useRef<EChartsType | null>(null);

  useEffect(() => {
    const node = holder.current;
    if (!node) return undefined;
    const instance = echarts.init(node, null, { renderer: 'svg' });
    chart.current = instance;
    const observer =
      typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(() => instance.resize());
    observer?.observe(node);
    return () => {
      observer?.disconnect();
      instance.dispose();
      chart.current = null;
    };
  }, []);

  useEffect(() => {
    try {
      chart.current?.setOption(option, true);
    } catch (err) {
      logger.error('Chart update failed:', err);
    }
  }, [option]);

  return (
    <View style={styles.box} testID="bi.chart">
      <div ref={holder} data-testid="bi.chart.canvas" style={{ width: '100%', height: '100%' }} />
    </View>
  );
}

const styles = StyleSheet.create({ box: { width: '100%', height: CHART_HEIGHT } });
