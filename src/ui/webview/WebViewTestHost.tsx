import { useEffect, useState } from 'react';

import { FileDownloadManager } from '@/core/download';
import { exposeForTests } from '@/core/testHooks';

import WebViewPage from './WebViewPage';

interface OpenPage {
  url: string;
  title?: string;
}

const enabled = process.env.EXPO_PUBLIC_TEST_HOOKS === '1';

/**
 * Test builds only: lets a browser test open the web-view page over any screen
 * (`__qelu.openWebViewPage({ url, title })`) and call the download manager.
 */
export function WebViewTestHost() {
  const [page, setPage] = useState<OpenPage | null>(null);
  useEffect(() => {
    if (!enabled) return;
    exposeForTests('openWebViewPage', (next: OpenPage) => setPage(next));
    exposeForTests('closeWebViewPage', () => setPage(null));
    exposeForTests('handleFileDownload', FileDownloadManager.handleFileDownload);
  }, []);
  if (!enabled || !page) return null;
  return <WebViewPage url={page.url} title={page.title} onClose={() => setPage(null)} />;
}
