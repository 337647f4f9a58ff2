import type { LinearGradientProps } from 'expo-linear-gradient';
import { lazy, Suspense } from 'react';

import { loadGradientView } from './loadGradientView';

const Gradient = lazy(loadGradientView);

/** The platform's gradient view; until it has loaded nothing is drawn, children included. */
export function LinearGradient(props: LinearGradientProps) {
  return (
    <Suspense fallback={null}>
      <Gradient {...props} />
    </Suspense>
  );
}

export default LinearGradient;
