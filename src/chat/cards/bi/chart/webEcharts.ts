// The renderer is large, so it loads with the first chart, in a file of its own.
type ChartLibrary = typeof import('./echarts');

let loaded: Promise<ChartLibrary> | undefined;

export function loadEcharts(): Promise<ChartLibrary> {
  loaded ??= import('./echarts').catch((err: unknown) => {
    loaded = undefined;
    throw err;
  });
  return loaded;
}

export type EChartsType = ReturnType<ChartLibrary['init']>;
