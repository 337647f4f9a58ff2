import { useCallback, useEffect, useRef, useState } from 'react';
import type {
  NativeSyntheticEvent,
  TextInput,
  TextInputContentSizeChangeEventData,
} from 'react-native';

import { chatEvents } from '@/models/stream';
import { CHAT_EVENTS } from '@/models/stream/chatEventMap';

import { keepDraftOnSignOut, takeKeptDraft } from './signOutDraft';

export const MAX_TEXT_LENGTH = 3000;
export const MIN_BOX_HEIGHT = 32;
export const MAX_BOX_HEIGHT = 120;

const clampHeight = (h: number) => Math.min(MAX_BOX_HEIGHT, Math.max(MIN_BOX_HEIGHT, h));

/** The general input's text box: text, height, the lone "@" and the set-value event. */
export function useGeneralText(onAtSign: () => void) {
  const [text, setText] = useState('');
  const [height, setHeight] = useState(MIN_BOX_HEIGHT);
  const inputRef = useRef<TextInput>(null);
  const atSign = useRef(onAtSign);
  atSign.current = onAtSign;
  const textRef = useRef(text);
  textRef.current = text;

  // A lost sign-in keeps what was being typed; the same user's next sign-in gets it back.
  useEffect(() => {
    let open = true;
    void takeKeptDraft().then((draft) => {
      if (open && draft) setText((current) => current || draft.slice(0, MAX_TEXT_LENGTH));
    });
    const stop = keepDraftOnSignOut(() => textRef.current);
    return () => {
      open = false;
      stop();
    };
  }, []);

  useEffect(() => {
    const setInputValueListener = (value: unknown) => {
      setText(String(value ?? '').slice(0, MAX_TEXT_LENGTH));
      inputRef.current?.focus();
    };
    chatEvents.on(CHAT_EVENTS.setInputValue, setInputValueListener);
    return () => {
      chatEvents.off(CHAT_EVENTS.setInputValue, setInputValueListener);
    };
  }, []);

  const onChangeText = useCallback((next: string) => {
    setText(next.slice(0, MAX_TEXT_LENGTH));
    if (next === '@') atSign.current();
  }, []);

  const onContentSizeChange = useCallback(
    (e: NativeSyntheticEvent<TextInputContentSizeChangeEventData>) =>
      setHeight(clampHeight(e.nativeEvent.contentSize.height)),
    [],
  );

  const handleRecognized = useCallback(
    (piece: string) => setText((current) => (current + piece).slice(0, MAX_TEXT_LENGTH)),
    [],
  );

  /** Back to the starting look after a send. */
  const clear = useCallback(() => {
    setText('');
    setHeight(MIN_BOX_HEIGHT);
    inputRef.current?.blur();
  }, []);

  return { text, height, inputRef, onChangeText, onContentSizeChange, handleRecognized, clear };
}
