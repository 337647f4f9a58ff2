import { addSignOutTask } from '@/core/request/signOutTasks';
import { logger } from '@/platform/log';

export const REFRESH_INTERVAL_MS = 21600000;
export const REFRESH_RETRY_MS = 3600000;

export interface RefreshChain {
  /** Replaces this chain's pending timer with a new first refresh 6 hours from now. */
  start(): void;
  /** Cancels the pending timer, if any; a refresh still running is dropped when it answers. */
  stop(): void;
}

/**
 * One timed refresh; `stillWanted` tells, after its await, whether its reply may be stored. It
 * resolves true (stored), false (failed: retry in an hour) or null (nobody is signed in: the
 * chain ends).
 */
export type TimedRefresh = (stillWanted: () => boolean) => Promise<boolean | null>;

const running = new Set<RefreshChain>();

/** Ends every refresh chain: the end of a session must not leave timers refreshing it. */
export function stopAllRefreshChains(): void {
  for (const chain of [...running]) chain.stop();
}
addSignOutTask(stopAllRefreshChains);

/**
 * One owner's refresh timer: every 6 hours after a success, every hour after a failure, until it
 * is stopped (sign-out stops them all). A timer that fires while this owner's refresh still runs
 * ends the chain.
 */
export function createRefreshChain(refresh: TimedRefresh): RefreshChain {
  let pending: ReturnType<typeof setTimeout> | undefined;
  let refreshing = false;
  // Each stop opens a new round; a refresh of an older round reschedules nothing.
  let round = 0;

  const scheduleNextRefresh = (delay: number) => {
    pending = setTimeout(() => void fire(), delay);
  };

  async function fire() {
    if (refreshing) {
      logger.log('正在刷新中，跳过本次定时刷新');
      return;
    }
    const mine = round;
    const current = () => mine === round;
    refreshing = true;
    logger.log('定时器触发，开始刷新token');
    try {
      const ok = await refresh(current);
      if (!current()) return;
      if (ok === null) {
        logger.log('未登录，停止token刷新定时器');
        chain.stop();
      } else if (ok) {
        logger.log('刷新token成功，下次检查将在6小时后');
        scheduleNextRefresh(REFRESH_INTERVAL_MS);
      } else {
        logger.log('刷新token失败，将在1小时后重试');
        scheduleNextRefresh(REFRESH_RETRY_MS);
      }
    } catch (err) {
      if (!current()) return;
      logger.error('定时器刷新token异常，将在1小时后重试:', err);
      scheduleNextRefresh(REFRESH_RETRY_MS);
    } finally {
      refreshing = false;
    }
  }

  const chain: RefreshChain = {
    start() {
      if (pending !== undefined) clearTimeout(pending);
      pending = undefined;
      running.add(chain);
      logger.log('启动刷新token定时器，首次检查将在6小时后');
      scheduleNextRefresh(REFRESH_INTERVAL_MS);
    },
    stop() {
      if (pending !== undefined) {
        clearTimeout(pending);
        pending = undefined;
      }
      round += 1;
      running.delete(chain);
      logger.log('停止token刷新定时器');
    },
  };
  return chain;
}
