/*
 * Shows a page template with a page state of its own: the outer component sets up the provider,
 * and the inner one reads the page from the context and passes it to the renderer. They are
 * separate because the hook must run below the provider.
 */
import { BubbleCompRenderer, type BubbleRendererInputs } from './BubbleCompRenderer';
import { BubblePageTempProvider, useBubbleContext } from './BubbleContext';
import type { PageObject } from './types';

export type BubblePageTempRenderProps = Omit<BubbleRendererInputs, 'pageTemp'>;

function BubblePageTempRender(inputs: BubblePageTempRenderProps) {
  const { pageTemp } = useBubbleContext();
  // Comes after the spread, so the page from the context wins.
  return <BubbleCompRenderer {...inputs} pageTemp={pageTemp} />;
}

export interface BubblePageTempProps extends BubblePageTempRenderProps {
  page?: PageObject | null;
}

/** A page template inside a bot card, with its own page state. */
export function BubblePageTemp({ page, ...inputs }: BubblePageTempProps) {
  return (
    <BubblePageTempProvider page={page}>
      <BubblePageTempRender {...inputs} />
    </BubblePageTempProvider>
  );
}
