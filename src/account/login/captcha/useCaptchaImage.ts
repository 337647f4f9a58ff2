import { useCallback, useRef, useState } from 'react';

import { useIntl } from '@/core/i18n';
import { customToast } from '@/core/toast';
import { logger } from '@/platform/log';

import { getCaptcha } from '../external';
import { blobToImageUrl, revokeImageUrl } from './blobToImageUrl';

const isBlob = (value: unknown): value is Blob =>
  typeof Blob !== 'undefined' && value instanceof Blob;

/** The blob of a captcha reply: the reply itself, or the `file` of a file record. */
function blobOf(reply: unknown): Blob | null {
  if (isBlob(reply)) return reply;
  if (reply && typeof reply === 'object' && isBlob((reply as { file?: unknown }).file)) {
    return (reply as { file: Blob }).file;
  }
  return null;
}

/** One captcha picture at a time: fetched, shown as a URL, released when replaced. */
export function useCaptchaImage() {
  const { formatMessage } = useIntl();
  const [imageUrl, setImageUrlState] = useState('');
  const [loading, setLoading] = useState(false);
  const urlRef = useRef('');
  // Only the newest fetch may show its picture: an older reply arriving late is dropped.
  const fetchSeq = useRef(0);

  /** Shows `url`, releasing the picture it replaces (web object URLs). */
  const setImageUrl = useCallback((url: string) => {
    if (urlRef.current && urlRef.current !== url) revokeImageUrl(urlRef.current);
    urlRef.current = url;
    setImageUrlState(url);
  }, []);

  /** Releases the picture on show (web object URLs) and empties the picture area. */
  const releaseImage = useCallback(() => setImageUrl(''), [setImageUrl]);

  const fetchCaptcha = useCallback(async () => {
    const seq = ++fetchSeq.current;
    const current = () => seq === fetchSeq.current;
    setLoading(true);
    setImageUrl('');
    const busy = formatMessage('captcha.serverRestarting');
    try {
      const reply: unknown = await getCaptcha({});
      if (!current()) return;
      const blob = blobOf(reply);
      if (!blob) {
        logger.error('无法从响应中提取 Blob 数据:', reply);
        customToast.warning(formatMessage('captcha.getFailed'));
        return;
      }
      try {
        const url = await blobToImageUrl(blob);
        if (current()) setImageUrl(url);
        else revokeImageUrl(url);
      } catch (err) {
        logger.error('Blob转换失败:', err);
        if (current()) customToast.warning(busy);
      }
    } catch (err) {
      logger.error('获取验证码失败:', err);
      if (current()) customToast.warning(busy);
    } finally {
      if (current()) setLoading(false);
    }
  }, [formatMessage, setImageUrl]);

  return { imageUrl, loading, fetchCaptcha, releaseImage };
}
