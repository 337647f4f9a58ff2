// The renderer's self-contained full build: the modular sources import tslib in a form Metro's
// web bundle cannot load, and the smaller "common" build leaves out the label layout, so the
// options' `labelLayout` (hiding labels that would overlap) had no effect there. It is large, so
// it loads with the first chart.
import type * as EChartsModule from 'echarts';

type ECharts = typeof EChartsModule;

let loaded: Promise<ECharts> | undefined;

export function loadEcharts(): Promise<ECharts> {
  // @ts-expect-error -- the prebuilt file has no declarations; its API is the package's own
  loaded ??= import('echarts/dist/echarts.min.js')
    .then((m: { default?: ECharts }) => (m.default ?? m) as ECharts)
    .catch((err: unknown) => {
      loaded = undefined;
      throw err;
    });
  return loaded;
}

export type { EChartsType } from 'echarts';
