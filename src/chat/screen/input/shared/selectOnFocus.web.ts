import type { TextInputProps } from 'react-native';

type Box = HTMLInputElement | HTMLTextAreaElement;

/**
 * The box selects its whole text once, when it takes focus.
 *
 * react-native-web selects in a timer after the focus (the click's own caret placement would
 * undo an earlier selection). Keys pressed right after the tap reach the page before that timer
 * when the page is busy, so its select then swallowed what had been typed. Here the deferred
 * select only runs while the box still holds the text it had when it took focus.
 */
export function selectOnFocus(onFocus?: TextInputProps['onFocus']): TextInputProps {
  return {
    onFocus: (event) => {
      onFocus?.(event);
      const box = event.target as unknown as Box | null;
      if (!box || typeof box.select !== 'function') return;
      const focusedValue = box.value;
      setTimeout(() => {
        if (document.activeElement === box && box.value === focusedValue) box.select();
      }, 0);
    },
  };
}
