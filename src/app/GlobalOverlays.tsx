import { lazy, Suspense } from 'react';

import { IconProbe } from '@/ui/icons/IconProbe';
import { GlobalLoading } from '@/ui/loading';
import { ToastManager } from '@/ui/toast';

import { LanguageProbe } from './LanguageProbe';

// The test hosts draw answer cards and pages: their code loads only in test builds.
const TestHosts =
  process.env.EXPO_PUBLIC_TEST_HOOKS === '1' ? lazy(() => import('./testing/TestHosts')) : null;

/** Hosts drawn above every screen (toasts, the loading overlay). Each host mounts once here. */
export function GlobalOverlays() {
  return (
    <>
      <ToastManager />
      <GlobalLoading />
      <LanguageProbe />
      <IconProbe />
      {TestHosts ? (
        <Suspense fallback={null}>
          <TestHosts />
        </Suspense>
      ) : null}
    </>
  );
}
