/*
 * Types what a step card hands to either face.
 */
import type { ReactNode } from 'react';

export interface TaskCardFaceProps {
  header: ReactNode;
  onPress: () => void;
}
