/*
 * Pairs the preparation card with its code sheet and owns the open flag they share. The substance
 * becomes text first, then loses its fence, so the viewer and the copy button both get bare code.
 */
import { useMemo, useState } from 'react';

import { substanceText } from '../substanceText';
import type { ThinkItemProps } from '../types';
import { CodeModal } from './CodeModal';
import { stripCodeFence } from './stripCodeFence';
import { TaskStepCard } from './TaskStepCard';

/** The preparation step: its card opens the prepared code. */
export function ThinkTaskPrepare({ messageListItemContent, thinkListItem }: ThinkItemProps) {
  const [open, setOpen] = useState(false);
  const substance = substanceText(messageListItemContent);
  // `substance` is a string, so the memo compares by value and holds even when the content object
  // is replaced.
  const code = useMemo(() => stripCodeFence(substance), [substance]);
  return (
    <>
      <TaskStepCard title="任务准备" node={thinkListItem} onPress={() => setOpen(true)} />
      <CodeModal open={open} setOpen={setOpen} code={code} />
    </>
  );
}
