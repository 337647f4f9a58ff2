/*
 * Wraps FlatList with fixed sideways-scrolling settings, leaving only the data, the item renderer
 * and the ref to the caller. The component is written for unknown items, then cast to a generic
 * signature, because forwardRef alone would lose the link between the data's type and the
 * renderer's.
 */
import { forwardRef, type ReactElement } from 'react';
import { FlatList, type ListRenderItemInfo } from 'react-native';

interface CustomHorizontalScrollProps<T> {
  data: readonly T[];
  renderItem: (info: ListRenderItemInfo<T>) => ReactElement | null;
}

/**
 * An id of 0 is kept as "0"; only a missing or null id falls back to the position. Ids must be
 * unique within a list, as React needs distinct sibling keys.
 */
const keyOf = (item: unknown, index: number): string => {
  const id = (item as { id?: unknown } | null)?.id;
  return id === undefined || id === null ? String(index) : String(id);
};

/** A sideways list that locks to the horizontal direction and never bounces or snaps. */
const CustomHorizontalScroll = forwardRef<FlatList<unknown>, CustomHorizontalScrollProps<unknown>>(
  function CustomHorizontalScroll({ data, renderItem }, ref) {
    return (
      <FlatList
        ref={ref}
        horizontal
        data={data}
        renderItem={renderItem}
        keyExtractor={keyOf}
        keyboardShouldPersistTaps="handled"
        scrollEventThrottle={16}
        showsHorizontalScrollIndicator={false}
        nestedScrollEnabled
        directionalLockEnabled
        bounces={false}
        alwaysBounceHorizontal={false}
        overScrollMode="never"
        pagingEnabled={false}
        testID="customHorizontalScroll"
      />
    );
  },
) as <T>(props: CustomHorizontalScrollProps<T> & { ref?: React.Ref<FlatList<T>> }) => ReactElement;

(CustomHorizontalScroll as { displayName?: string }).displayName = 'CustomHorizontalScroll';

export { CustomHorizontalScroll };
