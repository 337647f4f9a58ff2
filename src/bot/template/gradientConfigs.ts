/**
 * Maps each tint name to a light colour and derives from that one table the name type, a runtime
 * guard and a top-to-bottom gradient from the tint to white.
 */
export const moduleTints = {
  red: '#fff3f0',
  volcano: '#fff2e8',
  orange: '#fff6f0',
  gold: '#fffbe6',
  yellow: '#fffde8',
  lime: '#fcffe6',
  green: '#f2faeb',
  cyan: '#e6fff5',
  geekblue: '#e6f7ff',
  purple: '#f7f0ff',
  blue: '#fff',
  pink: '#fff0f6',
} as const;

export type ModuleTemp = keyof typeof moduleTints;

export interface GradientConfig {
  colors: [string, string];
  start: { x: number; y: number };
  end: { x: number; y: number };
}

/**
 * Looks at own properties only, so an inherited name such as 'toString' is refused.
 */
export const isModuleTemp = (name: unknown): name is ModuleTemp =>
  typeof name === 'string' && Object.prototype.hasOwnProperty.call(moduleTints, name);

export const gradientConfigs = Object.fromEntries(
  Object.entries(moduleTints).map(([name, tint]) => [
    name,
    { colors: [tint, '#fff'], start: { x: 0, y: 0 }, end: { x: 0, y: 1 } },
  ]),
) as Record<ModuleTemp, GradientConfig>;
