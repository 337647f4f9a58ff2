import { logger } from '@/platform/log';

export type ToastType = 'success' | 'fail' | 'warning' | 'info';

/** One toast; `id` is set by the manager. */
export interface ToastConfig {
  id: string;
  content: string;
  /** Anything outside the four types shows the "info" look. */
  type?: ToastType | (string & {});
  /** Milliseconds from the first drawing until the closing animation starts; 2000 when missing. */
  duration?: number;
  /** Runs once the closing animation has ended; never for a toast replaced by a newer one. */
  onClose?: () => void;
}

export type ToastListener = (toasts: ToastConfig[]) => void;

// Module-level: one manager for the whole app, however many hosts are mounted.
const listeners = new Set<ToastListener>();
let nextId = 0;

class ToastManagerClass {
  queue: ToastConfig[] = [];

  /** The listener hears from the next change on; it is not told the current toast. */
  subscribe(listener: ToastListener): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  }

  notify(): void {
    for (const listener of [...listeners]) listener([...this.queue]);
  }

  /** Replaces the current toast, if any, by this one. */
  add(config: Omit<ToastConfig, 'id'>): string {
    const id = `toast_${nextId++}`;
    const toast: ToastConfig = { ...config, id };
    // Every mounted host closes its own copy; the first to finish ends the toast, and the
    // caller's onClose must still run only once.
    if (config.onClose) toast.onClose = once(config.onClose);
    this.queue = [toast];
    this.notify();
    return id;
  }

  remove(id: string): void {
    this.queue = this.queue.filter((toast) => toast.id !== id);
    this.notify();
  }
}

function once(fn: () => void): () => void {
  let called = false;
  return () => {
    if (called) return;
    called = true;
    fn();
  };
}

export const toastManager = new ToastManagerClass();

/** Shows a toast from anywhere; returns its id. A toast ends by itself or when the next one comes. */
export function showToast(config: Omit<ToastConfig, 'id'>): string {
  logger.log(`[弹窗 ${config.type}] ${config.content}`);
  return toastManager.add(config);
}
