import { useCallback, useRef, useState } from 'react';

import { useIntl } from '@/core/i18n';
import { logger } from '@/core/log';
import { customToast } from '@/core/utils';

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

  const setImageUrl = useCallback((url: string) => {
    urlRef.current = url;
    setImageUrlState(url);
  }, []);

  /** Releases the picture on show (web object URLs) and empties the picture area. */
  const releaseImage = useCallback(() => {
    if (urlRef.current) revokeImageUrl(urlRef.current);
    setImageUrl('');
  }, [setImageUrl]);

  const fetchCaptcha = useCallback(async () => {
    setLoading(true);
    setImageUrl('');
    const busy = formatMessage('captcha.serverRestarting');
    try {
      const reply: unknown = await getCaptcha({});
      const blob = blobOf(reply);
      if (!blob) {
        logger.error('无法从响应中提取 Blob 数据:', reply);
        customToast.warning(formatMessage('captcha.getFailed'));
        return;
      }
      try {
        setImageUrl(await blobToImageUrl(blob));
      } catch (err) {
        logger.error('Blob转换失败:', err);
        customToast.warning(busy);
      }
    } catch (err) {
      logger.error('获取验证码失败:', err);
      customToast.warning(busy);
    } finally {
      setLoading(false);
    }
  }, [formatMessage, setImageUrl]);

  return { imageUrl, loading, fetchCaptcha, releaseImage };
}
