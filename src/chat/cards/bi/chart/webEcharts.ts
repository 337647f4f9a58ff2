// The renderer's self-contained build (line, bar, pie, dataset, legend, tooltip, zoom): the
// modular sources import tslib in a form Metro's web bundle cannot load.
import type * as EChartsModule from 'echarts';

// eslint-disable-next-line @typescript-eslint/no-require-imports
export const echarts: typeof EChartsModule = require('echarts/dist/echarts.common.min.js');

export type { EChartsType } from 'echarts';
