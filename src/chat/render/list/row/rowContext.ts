import type { DeleteMessageFn, UpdateMessageFn } from '@/chat/render/contentItemTypes';
import type { MessagePart } from '@/models/messages';
import type { DigitalEmployee } from '@/models/services/digitalEmployee';
import type { SessionItem } from '@/models/sessionTypes';

/** The fold operations of the list's step titles that a row uses. */
export interface ThinkCollapse {
  isTitleCollapsed(index: number, prefix?: string): boolean;
  toggleTitleCollapse(index: number, prefix?: string): void;
  shouldShowItem(list: MessagePart[], index: number, prefix?: string): boolean;
  shouldShowToggle(list: MessagePart[], index: number): boolean;
}

/** What every row of one list shares. */
export interface RowContext {
  updateMessage?: UpdateMessageFn;
  deleteMessage?: DeleteMessageFn;
  forwardSelectMode: boolean;
  fromReplay: boolean;
  employeesList: DigitalEmployee[];
  agentList: DigitalEmployee[];
  curSession?: SessionItem | null;
  notice: boolean;
  collapse: ThinkCollapse;
  assistantName: string;
  userName: string;
}
