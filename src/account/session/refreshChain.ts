import { logger } from '@/core/log';

export const REFRESH_INTERVAL_MS = 21600000;
export const REFRESH_RETRY_MS = 3600000;

export interface RefreshChain {
  /** Replaces this chain's pending timer with a new first refresh 6 hours from now. */
  start(): void;
  /** Cancels the pending timer, if any. */
  stop(): void;
}

/**
 * One owner's refresh timer: every 6 hours after a success, every hour after a failure, for as
 * long as the app runs. A timer that fires while this owner's refresh still runs ends the chain.
 */
export function createRefreshChain(refresh: () => Promise<boolean>): RefreshChain {
  let pending: ReturnType<typeof setTimeout> | undefined;
  let refreshing = false;

  const scheduleNextRefresh = (delay: number) => {
    pending = setTimeout(() => void fire(), delay);
  };

  async function fire() {
    if (refreshing) {
      logger.log('正在刷新中，跳过本次定时刷新');
      return;
    }
    refreshing = true;
    logger.log('定时器触发，开始刷新token');
    try {
      if (await refresh()) {
        logger.log('刷新token成功，下次检查将在6小时后');
        scheduleNextRefresh(REFRESH_INTERVAL_MS);
      } else {
        logger.log('刷新token失败，将在1小时后重试');
        scheduleNextRefresh(REFRESH_RETRY_MS);
      }
    } catch (err) {
      logger.error('定时器刷新token异常，将在1小时后重试:', err);
      scheduleNextRefresh(REFRESH_RETRY_MS);
    } finally {
      refreshing = false;
    }
  }

  return {
    start() {
      if (pending !== undefined) clearTimeout(pending);
      pending = undefined;
      logger.log('启动刷新token定时器，首次检查将在6小时后');
      scheduleNextRefresh(REFRESH_INTERVAL_MS);
    },
    stop() {
      if (pending !== undefined) {
        clearTimeout(pending);
        pending = undefined;
      }
      logger.log('停止token刷新定时器');
    },
  };
}
