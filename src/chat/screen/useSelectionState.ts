/*
 * Holds whether selection mode is on, what it is for and which messages are chosen. The screen can
 * enter the mode directly, while the chat body sets the mode and ids through the setters and sends
 * the kind over the emitter.
 */
import { useCallback, useEffect, useState } from 'react';

import { CHAT_EVENTS, chatEvents } from '@/models/chatEvents';

import { useEscapeKey } from './useEscapeKey';

export type SelectModeType = 'collect' | 'share';

const isKind = (value: unknown): value is SelectModeType =>
  value === 'collect' || value === 'share';

/** The chat screen's selection: mode, kind, and the selected message ids in selection order. */
export function useSelectionState() {
  const [forwardSelectMode, setForwardSelectMode] = useState(false);
  const [selectModeType, setSelectModeType] = useState<SelectModeType>('collect');
  const [selectedMessageIds, setSelectedMessageIds] = useState<string[]>([]);

  useEffect(() => {
    const onKind = (kind: unknown) => {
      // An unknown kind is ignored and the previous one stays.
      if (isKind(kind)) setSelectModeType(kind);
    };
    chatEvents.on(CHAT_EVENTS.selectModeType, onKind);
    return () => {
      chatEvents.off(CHAT_EVENTS.selectModeType, onKind);
    };
  }, []);

  // Leaves the chosen ids untouched; they are emptied on leaving.
  const enterSelection = useCallback((kind: SelectModeType) => {
    setSelectModeType(kind);
    setForwardSelectMode(true);
  }, []);

  // Its stable identity also keeps the Escape listener from being registered again on each render.
  const leaveSelection = useCallback(() => {
    setForwardSelectMode(false);
    setSelectedMessageIds([]);
  }, []);

  // On a keyboard, Escape leaves selection mode as the bar's cancel does.
  useEscapeKey(forwardSelectMode, leaveSelection);

  const onForwardSelectionChange = useCallback((ids: string[]) => setSelectedMessageIds(ids), []);

  return {
    forwardSelectMode,
    selectModeType,
    selectedMessageIds,
    setForwardSelectMode,
    onForwardSelectionChange,
    enterSelection,
    leaveSelection,
  };
}
