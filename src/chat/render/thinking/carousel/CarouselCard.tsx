/*
 * Parses an item's substance into resources and lays them out as fixed-width cards in a horizontal
 * list. A press hands the resource, the current session id and a callback to openResource, which
 * can use that callback to show the passages in a preview over the screen.
 */
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { textOf } from '@/core/utils/textOf';
import { useAppSelector } from '@/models/hooks';
import { resourceFromLabel } from '@/models/messages';
import type { RootState } from '@/models/rootState';

import type { ThinkItemProps } from '../types';
import { CustomHorizontalScroll } from './CustomHorizontalScroll';
import { FilePreview } from './FilePreview';
import { openResource } from './openResource';
import { parseResources } from './parseResources';
import { ResourceCard } from './ResourceCard';
import type { ResourceItem } from './resourceTypes';

/**
 * Returns a string, so other session changes do not redraw the card while the id stays equal.
 */
const selectSessionId = (state: RootState): string => textOf(state.session?.curSession?.sessionId);

/** The resources an agent consulted, as a row of cards to swipe through. */
export function CarouselCard({ messageListItemContent }: ThinkItemProps) {
  const substance = messageListItemContent?.substance ?? '';
  // Cached by substance: text compares by value, but an array or object must keep its identity to
  // avoid being parsed again.
  const items = useMemo(() => parseResources(substance), [substance]);
  const sessionId = useAppSelector(selectSessionId);
  const [previewOpen, setPreviewOpen] = useState(false);
  const [previewItem, setPreviewItem] = useState<ResourceItem | undefined>(undefined);

  const showPreview = useCallback((item: ResourceItem) => {
    setPreviewItem(item);
    setPreviewOpen(true);
  }, []);
  // Clearing both states unmounts the preview, so its chosen tab is forgotten and the next one
  // opens on the passages.
  const closePreview = useCallback(() => {
    setPreviewOpen(false);
    setPreviewItem(undefined);
  }, []);

  return (
    <View style={styles.row} testID="carouselCard">
      <CustomHorizontalScroll
        data={items}
        renderItem={({ item }) => (
          <ResourceCard
            title={item.title}
            content={item.content}
            source={item.sub_type}
            category={resourceFromLabel(item.type)}
            style={styles.card}
            onClick={() => openResource(item, sessionId, showPreview)}
          />
        )}
      />
      {previewOpen && previewItem ? (
        <FilePreview record={previewItem} onClose={closePreview} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { paddingLeft: 16, overflow: 'hidden' },
  card: { width: 240, minWidth: 240, maxWidth: 240, marginRight: 6 },
});
