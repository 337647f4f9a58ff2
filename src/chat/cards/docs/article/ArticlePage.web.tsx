import { createElement, useEffect, useMemo, useRef } from 'react';

import { articleTitle, buildArticlePage } from './articlePage';
import type { ArticlePageProps } from './articlePageTypes';

/**
 * The web build's view of an article page: a frame in an origin of its own (scripts only).
 * Only messages posted by this frame's own window reach the card.
 */
export function ArticlePage({ content, height, onPageMessage }: ArticlePageProps) {
  const html = useMemo(() => buildArticlePage(content), [content]);
  const title = useMemo(() => articleTitle(content), [content]);
  const frame = useRef<HTMLIFrameElement>(null);
  const handler = useRef(onPageMessage);
  handler.current = onPageMessage;

  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      const own = frame.current?.contentWindow;
      if (!own || event.source !== own) return;
      handler.current(event.data);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, []);

  return createElement('iframe', {
    ref: frame,
    srcDoc: html,
    sandbox: 'allow-scripts',
    title,
    'data-testid': 'article.page',
    style: { width: '100%', height, border: 'none', display: 'block' },
  });
}
