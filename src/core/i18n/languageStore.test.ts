/*
 * Tests message lookup, placeholder filling and the saved language choice through the real runtime
 * and storage layer over a fake device store. `boot` builds a fresh app and `english` one already
 * switched. `setLanguage` does not wait for its write, so tests that look into the store call
 * `flush` first. The loaded dictionaries sit in a module-level table that all runtimes here share.
 */
import { logger } from '@/platform/log';
import { createFakeStore } from '@/platform/storage/fake';

import { createStorage } from '../storage/createStorage';
import { fillPlaceholders, lookupMessage } from './formatMessage';
import type { Language } from './languages';
import { createLanguageRuntime } from './languageStore';

// The device store answers on a later turn (an immediate), as AsyncStorage does.
const flush = () => new Promise((resolve) => setImmediate(resolve));

/** A device store under the language runtime; a second runtime over it is an app restart. */
function boot(items?: Map<string, string>) {
  // The saved items are copied into a new store, so the restarted app shares no map with the first
  // one.
  const kv = createFakeStore();
  if (items) for (const [k, v] of items) kv.items.set(k, v);
  const runtime = createLanguageRuntime(createStorage(kv));
  // `state` is a function because each `set` replaces the state object; a snapshot kept from
  // before a switch would still show the old language.
  return { ...runtime, kv, state: () => runtime.useLanguageStore.getState() };
}

/**
 * Awaiting the switch covers loading the English dictionary, but not the write to the store.
 */
async function english() {
  const app = boot();
  await app.state().setLanguage('en-US');
  return app;
}

describe('formatMessage', () => {
  // Columns are case name, language, key, values and expected text. In the last case the values
  // apply in entry order: `userName` first puts in "{content}", then the `content` pass replaces
  // that one along with the text's own.
  it.each<[string, Language, string, Record<string, string | number> | undefined, string]>([
    [
      'a key neither dictionary holds',
      'en-US',
      'nowhere.toBeFound',
      undefined,
      'nowhere.toBeFound',
    ],
    ['a prototype name', 'zh-CN', 'constructor', undefined, 'constructor'],
    ['a step serial in Chinese', 'zh-CN', 'taskOutline.stepWithSerial', { serial: 3 }, '步骤3'],
    ['a step serial in English', 'en-US', 'taskOutline.stepWithSerial', { serial: 3 }, 'Step 3'],
    ['days in Chinese', 'zh-CN', 'chat.shareLinkExpireDay', { days: 30 }, '30天'],
    ['days in English', 'en-US', 'chat.shareLinkExpireDay', { days: 30 }, '30 Day(s)'],
    ['one day in English', 'en-US', 'chat.shareLinkExpireDay', { days: 1 }, '1 Day(s)'],
    ['no values: braces stay', 'zh-CN', 'app.version', undefined, 'v{version}'],
    ['a value no placeholder names', 'en-US', 'app.version', { build: 7 }, 'v{version}'],
    ['dollar signs and backslashes', 'en-US', 'app.version', { version: '$&$1\\n' }, 'v$&$1\\n'],
    [
      'a Chinese-only key with English current',
      'en-US',
      'memory.stepsIncludeInfo',
      { count: 4, agentNum: 2, toolNum: 1, kbNum: 0 },
      '共计 4 个步骤，调用 2 个数字员工，调用 1 个工具，查询 0 个知识库',
    ],
    [
      'a value holding a later placeholder',
      'zh-CN',
      'share.notificationText',
      { userName: '{content}', content: '一条消息' },
      '一条消息向您分享了一条消息，点击可查看详情',
    ],
  ])('%s', async (_case, language, key, values, expected) => {
    const app = boot();
    await app.state().setLanguage(language);
    expect(app.state().formatMessage(key, values)).toBe(expected);
  });

  it('joins an English frame with a Chinese-only noun', async () => {
    const { formatMessage } = (await english()).state();
    // English lacks this key, so the Chinese noun comes back and goes into the English sentence as
    // an ordinary value.
    const noun = formatMessage('memory.task');
    expect(formatMessage('common.deleteConfirm', { content: noun })).toBe(
      'Are you sure to delete this 任务?',
    );
    // The text has no placeholder and no leading space, so a count put in front runs straight into
    // the word.
    expect(`12${formatMessage('employee.subscribers')}`).toBe('12subscribers');
  });

  it('is one operation that follows the current language', async () => {
    const app = boot();
    // Held across the switch to show that the function reads the language at call time; its
    // identity must stay the same too.
    const held = app.state().formatMessage;
    expect(held('navigation.conversation')).toBe('会话');
    await app.state().setLanguage('en-US');
    expect(app.state().formatMessage).toBe(held);
    expect(held('navigation.conversation')).toBe('Chats');
  });
});

describe('lookupMessage and fillPlaceholders', () => {
  // A small table passed in place of the real dictionaries, so these cases do not depend on the
  // app's texts.
  const table = { 'zh-CN': { a: '甲', b: '乙' }, 'en-US': { a: '', c: 'C' } };

  it.each<[string, Language | '', string]>([
    ['a', 'en-US', '甲'], // empty text falls back to Chinese
    ['c', 'en-US', 'C'],
    ['b', '', '乙'], // no language reads as Chinese
    ['c', 'zh-CN', 'c'], // never looks from Chinese into English
  ])('%s in "%s" gives %s', (key, language, expected) => {
    expect(lookupMessage(key, language, table)).toBe(expected);
  });

  it('replaces every occurrence of a name, exactly and case-sensitively', () => {
    // Splitting on the exact "{n}" gives three pieces joined by "1"; "{N}" and "{ n}" do not match
    // and stay.
    expect(fillPlaceholders('{n}+{n}={N}{ n}', { n: 1 })).toBe('1+1={N}{ n}');
  });
});

describe('language store and restore', () => {
  it('starts in Chinese and writes nothing until a language is picked', async () => {
    const app = boot();
    // With nothing saved, `setLanguage` is not called, so restoring never writes the default back.
    await app.initLanguage();
    expect(app.state().language).toBe('zh-CN');
    expect(app.kv.items.has('app_language')).toBe(false);
  });

  it('saves the choice as a JSON text that restores English after a restart', async () => {
    const first = await english();
    // Lets the pending write reach the store before it is read.
    await flush();
    expect(first.kv.items.get('app_language')).toBe('"en-US"');

    const restarted = boot(first.kv.items);
    expect(restarted.state().formatMessage('navigation.profile')).toBe('我的');
    // The switch inside `initLanguage` is not awaited. It is visible at once here because the
    // first app already loaded English into the shared table, so `setLanguage` reaches `set`
    // without pausing.
    await restarted.initLanguage();
    expect(restarted.state().language).toBe('en-US');
    expect(restarted.state().formatMessage('navigation.profile')).toBe('Me');
    expect(restarted.state().messages['navigation.profile']).toBe('Me');
  });

  // These values all parse as JSON but fail the exact comparison in `isLanguage`, so
  // `setLanguage`, which would warn about an unknown code, is never reached.
  it.each([
    ['a short code', '"en"'],
    ['other letter case', '"EN-US"'],
    ['lower-case region', '"zh-cn"'],
    ['an empty text', '""'],
    ['a number', '42'],
    ['a record', '{"language":"en-US"}'],
  ])('ignores %s silently', async (_case, saved) => {
    const warn = jest.spyOn(logger, 'warn');
    const app = boot(new Map([['app_language', saved]]));
    await app.initLanguage();
    expect(app.state().language).toBe('zh-CN');
    expect(warn).not.toHaveBeenCalled();
    warn.mockRestore();
  });

  it('warns about a saved value that is not JSON and stays in Chinese', async () => {
    const warn = jest.spyOn(logger, 'warn');
    // Without the inner quotes the text cannot be parsed; the resulting SyntaxError is caught in
    // `initLanguage`, which still resolves.
    const app = boot(new Map([['app_language', 'en-US']]));
    await expect(app.initLanguage()).resolves.toBeUndefined();
    expect(app.state().language).toBe('zh-CN');
    expect(warn).toHaveBeenCalledWith('Failed to load language setting:', expect.any(SyntaxError));
    warn.mockRestore();
  });

  it('notifies and rewrites the key even when the code is already current', async () => {
    const app = await english();
    // The first write must land before the delete, or it could put the key back by itself and the
    // last check would prove nothing.
    await flush();
    app.kv.items.delete('app_language');
    const listener = jest.fn();
    app.useLanguageStore.subscribe(listener);
    await app.state().setLanguage('en-US');
    await flush();
    // One call of `setLanguage` makes one `set`, hence one notification.
    expect(listener).toHaveBeenCalledTimes(1);
    expect(app.kv.items.get('app_language')).toBe('"en-US"');
  });

  it('keeps the new language for the run when the save throws', async () => {
    const error = jest.spyOn(logger, 'error');
    const kv = createFakeStore({ kind: 'web' });
    // Replaced before the runtime is built. The state is set before the save starts, so the throw
    // comes when English is already current and is only logged.
    kv.setItem = () => {
      throw new Error('quota exceeded');
    };
    const { useLanguageStore } = createLanguageRuntime(createStorage(kv));
    await expect(useLanguageStore.getState().setLanguage('en-US')).resolves.toBeUndefined();
    expect(useLanguageStore.getState().language).toBe('en-US');
    expect(error).toHaveBeenCalledWith('Failed to save language setting:', expect.any(Error));
    error.mockRestore();
  });

  it('never makes an unknown code current', async () => {
    const app = boot();
    // The cast gets a wrong code past the type checker; the runtime check returns before any state
    // change or write.
    await app.state().setLanguage('en' as Language);
    await flush();
    expect(app.state().language).toBe('zh-CN');
    expect(app.kv.items.has('app_language')).toBe(false);
  });
});
