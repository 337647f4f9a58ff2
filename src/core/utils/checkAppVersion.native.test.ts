/*
 * Runs checkAppVersion against a real store holding the root model, with only the server call
 * getVersion mocked. Each case sets the mocked reply, starts the check, waits with settle() and
 * then looks at root.hasNewVersion and the two callbacks. The wait is needed because
 * checkAppVersion returns nothing that could be awaited.
 */
import { Platform } from 'react-native';

import { logger } from '@/platform/log';
import { storageAnswered } from '@/platform/storage/testing/asyncStorageModule';

import { root, type RootState } from '../root/root';
import { getVersion } from '../root/rootService';
import { createEngine } from '../store/engine';
import { checkAppVersion } from './checkAppVersion';

// Jest hoists this above the imports, so modules that import rootService get the mock.
jest.mock('../root/rootService', () => ({ getVersion: jest.fn() }));
const latest = jest.mocked(getVersion);

/**
 * A new store for each case, so that no flag leaks between them. The argument seeds hasNewVersion,
 * which lets a case start from the opposite of what it expects.
 */
function freshStore(hasNewVersion = false) {
  const engine = createEngine({ initialState: {} });
  engine.model({ ...root, state: { ...root.state, hasNewVersion } });
  const store = engine.start();
  return { store, rootState: () => (store.getState() as { root: RootState }).root };
}

const reply = (appVersion: string) => ({ appVersion, updateMsg: '', updateStatus: 0, url: '' });
/**
 * The zero timeout lets promise callbacks already queued run first; after it comes the wait for
 * storage.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0)).then(storageAnswered);

describe('checkAppVersion', () => {
  it('asks for the platform’s release and records a newer one', async () => {
    // 2.10.0 beats 2.9.2 only when the parts are compared as numbers; compared as text, "2.1"
    // would sort before "2.9".
    latest.mockResolvedValue(reply('2.10.0'));
    const { store, rootState } = freshStore();
    const onHasNewVersion = jest.fn();
    const onNoNewVersion = jest.fn();
    checkAppVersion({
      dispatch: store.dispatch,
      version: '2.9.2',
      onHasNewVersion,
      onNoNewVersion,
    });
    await settle();
    expect(latest).toHaveBeenCalledWith({ deviceType: Platform.OS === 'ios' ? 'ios' : 'android' });
    expect(rootState().hasNewVersion).toBe(true);
    expect(onHasNewVersion).toHaveBeenCalledWith(reply('2.10.0'));
    expect(onNoNewVersion).not.toHaveBeenCalled();
  });

  it.each(['2.9.2', '2.9.1', '2.9.2.0'])(
    'records no new version when the latest is %s against 2.9.2',
    async (appVersion) => {
      latest.mockResolvedValue(reply(appVersion));
      // Starts at true, so the false expected below proves that the flag was written.
      const { store, rootState } = freshStore(true);
      const onNoNewVersion = jest.fn();
      // showModal is not a named option; the options type accepts extra keys, and checkAppVersion
      // does not read it.
      checkAppVersion({ dispatch: store.dispatch, version: '2.9.2', onNoNewVersion, showModal: 1 });
      await settle();
      expect(rootState().hasNewVersion).toBe(false);
      expect(onNoNewVersion).toHaveBeenCalledTimes(1);
    },
  );

  it.each([
    ['an empty reply', undefined],
    ['a failed request', new Error('Network Error')],
    ['a reply without appVersion', { updateMsg: 'x' }],
  ])('changes nothing after %s', async (_label, outcome) => {
    if (outcome instanceof Error) latest.mockRejectedValue(outcome);
    else latest.mockResolvedValue(outcome as never);
    // Starts at true, so a flag wrongly reset to false would show up.
    const { store, rootState } = freshStore(true);
    const onHasNewVersion = jest.fn();
    const onNoNewVersion = jest.fn();
    checkAppVersion({
      dispatch: store.dispatch,
      version: '2.9.2',
      onHasNewVersion,
      onNoNewVersion,
    });
    await settle();
    expect(rootState().hasNewVersion).toBe(true);
    expect(onHasNewVersion).not.toHaveBeenCalled();
    expect(onNoNewVersion).not.toHaveBeenCalled();
  });

  // A dispatch that throws synchronously is caught inside checkAppVersion and logged, so the
  // caller sees no exception and no settle() is needed.
  it('logs a dispatch that throws', () => {
    const error = jest.spyOn(logger, 'error');
    const boom = new Error('no store');
    checkAppVersion({
      dispatch: () => {
        throw boom;
      },
      version: '1.0.0',
    });
    expect(error).toHaveBeenCalledWith('检查版本失败:', boom);
  });
});
