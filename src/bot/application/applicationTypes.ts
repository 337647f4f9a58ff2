export interface ApplicationSubstance {
  agentId?: string | number;
  agentType?: string;
  // Read with labelOf: some servers put a record in these texts.
  agentName?: unknown;
  agentDescription?: unknown;
  /** A record, or its JSON text. */
  args?: { input?: string } | string;
  recover?: boolean;
  status?: string | number;
}

export interface ApplicationContent {
  substance?: ApplicationSubstance;
  [field: string]: unknown;
}

export interface ApplicationMessage {
  messageId?: string | number;
  messageList?: unknown[];
  [field: string]: unknown;
}

export interface ApplicationProps {
  messageListItemContent?: ApplicationContent;
  message?: ApplicationMessage;
  messageIdx?: number;
  thinkListItem?: unknown;
  updateMessageListItemContent?: unknown;
  fromReplay?: boolean;
}
