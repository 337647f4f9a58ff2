import { act, fireEvent, screen } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler } from 'react-native-gesture-handler/jest-utils';
import type { ReactTestInstance } from 'react-test-renderer';

import { expectPresent } from '@/test/expectPresent';

// A finger on a conversation row, through the gesture library's own jest utilities
// (react-native-gesture-handler src/jestUtils/jestUtils.ts:467-505: BEGAN, ACTIVE, END as the
// native handler reports them) and its Swipeable (src/components/Swipeable.tsx), which only
// opens as far as the laid-out buttons reach (:382-413) and lets a tap close an open row (:339-345).

const ROW_WIDTH = 375;
const BUTTON_WIDTH = 80;

// The handler a gesture handler component puts on its child under jest (createHandler.tsx:557-563).
function handlerAbove(node: ReactTestInstance, type: string): ReactTestInstance {
  let at: ReactTestInstance | null = node;
  while (at && at.props.handlerType !== type) at = at.parent;
  if (!at) throw new Error(`no ${type} above the row`);
  return at;
}

const rowOf = (key: string) => screen.getByTestId(`chatList.row.${key}`);

/** Lays the row out as a phone does: its width and where each side's buttons begin. */
export function layOutRow(key: string, buttons: number): void {
  const pan = handlerAbove(rowOf(key), 'PanGestureHandler');
  fireEvent(pan, 'layout', { nativeEvent: { layout: { width: ROW_WIDTH } } });
  // The empty markers after each side's buttons (Swipeable.tsx:523-548): left, then right.
  const [left, right] = pan.findAll(
    (n) => typeof n.type === 'string' && n.props.onLayout && !n.props.style && !n.props.children,
  );
  fireEvent(expectPresent(left), 'layout', { nativeEvent: { layout: { x: 0 } } });
  fireEvent(expectPresent(right), 'layout', {
    nativeEvent: { layout: { x: ROW_WIDTH - buttons * BUTTON_WIDTH } },
  });
}

/** A drag of `dx` points across the row, let go, and the row's spring run to its end. */
export function dragRow(key: string, dx: number): void {
  const pan = handlerAbove(rowOf(key), 'PanGestureHandler');
  fireGestureHandler(pan, [
    { state: State.BEGAN, translationX: 0, velocityX: 0 },
    { state: State.ACTIVE, translationX: Math.sign(dx) * 12, velocityX: 0 },
    { translationX: dx, velocityX: 0 },
    { state: State.END, translationX: dx, velocityX: 0 },
  ]);
  act(() => void jest.advanceTimersByTime(1000));
}

/** A tap on the row's face; while it is open the library's tap handler takes it. */
export function tapOpenRow(key: string): void {
  const tap = handlerAbove(rowOf(key), 'TapGestureHandler');
  fireGestureHandler(tap, [{ state: State.BEGAN }, { state: State.ACTIVE }, { state: State.END }]);
  act(() => void jest.advanceTimersByTime(1000));
}

/** Open as the library draws it: the row's face takes the touches itself (Swipeable.tsx:566-567). */
export function rowIsOpen(key: string): boolean {
  return handlerAbove(rowOf(key), 'TapGestureHandler').props.enabled === true;
}
