/**
 * Holds the palettes and text styles that the bar, line and pie options are built from. Bars use
 * eight plain colours, and the pie uses the same list with another green in first place. Lines use
 * these eight colours too, with blue before green, each widened into a gradient. The objects are
 * shared by reference, so callers should spread them and not change them.
 */
const BAR_COLORS = [
  'rgba(61, 213, 152, 1)',
  'rgba(82, 172, 255, 1)',
  'rgba(118, 255, 255, 1)',
  'rgba(114, 92, 250, 1)',
  'rgba(239, 123, 227, 1)',
  'rgba(251, 233, 71, 1)',
  'rgba(255, 144, 62, 1)',
  'rgba(255, 90, 90, 1)',
];

const LINE_BASES: [number, number, number][] = [
  [82, 172, 255],
  [61, 213, 152],
  [118, 255, 255],
  [114, 92, 250],
  [239, 123, 227],
  [251, 233, 71],
  [255, 144, 62],
  [255, 90, 90],
];

const rgba = ([r, g, b]: [number, number, number], a: number) => `rgba(${r}, ${g}, ${b}, ${a})`;

export interface LinearGradient {
  type: 'linear';
  x: 0;
  y: 0;
  x2: 1;
  y2: 0;
  colorStops: { offset: number; color: string }[];
  areaStops: { offset: number; color: string }[];
  global: false;
}

/**
 * With y equal to y2 the gradient runs from left to right. The line goes from 0.7 opacity to full,
 * the area stops from full down to 0.2.
 */
const lineGradient = (base: [number, number, number]): LinearGradient => ({
  type: 'linear',
  x: 0,
  y: 0,
  x2: 1,
  y2: 0,
  colorStops: [
    { offset: 0, color: rgba(base, 0.7) },
    { offset: 1, color: rgba(base, 1) },
  ],
  areaStops: [
    { offset: 0, color: rgba(base, 1) },
    { offset: 1, color: rgba(base, 0.2) },
  ],
  global: false,
});

export const barDefaultOption = { color: BAR_COLORS };
export const pieDefaultOption = { color: ['rgba(88, 215, 100, 1)', ...BAR_COLORS.slice(1)] };
export const lineDefaultOption = { color: LINE_BASES.map(lineGradient) };

const AXIS_GREY = 'rgba(8, 30, 66, 0.45)';
export const AXIS_LINE_COLOR = 'rgba(216, 222, 229, 1)';

/** The value axis look of the bar and line charts. */
export const valueAxisStyle = {
  axisLabel: { color: AXIS_GREY, fontSize: 10 },
  nameTextStyle: { color: AXIS_GREY },
  axisLine: { lineStyle: { color: AXIS_LINE_COLOR } },
};

export const seriesLabelStyle = { color: 'rgba(71, 83, 102, 1)', fontSize: 10, offset: [0, 3] };
