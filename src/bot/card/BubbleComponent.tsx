import { useState } from 'react';

import { BubblePageTemp, type EventRecord, type EventReply, type PageObject } from '@/bot/template';

import { BotLoginCard } from './BotLoginCard';
import { useBtnClick, type BotEventHandler } from './useBtnClick';

type Reply = (result?: EventReply) => void;

export interface BubbleComponentProps {
  page?: PageObject;
  onCallSkill: (event: EventRecord, input: unknown, callback?: Reply) => void;
  onBtnClick?: BotEventHandler;
  tenantIdSessionKey?: string;
  [field: string]: unknown;
}

/** Shows a bot page by its source type; holds the ids of the buttons its events disabled. */
export function BubbleComponent(props: BubbleComponentProps) {
  const { page, onCallSkill, onBtnClick } = props;
  const [disabledBIds, setDisabledBIds] = useState<string[]>([]);
  const buttons = useBtnClick({
    disabledBIds,
    setDisabledBIds,
    onCallSkill,
    onBtnClickExt: onBtnClick,
  });
  const type = page?.pageSourceType;
  if (type === 'LOW_CODE') return null;
  if (type === 'HIGH_CODE') return <BotLoginCard page={page} />;
  return (
    <BubblePageTemp
      {...(props as object)}
      page={page}
      disabledBIds={disabledBIds}
      onBtnClick={buttons.onBtnClick}
    />
  );
}
