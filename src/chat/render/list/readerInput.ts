import type { RefObject } from 'react';
import type { View } from 'react-native';

/** Phones: a drag is the reader's scroll, and the list reports its start itself. */
export function useReaderInput(_area: RefObject<View | null>, _onInput: () => void): void {}
