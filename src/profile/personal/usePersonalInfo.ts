/*
 * Loads the signed-in user's assistant record, keeps an editable copy of its two prologue texts
 * and writes that copy back. Data runs in a circle: the fetched record is parsed, the parsed texts
 * fill the form, and a successful save sends the form and then fetches the record again. Without a
 * user id neither loading nor saving does anything.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';

import { useIntl } from '@/core/i18n';
import { useNavigationHelper } from '@/core/navigation';
import { customToast } from '@/core/toast';
import { useScreenSuccess } from '@/core/toast/useScreenSuccess';
import { useAppSelector } from '@/models/hooks';
import { logger } from '@/platform/log';

import { assimanService, type UserSuas } from '../services/assimanService';
import { selectUserInfo } from '../shared';
import { parsePrologue, type Prologue } from './prologue';

/**
 * Counted with string length. For a saved text of 230, an edit to 229 is accepted and one to 231
 * is ignored, while a text of 200 can't become 201.
 */
export const MEMORY_LIMIT = 200;

export function usePersonalInfo() {
  const { formatMessage } = useIntl();
  const { goBack } = useNavigationHelper();
  const saidSaved = useScreenSuccess();
  const { userId } = useAppSelector(selectUserInfo);
  const [record, setRecord] = useState<UserSuas>({});
  const [form, setForm] = useState<Prologue>({ nickName: '', memoryMessage: '' });

  const load = useCallback(async () => {
    if (!userId) return;
    try {
      const reply = await assimanService.getUserSuas({ userId });
      // An empty or missing reply keeps the record already held, so it doesn't reset the form.
      if (reply && Object.keys(reply).length > 0) setRecord(reply);
    } catch (err) {
      logger.error('获取助理设置失败:', err);
      customToast.warning(formatMessage('profile.fetchAssistantSettingsFailed'));
    }
  }, [userId, formatMessage]);

  useEffect(() => {
    void load();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- loads again only for another user
  }, [userId]);

  const parsed = useMemo(() => parsePrologue(record.prologue), [record.prologue]);
  // A new saved value replaces what is typed; the same value keeps the typing.
  useEffect(() => {
    // Each field has its own effect, so a new saved nickname doesn't overwrite a memory message
    // still being typed.
    setForm((f) => ({ ...f, nickName: parsed.nickName }));
  }, [parsed.nickName]);
  useEffect(() => {
    setForm((f) => ({ ...f, memoryMessage: parsed.memoryMessage }));
  }, [parsed.memoryMessage]);

  const save = async () => {
    if (!userId) return;
    try {
      const result = await assimanService.updateBySuperassistId({
        assistPrologue: { nickName: form.nickName, memoryMessage: form.memoryMessage },
      });
      // The comparison is made on text, so a number 1 and a "1" both count as success; any other
      // result shows the failure warning.
      if (String(result) === '1') {
        saidSaved(formatMessage('profile.saveSuccess'));
        void load();
      } else customToast.warning(formatMessage('profile.saveFailed'));
    } catch (err) {
      logger.error('保存助理设置失败:', err);
      customToast.warning(formatMessage('profile.saveFailed'));
    }
  };

  return {
    formatMessage,
    goBack,
    record,
    form,
    setNickName: (nickName: string) => setForm((f) => ({ ...f, nickName })),
    // A saved text past the cap (written elsewhere) can still be shortened; it never grows.
    setMemory: (memoryMessage: string) =>
      setForm((f) =>
        memoryMessage.length <= MEMORY_LIMIT || memoryMessage.length < f.memoryMessage.length
          ? { ...f, memoryMessage }
          : f,
      ),
    save: () => void save(),
  };
}
