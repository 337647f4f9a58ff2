/**
 * Common to both address builders. It has no leading slash: the web one adds it, and on phones the
 * server base ends with one.
 */
export const COVER_DOWNLOAD = 'conversationService/resource/download?fileId=';
