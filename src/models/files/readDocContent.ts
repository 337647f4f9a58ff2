/*
 * Reads a Word file into bytes, hands them to `docxToHtml` and settles one promise with the HTML
 * or a fixed text. Reader and conversion errors are also logged and tracked.
 */
import { sendAnalyticsEvent } from '@/platform/analytics';
import { logger } from '@/platform/log';

import { docxToHtml } from './docx/docxToHtml';

export const DOC_READ_FAILED = '读取 doc 文件失败';
export const DOC_CONVERT_FAILED = '读取 doc 文件失败, 请转换成 PDF';
export const FILE_READ_UNSUPPORTED = '浏览器不支持文件内容读取';

function reportFailure(err: unknown): void {
  sendAnalyticsEvent('wordReadError', { err: String(err) });
  logger.error('error doc read:', err);
}

/** A Word (DOCX) file of the browser as HTML text; every failure rejects with a Chinese text. */
export function readDocContent(file: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    if (typeof FileReader === 'undefined') {
      reject(FILE_READ_UNSUPPORTED);
      return;
    }
    const reader = new FileReader();
    reader.onload = () => {
      const bytes = reader.result;
      // An empty file loads without an error, so it is caught here; it is rejected without a
      // report.
      if (!(bytes instanceof ArrayBuffer) || bytes.byteLength === 0) {
        reject(DOC_READ_FAILED);
        return;
      }
      // Without the second handler a failed conversion would leave the outer promise pending.
      docxToHtml(bytes).then(
        (result) => resolve(result.value),
        (err: unknown) => {
          reportFailure(err);
          reject(DOC_CONVERT_FAILED);
        },
      );
    };
    reader.onerror = () => {
      reportFailure(reader.error);
      reject(DOC_READ_FAILED);
    };
    reader.readAsArrayBuffer(file);
  });
}
