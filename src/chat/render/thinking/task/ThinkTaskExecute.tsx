/*
 * Pairs the execution card with its text sheet and owns the open flag they share. The text is read
 * from the content on each render, so an open sheet follows a substance that still grows.
 */
import { useState } from 'react';

import { substanceText } from '../substanceText';
import type { ThinkItemProps } from '../types';
import { TaskStepCard } from './TaskStepCard';
import { TaskTextSheet } from './TaskTextSheet';

/** The execution step: its card opens the step's text. */
export function ThinkTaskExecute({ messageListItemContent, thinkListItem }: ThinkItemProps) {
  const [open, setOpen] = useState(false);
  return (
    <>
      <TaskStepCard title="任务执行" node={thinkListItem} onPress={() => setOpen(true)} />
      <TaskTextSheet
        open={open}
        setOpen={setOpen}
        title="任务执行"
        text={substanceText(messageListItemContent)}
      />
    </>
  );
}
