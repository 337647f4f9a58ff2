import { useCallback, useEffect, useRef, useState } from 'react';
import type {
  NativeSyntheticEvent,
  TextInput,
  TextInputContentSizeChangeEventData,
} from 'react-native';

import { chatEvents } from '@/models/stream';
import { CHAT_EVENTS } from '@/models/stream/chatEventMap';

export const MAX_QUERY_LENGTH = 3000;
export const MIN_BOX_HEIGHT = 24;
export const MAX_BOX_HEIGHT = 120;

const clampHeight = (h: number) => Math.min(MAX_BOX_HEIGHT, Math.max(MIN_BOX_HEIGHT, h));

/**
 * The text box state that every chat input variant shares: the text, its height, the lone "@"
 * that opens the employee picker, and the "queryInput-set-value" event.
 */
export function useQueryText(onAtSign: () => void) {
  const [text, setText] = useState('');
  const [height, setHeight] = useState(MIN_BOX_HEIGHT);
  const inputRef = useRef<TextInput>(null);
  const atSignRef = useRef(onAtSign);
  atSignRef.current = onAtSign;

  useEffect(() => {
    const fill = (value: unknown) => {
      setText(String(value ?? '').slice(0, MAX_QUERY_LENGTH));
      inputRef.current?.focus();
    };
    chatEvents.on(CHAT_EVENTS.setInputValue, fill);
    return () => {
      chatEvents.off(CHAT_EVENTS.setInputValue, fill);
    };
  }, []);

  const onChangeText = useCallback((next: string) => {
    if (next === '@') {
      atSignRef.current();
      return;
    }
    setText(next.slice(0, MAX_QUERY_LENGTH));
  }, []);

  const onContentSizeChange = useCallback(
    (e: NativeSyntheticEvent<TextInputContentSizeChangeEventData>) =>
      setHeight(clampHeight(e.nativeEvent.contentSize.height)),
    [],
  );

  const appendText = useCallback(
    (piece: string) => setText((current) => (current + piece).slice(0, MAX_QUERY_LENGTH)),
    [],
  );

  /** After a send: empty box, first height, no focus. */
  const clear = useCallback(() => {
    setText('');
    setHeight(MIN_BOX_HEIGHT);
    inputRef.current?.blur();
  }, []);

  return { text, setText, height, inputRef, onChangeText, onContentSizeChange, appendText, clear };
}
