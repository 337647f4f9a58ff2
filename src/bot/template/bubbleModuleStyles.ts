/*
 * Builds the styles of a module frame, including one tinted frame for each entry of `moduleTints`.
 * The same styles are offered under short camel-case names and under prefixed, dashed names, both
 * derived from one object so the two sets stay in step.
 */
import { StyleSheet, type ViewStyle } from 'react-native';

import { getClassPrefix } from './classPrefix';
import { moduleTints, type ModuleTemp } from './gradientConfigs';

const key = (part: string) => `${getClassPrefix('bubble-module')}-${part}`;
const capital = (name: string) => name.charAt(0).toUpperCase() + name.slice(1);

const tintFrame = (tint: string): ViewStyle => ({
  backgroundColor: tint,
  borderRadius: 4,
  padding: 8,
});

/**
 * A tint named "blue" would give the style name "wrapBlue". The cast is needed because
 * Object.fromEntries loses the exact key names.
 */
const tintFrames = Object.fromEntries(
  (Object.keys(moduleTints) as ModuleTemp[]).map((name) => [
    `wrap${capital(name)}`,
    tintFrame(moduleTints[name]),
  ]),
) as Record<`wrap${Capitalize<ModuleTemp>}`, ViewStyle>;

/** Short names of the frame's styles; the tint frames are named "wrap" + the colour name. */
export const styles = StyleSheet.create({
  wrap: { width: '100%', marginBottom: 8 },
  head: { marginBottom: 8 },
  headTitle: { fontSize: 15, fontWeight: '500', color: '#14161A' },
  extra: { flexDirection: 'row', flexWrap: 'wrap', marginBottom: 8 },
  subtitle: { fontSize: 13, color: '#5C6470', marginRight: 8 },
  describe: { fontSize: 13, color: '#646A73' },
  body: {},
  wrapHasMaxWidth: { maxWidth: 460 },
  wrapSpacing: { marginTop: 16 },
  wrapTableContent: { maxWidth: 200 },
  ...tintFrames,
});

export type ModuleStyleName = keyof typeof styles;

/**
 * Each capital becomes a dash and its small letter: "wrapHasMaxWidth" ends up as
 * "kravo-tesmu-dialog-bubble-module-wrap-has-max-width".
 */
export const bubbleModuleStyles = Object.fromEntries(
  Object.entries(styles).map(([name, style]) => [
    key(name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`)),
    style,
  ]),
) as Record<string, ViewStyle>;

/**
 * The own-property check keeps inherited names such as "toString" from passing as style names.
 */
export const hasModuleStyle = (name: string): name is ModuleStyleName =>
  Object.prototype.hasOwnProperty.call(styles, name);
