/*
 * Converts the part's substance to file items, again only when the substance reference changes,
 * and draws their grid, or nothing when there are none.
 */
import { useMemo } from 'react';

import type { ThinkItemProps } from '../types';
import { CarouselFile } from './CarouselFile';
import { carouselFileItems } from './resourceFiles';

/** The files a step produced or used. */
export function ThinkResourceFile({ messageListItemContent }: ThinkItemProps) {
  const substance = messageListItemContent?.substance;
  const items = useMemo(() => carouselFileItems(substance), [substance]);
  return items.length > 0 ? <CarouselFile items={items} /> : null;
}
