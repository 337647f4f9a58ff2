import { useCallback, useEffect, useRef, useState } from 'react';
import type {
  NativeSyntheticEvent,
  TextInput,
  TextInputContentSizeChangeEventData,
} from 'react-native';

import { CHAT_EVENTS, chatEvents } from '@/models/chatEvents';

import { clipText } from './clipText';
import { hasDeskKeyboard } from './deskKeyboard';

export const MAX_QUERY_LENGTH = 3000;
const MIN_BOX_HEIGHT = 24;
const MAX_BOX_HEIGHT = 120;

export interface QueryTextOptions {
  /** The box's first and smallest height. */
  minHeight?: number;
  /** The general input keeps a lone "@" as text; the others leave the box empty. */
  keepLoneAtSign?: boolean;
}

/**
 * The text box state that every chat input variant shares: the text, its height, the lone "@"
 * that opens the employee picker, and the "queryInput-set-value" event.
 */
export function useQueryText(
  onAtSign: () => void,
  { minHeight = MIN_BOX_HEIGHT, keepLoneAtSign = false }: QueryTextOptions = {},
) {
  const [text, setText] = useState('');
  const [height, setHeight] = useState(minHeight);
  const inputRef = useRef<TextInput>(null);
  const atSignRef = useRef(onAtSign);
  atSignRef.current = onAtSign;

  useEffect(() => {
    const fill = (value: unknown) => {
      setText(clipText(String(value ?? ''), MAX_QUERY_LENGTH));
      inputRef.current?.focus();
    };
    chatEvents.on(CHAT_EVENTS.setInputValue, fill);
    return () => {
      chatEvents.off(CHAT_EVENTS.setInputValue, fill);
    };
  }, []);

  const onChangeText = useCallback(
    (next: string) => {
      if (next !== '@' || keepLoneAtSign) setText(clipText(next, MAX_QUERY_LENGTH));
      if (next === '@') atSignRef.current();
    },
    [keepLoneAtSign],
  );

  const onContentSizeChange = useCallback(
    (e: NativeSyntheticEvent<TextInputContentSizeChangeEventData>) =>
      setHeight(Math.min(MAX_BOX_HEIGHT, Math.max(minHeight, e.nativeEvent.contentSize.height))),
    [minHeight],
  );

  const appendText = useCallback(
    (piece: string) => setText((current) => clipText(current + piece, MAX_QUERY_LENGTH)),
    [],
  );

  /** After a send: empty box, first height, no focus (a desk keyboard keeps typing into it). */
  const clear = useCallback(() => {
    setText('');
    setHeight(minHeight);
    if (!hasDeskKeyboard()) inputRef.current?.blur();
  }, [minHeight]);

  return { text, setText, height, inputRef, onChangeText, onContentSizeChange, appendText, clear };
}

export type QueryText = ReturnType<typeof useQueryText>;
