/*
 * Drives the hook with mock handlers and a real state for the disabled ids, and checks where each
 * event type is sent. Bare and wrapped events are both covered, since the hook accepts either.
 */
import { act, renderHook } from '@testing-library/react-native';
import { useState } from 'react';

import { logger } from '@/platform/log';

import { useBtnClick } from './useBtnClick';

function setup() {
  const onCallSkill = jest.fn();
  const onBtnClickExt = jest.fn();
  // The list lives in the same rendered hook, so an id added by one click comes back as an option
  // for the next.
  const hook = renderHook(() => {
    const [disabledBIds, setDisabledBIds] = useState<string[]>([]);
    return {
      disabledBIds,
      ...useBtnClick({ disabledBIds, setDisabledBIds, onCallSkill, onBtnClickExt }),
    };
  });
  return { hook, onCallSkill, onBtnClickExt };
}

describe('useBtnClick', () => {
  it('disables a button per event, keeping a twice-disabled id twice', () => {
    const { hook } = setup();
    act(() => hook.result.current.onBtnClick({ type: 'disableBtn', bId: 'b1' }, {}));
    // A separate act lets the hook render again first, so this click appends to the list holding
    // the first b1.
    act(() => hook.result.current.onBtnClick({ event: { type: 'disableBtn', bId: 'b1' } }, {}));
    expect(hook.result.current.disabledBIds).toEqual(['b1', 'b1']);
  });

  it('runs services itself and hands host events on as they came', () => {
    const { hook, onCallSkill, onBtnClickExt } = setup();
    const cb = jest.fn();
    const service = { type: 'service', value: 'svc-1' };
    hook.result.current.onBtnClick(service, { a: 1 }, cb);
    expect(onCallSkill).toHaveBeenCalledWith(service, { a: 1 }, cb);
    for (const type of ['sendChatMessage', 'closePage', 'pageFunc']) {
      const wrapped = { event: { type, value: 'v' } };
      hook.result.current.onBtnClick(wrapped, { b: 2 }, cb);
      // The host must receive the wrapper itself, not the record inside it, while a service
      // handler gets the unwrapped record.
      expect(onBtnClickExt).toHaveBeenLastCalledWith(wrapped, { b: 2 }, cb);
    }
  });

  it('logs an unknown event type and does nothing else', () => {
    const warn = jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
    const { hook, onCallSkill, onBtnClickExt } = setup();
    hook.result.current.onBtnClick({ type: 'jump' }, {});
    expect(warn).toHaveBeenCalledWith('onBtnClickExt 未实现', 'jump');
    expect(onCallSkill).not.toHaveBeenCalled();
    expect(onBtnClickExt).not.toHaveBeenCalled();
    warn.mockRestore();
  });
});
