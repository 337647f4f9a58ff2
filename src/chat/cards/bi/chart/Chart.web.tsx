import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { logger } from '@/platform/log';

import { CHART_HEIGHT, type ChartProps } from './chartTypes';
import { loadEcharts, type EChartsType } from './webEcharts';

// The renderer's description of the chart (kind, series, data) as its text name for readers.
const READER_TEXT = { enabled: true };

/**
 * The web build draws into a div of its own page, so the option's formatters keep working (a
 * framed page would only get the option as JSON, without them).
 */
export function Chart({ option }: ChartProps) {
  const holder = useRef<HTMLDivElement>(null);
  const chart = useRef<EChartsType | null>(null);
  const [ready, setReady] = useState(false);

  useEffect(() => {
    const node = holder.current;
    if (!node) return undefined;
    let cancelled = false;
    let observer: ResizeObserver | null = null;
    loadEcharts().then(
      (echarts) => {
        if (cancelled) return;
        const instance = echarts.init(node, null, { renderer: 'svg' });
        chart.current = instance;
        if (typeof ResizeObserver !== 'undefined') {
          observer = new ResizeObserver(() => instance.resize());
          observer.observe(node);
        }
        setReady(true);
      },
      (err: unknown) => logger.error('Chart library failed to load:', err),
    );
    return () => {
      cancelled = true;
      observer?.disconnect();
      chart.current?.dispose();
      chart.current = null;
    };
  }, []);

  useEffect(() => {
    if (!ready) return;
    try {
      chart.current?.setOption({ ...option, aria: READER_TEXT }, true);
    } catch (err) {
      logger.error('Chart update failed:', err);
    }
  }, [option, ready]);

  return (
    <View style={styles.box} testID="bi.chart">
      <div ref={holder} data-testid="bi.chart.canvas" style={{ width: '100%', height: '100%' }} />
    </View>
  );
}

const styles = StyleSheet.create({ box: { width: '100%', height: CHART_HEIGHT } });
