/*
 * Holds the three password texts, which of them are readable, and the saving of a change. The
 * texts as typed feed liveState on each render for the hints; save trims them, checks them again
 * and sends both passwords encrypted. The reply then leads to a warning, or to a success message
 * and the way back.
 */
import { useState } from 'react';

import { encryptBySM } from '@/account/ciphers';
import { useIntl } from '@/core/i18n';
import { useBackWhileShown, useNavigationHelper } from '@/core/navigation';
import { customToast } from '@/core/toast';
import { useAppSelector } from '@/models/hooks';
import { updatePassword } from '@/models/services/userService';
import { logger } from '@/platform/log';

import { selectUserInfo } from '../shared';
import { liveState, refusalOf, type PasswordField, type PasswordTexts } from './passwordRules';

const BACK_AFTER_SUCCESS_MS = 1000;
const FAILED = '密码修改失败，请稍后再试';

/**
 * The fields are unknown because the reply is only cast to this shape; each is tested before it is
 * shown as text.
 */
interface UpdateReply {
  code?: unknown;
  success?: unknown;
  msg?: unknown;
  data?: unknown;
}

export function useChangePassword() {
  const { formatMessage } = useIntl();
  const { goBack } = useNavigationHelper();
  const backLater = useBackWhileShown(goBack);
  const { userId } = useAppSelector(selectUserInfo);
  const [texts, setTexts] = useState<PasswordTexts>({ old: '', new: '', confirm: '' });
  const [visible, setVisible] = useState<Record<PasswordField, boolean>>({
    old: false,
    new: false,
    confirm: false,
  });
  const [saving, setSaving] = useState(false);

  const save = async () => {
    const trimmed = { old: texts.old.trim(), new: texts.new.trim(), confirm: texts.confirm.trim() };
    if (!userId) {
      customToast.warning(formatMessage('changePassword.userInfoMissing'));
      return;
    }
    // The trimmed texts need their own check: a space followed by 'Ab1!xyz' has eight characters
    // while typing and passes, but seven once trimmed, and is refused here.
    const refusal = refusalOf(trimmed);
    if (refusal) {
      customToast.warning(formatMessage(refusal));
      return;
    }
    setSaving(true);
    try {
      const reply = (await updatePassword({
        userId,
        oldPassword: encryptBySM(trimmed.old),
        newPassword: encryptBySM(trimmed.new),
      })) as UpdateReply | undefined;
      if (!reply) return;
      // Either sign of success is enough: a code of 0 or '0', or `success` being exactly true.
      if (String(reply.code) !== '0' && reply.success !== true) {
        customToast.warning(typeof reply.msg === 'string' && reply.msg ? reply.msg : FAILED);
        return;
      }
      // A non-empty text in `data` wins over one in `msg`, and the dictionary text comes last.
      // Other values, such as an object in `data`, are passed over.
      const text =
        (typeof reply.data === 'string' && reply.data) ||
        (typeof reply.msg === 'string' && reply.msg) ||
        formatMessage('changePassword.success');
      customToast.success(text);
      backLater(BACK_AFTER_SUCCESS_MS);
    } catch (err) {
      logger.error('密码修改失败:', err);
      customToast.warning(FAILED);
    } finally {
      // Also runs after the early returns above, so the form can be saved again after a refusal.
      setSaving(false);
    }
  };

  return {
    formatMessage,
    goBack,
    texts,
    setText: (field: PasswordField, text: string) => setTexts((t) => ({ ...t, [field]: text })),
    visible,
    toggle: (field: PasswordField) => setVisible((v) => ({ ...v, [field]: !v[field] })),
    saving,
    live: liveState(texts, saving),
    save: () => void save(),
  };
}
