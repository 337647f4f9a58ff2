/*
 * Checks the web versions of two helpers, scrolling to a picked row and confirming a delete,
 * against the test DOM with mocked browser calls.
 */
import { confirmDelete } from '../memory/confirmDelete';
import { scrollToFirstPicked } from './scrollToFirstPicked';

// Runs the idle callback at once, so the scroll can be checked right after the call.
jest.mock('@/platform/idle', () => ({ idle: { requestIdle: (run: () => void) => run() } }));

describe('web branches', () => {
  it('scrolls the first picked row into view at its top, and ignores a missing row', () => {
    const row = document.createElement('div');
    row.id = 'm1_wrapper';
    // jsdom does not implement scrollIntoView, so the row gets a mock of its own.
    row.scrollIntoView = jest.fn();
    document.body.appendChild(row);
    scrollToFirstPicked('m1');
    expect(row.scrollIntoView).toHaveBeenCalledWith({ block: 'start' });
    expect(() => scrollToFirstPicked('missing')).not.toThrow();
  });

  // The number is how often onConfirm must run: once for a yes, not at all for a no.
  it.each([
    [true, 1],
    [false, 0],
  ])('asks with the browser confirm before deleting (answer %p)', (answer, runs) => {
    const onConfirm = jest.fn();
    jest.spyOn(window, 'confirm').mockReturnValue(answer);
    confirmDelete('确定删除该任务？', '取消', '删除', onConfirm);
    expect(window.confirm).toHaveBeenCalledWith('确定删除该任务？');
    expect(onConfirm).toHaveBeenCalledTimes(runs);
  });
});
