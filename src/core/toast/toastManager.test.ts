/*
 * Exercises the toast manager through its public calls: a toast goes in by showToast, the queue is
 * read back, and listeners record the lists they are handed. The tests share one module-level
 * manager, so its queue and id counter carry over from one test to the next. For that reason ids
 * are compared relative to each other, and tests that subscribe also unsubscribe before they end.
 */
import { logger } from '@/platform/log';

import { showToast, toastManager, type ToastConfig } from './toastManager';

/**
 * Turns "toast_7" into 7, so that two ids can be compared as numbers.
 */
const idNumber = (id: string) => Number(id.replace('toast_', ''));

describe('toast manager', () => {
  it('keeps only the newest toast, numbers ids upward and tells every listener', () => {
    const a: ToastConfig[][] = [];
    const b: ToastConfig[][] = [];
    const stopA = toastManager.subscribe((list) => a.push(list));
    const stopB = toastManager.subscribe((list) => b.push(list));

    const first = showToast({ content: 'one', type: 'success' });
    const second = showToast({ content: 'two', type: 'fail', duration: 1500 });

    expect(first).toMatch(/^toast_\d+$/);
    expect(idNumber(second)).toBe(idNumber(first) + 1);
    expect(toastManager.queue).toEqual([
      { id: second, content: 'two', type: 'fail', duration: 1500 },
    ]);
    expect(a.map((list) => list.map((t) => t.content))).toEqual([['one'], ['two']]);
    expect(b).toEqual(a);
    stopA();
    stopB();
  });

  it('does not tell a new listener the current toast; it hears from the next change', () => {
    showToast({ content: 'before' });
    const heard = jest.fn();
    const stop = toastManager.subscribe(heard);
    expect(heard).not.toHaveBeenCalled();
    // No toast has this id, so the queue stays as it is, but remove() notifies regardless; that
    // makes it a cheap way to trigger one change.
    toastManager.remove('toast_unknown');
    expect(heard).toHaveBeenCalledTimes(1);
    expect(heard.mock.calls[0][0].map((t: ToastConfig) => t.content)).toEqual(['before']);
    stop();
  });

  it('removes by id and notifies even when the toast is already gone', () => {
    const id = showToast({ content: 'x' });
    const heard = jest.fn();
    const stop = toastManager.subscribe(heard);
    toastManager.remove(id);
    toastManager.remove(id);
    expect(toastManager.queue).toEqual([]);
    // Two calls, each with one argument, an empty list: the second removal finds nothing and still
    // notifies.
    expect(heard.mock.calls).toEqual([[[]], [[]]]);
    stop();
    toastManager.remove(id);
    expect(heard).toHaveBeenCalledTimes(2);
  });

  it('hands each listener its own copy of the list', () => {
    const lists: ToastConfig[][] = [];
    const stops = [
      toastManager.subscribe((l) => lists.push(l)),
      toastManager.subscribe((l) => lists.push(l)),
    ];
    showToast({ content: 'copy' });
    // toBe compares identity: a listener that alters its list can disturb neither the other
    // listener's list nor the manager's queue.
    expect(lists[0]).not.toBe(lists[1]);
    expect(lists[0]).not.toBe(toastManager.queue);
    stops.forEach((stop) => stop());
  });

  it('logs the type as the caller gave it, then the content', () => {
    const log = jest.spyOn(logger, 'log');
    showToast({ content: '保存成功', type: 'sucess' });
    // The type goes into the log unmapped, even when it is none of the four known ones.
    expect(log).toHaveBeenCalledWith('[弹窗 sucess] 保存成功');
  });
});
