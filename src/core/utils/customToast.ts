import { logger } from '../log';

// Stand-in until the toast host lands: the texts go to the log.
const show = (type: string) => (content: string, duration?: number) =>
  logger.log(`[toast:${type}]`, content, duration ?? '');

export const customToast = {
  success: show('success'),
  info: show('info'),
  warning: show('warning'),
  fail: show('fail'),
};
