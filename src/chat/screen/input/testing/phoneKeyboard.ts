import { fireEvent } from '@testing-library/react-native';
import { Platform } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

// The phone's side of a text box in the inputs' tests. The jest preset's TextInput
// (@react-native/jest-preset jest/mocks/TextInput.js) only passes its props on, so
// `fireEvent(box, 'submitEditing')` submits a box whose return key would break the line on a
// phone, and `changeText` takes any length. These helpers do what React Native's native halves do.

type SubmitBehavior = 'submit' | 'blurAndSubmit' | 'newline';

// react-native Libraries/Components/TextInput/TextInput.js:557-581.
function submitBehaviorOf(props: Record<string, unknown>): SubmitBehavior {
  const multiline = props.multiline === true;
  const given = props.submitBehavior as SubmitBehavior | undefined;
  if (given != null) return !multiline && given === 'newline' ? 'blurAndSubmit' : given;
  if (multiline) return props.blurOnSubmit === true ? 'blurAndSubmit' : 'newline';
  return props.blurOnSubmit !== false ? 'blurAndSubmit' : 'submit';
}

const isHighSurrogate = (code: number) => code >= 0xd800 && code <= 0xdbff;

/**
 * How much of `added` the box's `maxLength` lets in after `current` (at its end).
 * iOS: RCTTextInputComponentView.mm:460-475, which ends the cut before a composed character
 * sequence that would not fit (`rangeOfComposedCharacterSequenceAtIndex`, played here by
 * grapheme clusters). Android: ReactTextInputManager.kt:607-641 installs the platform's
 * `InputFilter.LengthFilter`, which keeps a surrogate pair whole and nothing more.
 */
function allowed(current: string, added: string, maxLength: unknown): string {
  if (typeof maxLength !== 'number') return added;
  const room = maxLength - current.length;
  if (room <= 0) return '';
  if (added.length <= room) return added;
  if (Platform.OS === 'ios') {
    let kept = '';
    for (const { segment } of new Intl.Segmenter(undefined, { granularity: 'grapheme' }).segment(
      added,
    )) {
      if (kept.length + segment.length > room) break;
      kept += segment;
    }
    return kept;
  }
  return added.slice(0, isHighSurrogate(added.charCodeAt(room - 1)) ? room - 1 : room);
}

/** Types or pastes `added` at the end of the box, as far as its `maxLength` lets it in. */
export function typeInto(box: ReactTestInstance, added: string): void {
  const current = String(box.props.value ?? '');
  const kept = allowed(current, added, box.props.maxLength);
  if (kept) fireEvent.changeText(box, current + kept);
}

/**
 * The keyboard's return key. A submitting box sends "submitEditing" with its text, then a
 * blurring one loses the focus (Android ReactTextInputManager.kt:907-938; iOS
 * RCTBackedTextInputDelegateAdapter.mm:274-287 with RCTTextInputComponentView.mm:420-439).
 * Otherwise a multi-line box takes a line break.
 */
export function pressReturn(box: ReactTestInstance): void {
  const behavior = submitBehaviorOf(box.props as Record<string, unknown>);
  if (behavior === 'newline') {
    typeInto(box, '\n');
    return;
  }
  const text = String(box.props.value ?? '');
  fireEvent(box, 'submitEditing', { nativeEvent: { text } });
  if (behavior === 'blurAndSubmit') fireEvent(box, 'blur', { nativeEvent: {} });
}
