/*
 * Pairs the result card with its text sheet and owns the open flag they share. The card's face
 * follows the node's status, while the sheet's text comes from the message content; an absent
 * substance gives an empty text.
 */
import { useState } from 'react';

import { substanceText } from '../substanceText';
import type { ThinkItemProps } from '../types';
import { TaskStepCard } from './TaskStepCard';
import { TaskTextSheet } from './TaskTextSheet';

/** The result step: its card opens the step's text. */
export function ThinkTaskResult({ messageListItemContent, thinkListItem }: ThinkItemProps) {
  const [open, setOpen] = useState(false);
  return (
    <>
      <TaskStepCard title="任务结果" node={thinkListItem} onPress={() => setOpen(true)} />
      <TaskTextSheet
        open={open}
        setOpen={setOpen}
        title="任务结果"
        text={substanceText(messageListItemContent)}
      />
    </>
  );
}
