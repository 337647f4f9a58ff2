/**
 * react-native-safe-area-context as both phones run it: the package's jest mock for the provider
 * and the hooks, and a SafeAreaView that pads itself as the native view does.
 *
 * - A native safe-area view takes the insets of its nearest SafeAreaProvider, not of its own place
 *   on the screen (SafeAreaView.kt:113-133 `getSafeAreaInsets(providerView)`;
 *   RNCSafeAreaViewComponentView.mm:94-125 `_providerView.safeAreaInsets`). The app's provider
 *   fills the window, so every safe-area view under it gets the window's insets, however deep.
 * - With no provider above, as in a modal's window, the view measures itself (`findProvider`
 *   returns the view itself): a view filling that window gets the window's insets as well.
 * - Each edge is the inset plus the view's own padding ("additive"), the larger of the two
 *   ("maximum"), or the padding alone ("off") (RNCSafeAreaViewShadowNode.cpp:26-37, 53-110).
 */
import { forwardRef, useContext, type ComponentProps } from 'react';
import { StyleSheet, type ViewStyle } from 'react-native';

import { expectPresent } from '@/test/expectPresent';

type Library = typeof import('react-native-safe-area-context');
type Insets = { top: number; right: number; bottom: number; left: number };

const library = jest.requireActual<Library>('react-native-safe-area-context');
const packageMock = jest.requireActual<{ default: Library }>(
  'react-native-safe-area-context/jest/mock',
).default;

const NO_INSETS: Insets = { top: 0, right: 0, bottom: 0, left: 0 };
let windowInsets: Insets = NO_INSETS;

/** The phone's system bars, as the window reports them; none until a test sets them. */
export function setWindowInsets(insets: Partial<Insets> | null): void {
  windowInsets = { ...NO_INSETS, ...insets };
}

const EDGES = ['top', 'right', 'bottom', 'left'] as const;
type Edge = (typeof EDGES)[number];
const SIDE: Record<Edge, string> = { top: 'Top', right: 'Right', bottom: 'Bottom', left: 'Left' };
type EdgeMode = 'off' | 'additive' | 'maximum';
type Length = ViewStyle['padding'];

const numberOf = (...values: Length[]) => {
  const given = values.find((value) => value !== undefined);
  return typeof given === 'number' ? given : 0;
};

function ownLength(style: ViewStyle, kind: 'padding' | 'margin', edge: Edge): number {
  const axis = edge === 'top' || edge === 'bottom' ? 'Vertical' : 'Horizontal';
  const side = `${kind}${SIDE[edge]}` as keyof ViewStyle;
  return numberOf(
    style[side] as Length,
    style[`${kind}${axis}` as keyof ViewStyle] as Length,
    style[kind],
  );
}

function edgeValue(mode: EdgeMode, inset: number, own: number): number {
  if (mode === 'off') return own;
  if (mode === 'maximum') return Math.max(inset, own);
  return inset + own;
}

type Props = ComponentProps<Library['SafeAreaView']>;

function modesOf(edges: Props['edges']): Record<Edge, EdgeMode> {
  if (edges == null)
    return { top: 'additive', right: 'additive', bottom: 'additive', left: 'additive' };
  const given: Partial<Record<Edge, EdgeMode>> = Array.isArray(edges)
    ? Object.fromEntries((edges as readonly Edge[]).map((edge) => [edge, 'additive']))
    : (edges as Partial<Record<Edge, EdgeMode>>);
  return { top: 'off', right: 'off', bottom: 'off', left: 'off', ...given };
}

const SafeAreaView = forwardRef<never, Props>(function SafeAreaView(props, ref) {
  // The provider's insets, or the window's when the view measures itself.
  const insets = useContext(library.SafeAreaInsetsContext) ?? windowInsets;
  const style = StyleSheet.flatten(props.style) ?? {};
  const kind = props.mode === 'margin' ? 'margin' : 'padding';
  const modes = modesOf(props.edges);
  const applied = Object.fromEntries(
    EDGES.map((edge) => [
      `${kind}${SIDE[edge]}`,
      edgeValue(modes[edge], insets[edge], ownLength(style, kind, edge)),
    ]),
  );
  return <library.SafeAreaView {...props} ref={ref} style={[props.style, applied]} />;
});

export const safeAreaContext = {
  ...packageMock,
  // With no provider above, the hooks throw (SafeAreaContext.tsx:146-163); the package's mock
  // answers zero insets instead, which would hide a screen rendered outside the app's provider.
  useSafeAreaInsets: library.useSafeAreaInsets,
  useSafeAreaFrame: library.useSafeAreaFrame,
  SafeAreaView,
  // The app's provider fills the window: its insets are the window's.
  SafeAreaProvider: ({ children, initialMetrics }: ComponentProps<Library['SafeAreaProvider']>) => (
    <packageMock.SafeAreaProvider
      initialMetrics={
        initialMetrics ?? {
          frame: expectPresent(packageMock.initialWindowMetrics).frame,
          insets: windowInsets,
        }
      }
    >
      {children}
    </packageMock.SafeAreaProvider>
  ),
};

type Node = {
  parent: Node | null;
  type: unknown;
  props: { style?: unknown; contentContainerStyle?: unknown };
};

/** The padding between a node and the screen's top and bottom edges: its hosts' paddings. */
export function edgeRoom(node: Node): { top: number; bottom: number } {
  let top = 0;
  let bottom = 0;
  for (let at: Node | null = node; at; at = at.parent) {
    if (typeof at.type !== 'string') continue;
    // The jest preset's scroll view keeps `contentContainerStyle` on its host; the real one lays
    // its children out in a content view with that style (ScrollView.js:1654-1656, 1739).
    for (const given of [at.props.style, at.props.contentContainerStyle]) {
      const style = (StyleSheet.flatten(given as ViewStyle) ?? {}) as ViewStyle;
      top += ownLength(style, 'padding', 'top');
      bottom += ownLength(style, 'padding', 'bottom');
    }
  }
  return { top, bottom };
}
