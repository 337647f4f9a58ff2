/*
 * Sends a fixed message over the open socket at a set interval. Starting replaces a heartbeat that
 * has another interval, and the timer itself is created one zero-delay timeout later, so a stop in
 * between can cancel it. The tick ends the heartbeat by itself when the socket is no longer
 * usable.
 */
import type { TimerHandle } from '@/platform/backgroundTimer';
import { logger } from '@/platform/log';

import { MeetingCapture } from './meetingCapture';
import { isBackground, TAG, WebSocketStatus } from './meetingTypes';

/** The meeting socket's heartbeat; on Android in the background it runs on the background facility. */
export abstract class MeetingHeartbeat extends MeetingCapture {
  private heartbeatTimer: ReturnType<typeof setInterval> | null = null;
  private backgroundHeartbeatTimer: TimerHandle | null = null;
  private currentHeartbeatInterval: number | null = null;
  private isHeartbeatStarting = false;

  startHeartbeat(): void {
    if (this.isHeartbeatStarting) {
      logger.warn(TAG, '心跳正在启动');
      return;
    }
    // Because of the ||, an interval of 0 also becomes 30000.
    const interval = this.options.heartbeatInterval || 30000;
    const running = this.heartbeatTimer || this.backgroundHeartbeatTimer;
    // A repeated start with the same interval leaves the running timer and its rhythm alone.
    if (running && this.currentHeartbeatInterval === interval) return;
    this.stopHeartbeat();
    this.isHeartbeatStarting = true;
    setTimeout(() => {
      // stopHeartbeat clears this flag, which is how it cancels a start whose timeout has not
      // fired yet.
      if (!this.isHeartbeatStarting) {
        logger.warn(TAG, '心跳启动已取消');
        return;
      }
      this.isHeartbeatStarting = false;
      const msg = this.options.heartbeatMessage || 'ping';
      const payload = typeof msg === 'string' ? msg : JSON.stringify(msg);
      this.currentHeartbeatInterval = interval;
      logger.log(TAG, '启动心跳，间隔:', interval);
      const tick = () => {
        if (this.status !== WebSocketStatus.OPEN || !this.ws) {
          logger.log(TAG, '心跳：连接不可用，停止心跳');
          this.stopHeartbeat();
          return;
        }
        try {
          this.ws.send(payload);
          logger.log(TAG, '发送心跳');
        } catch (err) {
          logger.error(TAG, '发送心跳失败:', err);
          this.stopHeartbeat();
          // A failed send on a socket still marked open is taken as a lost connection. The
          // heartbeat is stopped first so it does not tick during the reconnect.
          if (this.status === WebSocketStatus.OPEN) this.scheduleReconnect();
        }
      };
      const timers = this.deps.backgroundTimers;
      // An Android app in the background keeps its heartbeat on the background facility.
      if (this.deps.platform === 'android' && timers.available && isBackground(this.appState))
        this.backgroundHeartbeatTimer = timers.setInterval(tick, interval);
      else this.heartbeatTimer = setInterval(tick, interval);
    }, 0);
  }

  stopHeartbeat(): void {
    if (this.heartbeatTimer) clearInterval(this.heartbeatTimer);
    this.heartbeatTimer = null;
    if (this.backgroundHeartbeatTimer) {
      try {
        this.deps.backgroundTimers.clearInterval(this.backgroundHeartbeatTimer);
      } catch (err) {
        logger.warn(TAG, '停止后台心跳失败:', err);
      }
    }
    // The handle is dropped even when clearing threw, so the next start is not mistaken for a
    // running heartbeat.
    this.backgroundHeartbeatTimer = null;
    this.isHeartbeatStarting = false;
    this.currentHeartbeatInterval = null;
  }
}
