import { useMemo } from 'react';

import { useAppSelector } from '@/models/hooks';
import { selectCurAgent } from '@/models/selectors/employees';

import type { FileUploadSettings } from './types';
import { readUploadSettings } from './uploadSettings';

/** The current digital employee's upload settings, worked out again when its prologue changes. */
export function useUploadSettings(): FileUploadSettings {
  const prologue = useAppSelector((s) => selectCurAgent(s)?.prologue);
  return useMemo(() => readUploadSettings(prologue), [prologue]);
}
