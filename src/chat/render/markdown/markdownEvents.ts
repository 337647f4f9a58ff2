/** Asks the chat body to open its collect selection with this message. */
export const MARKDOWN_COLLECT_EVENT = 'orvane-markdown-collect-message';
/** Asks the chat body to open its share selection with this message. */
export const MARKDOWN_SHARE_EVENT = 'orvane-markdown-share-message';
