/*
 * Shows a full-size picker over the editor where document libraries are bound and unbound. Rows
 * are loaded page by page into local state, while the selection belongs to the parent: a tap
 * passes the toggled list straight to setKnowledgeList. Back and done therefore both just hide the
 * picker, and neither undoes a tap. Mounting and pulling down load page one and replace the rows,
 * and reaching the end adds the next page. Replies arrive through a callback given to the action,
 * which updates rows, page and the has-more flag together.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  FlatList,
  Image,
  RefreshControl,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';

import { recordsOf } from '@/core/utils/records';
import { labelOf } from '@/core/utils/textOf';
import { employeesActions } from '@/models/employees';
import { useAppDispatch, useAppSelector } from '@/models/hooks';
import type { RootState } from '@/models/rootState';
import { IconFont, UniversalIcon } from '@/ui/icons';
import { pageWindowKeys, useWindowFocus } from '@/ui/keyboard';
import { getTextStyle } from '@/ui/styles';
import CustomEmpty from '@/ui/widgets/CustomEmpty';

import { hasStoredSession } from '../discover/signedIn';
import { getFileIcon } from './editorConstants';
import { formatPublishTime, toggleLibrary, type DocumentLibraryRow } from './editorForm';

/**
 * The key under which the loading state reports this request; it must stay the name of the action
 * that load dispatches, or the guard in handleLoadMore never sees it running.
 */
const ACTION = 'employees/qryStoreResourcePageByLogin';
const PAGE_SIZE = 20;
const runningOf = (s: RootState) => Boolean(s.loading?.effects?.[ACTION]);

export interface KnowledgePickerProps {
  knowledgeList: DocumentLibraryRow[];
  setKnowledgeList(list: DocumentLibraryRow[]): void;
  hide(): void;
}

// The phone's back key leaves the editor, picker and all: the browser's back passes it over too.
const BACK_LEAVES_EDITOR: object = { dataSet: { back: 'screen' } };

/** The document libraries the user may bind; a tap binds or unbinds one in the editor at once. */
export function ContactCreateEmployeeKnowledgePage({
  knowledgeList,
  setKnowledgeList,
  hide,
}: KnowledgePickerProps) {
  const dispatch = useAppDispatch();
  const running = useAppSelector(runningOf);
  const [rows, setRows] = useState<DocumentLibraryRow[]>([]);
  // Starts true, and the first reply replaces it with a comparison against the total.
  const [more, setMore] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  // The last page that was answered, not the last one asked for. Being a ref, it changes without a
  // render, and load need not be rebuilt for it.
  const page = useRef(1);
  // How many entries the server has sent since the last replacing load, which can be more than the
  // rows on screen.
  const counted = useRef(0);
  const picker = useRef<View>(null);
  useWindowFocus(picker);
  // Turns false on unmount, so a reply that arrives after the picker has closed changes no state.
  const live = useRef(true);
  useEffect(
    () => () => {
      live.current = false;
    },
    [],
  );

  const load = useCallback(
    async (pageIndex: number, replace: boolean) => {
      // Without a stored session nothing is dispatched, and the rows already held stay as they
      // are.
      if (!(await hasStoredSession())) return;
      dispatch(
        employeesActions.qryStoreResourcePageByLogin(
          { pageIndex, pageSize: PAGE_SIZE, resourceType: '2' },
          {
            callback: (result?: { rows?: DocumentLibraryRow[]; total?: number }) => {
              // Refused (already toasted): nothing changes and the same page is asked next time.
              if (!live.current || result === undefined) return;
              // Moved only once a reply is in: if page 3 is refused this stays at 2, and the next
              // end of list asks for 3 again.
              page.current = pageIndex;
              // Only records are rows; the total counts what the server sent, rows or not.
              const sent = Array.isArray(result?.rows) ? result.rows.length : 0;
              // Entries that are not records are dropped here, yet they still count in sent.
              // Counting only the rows shown would leave the sum short of the total, and the list
              // would go on asking past its last page.
              const fresh = recordsOf<DocumentLibraryRow>(result?.rows);
              const total = result?.total ?? 0;
              counted.current = (replace ? 0 : counted.current) + sent;
              // With a total of 45 the count goes 20, 40, 45, and the third reply ends the paging
              // because 45 is not below 45. A reply without a total counts as 0 and ends it too.
              setMore(counted.current < total);
              // The updater form adds to the rows held when the reply is applied, not to those of
              // the render that sent the request.
              setRows((held) => (replace ? fresh : [...held, ...fresh]));
            },
          },
        ),
      );
    },
    [dispatch],
  );

  // load depends only on dispatch, so this runs once per mount as long as dispatch keeps its
  // identity.
  useEffect(() => {
    void load(1, true);
  }, [load]);

  const handleRefresh = () => {
    setRefreshing(true);
    page.current = 1;
    void load(1, true).finally(() => setRefreshing(false));
  };
  const handleLoadMore = () => {
    // The end of the list can be reported repeatedly; while a request runs, page still names the
    // previous page, and a second call would ask for the same one twice.
    if (!more || running) return;
    void load(page.current + 1, false);
  };

  // Compared by objId, not by object, so a library bound earlier is still ticked when a reload
  // brings a new object for it.
  const bound = (row: DocumentLibraryRow) => knowledgeList.some((k) => k.objId === row.objId);

  // The tick is hidden through opacity instead of being left out, so it keeps its width and the
  // text does not shift when a row is bound.
  return (
    <View
      ref={picker}
      style={[StyleSheet.absoluteFill, styles.page]}
      aria-label="绑定文档库"
      {...pageWindowKeys(hide)}
      {...BACK_LEAVES_EDITOR}
      testID="knowledgePicker"
    >
      <View style={styles.header}>
        <IconFont
          name="icon-zuo"
          size={22}
          color="#14161A"
          onPress={hide}
          accessibilityLabel="返回"
          testID="knowledgePicker.back"
        />
        <Text style={getTextStyle({ fontSize: 17, fontWeight: '600', color: '#14161A' })}>
          绑定文档库
        </Text>
        <TouchableOpacity accessibilityRole="button" onPress={hide} testID="knowledgePicker.done">
          <Text style={getTextStyle({ fontSize: 15, color: '#165DFF' })}>完成</Text>
        </TouchableOpacity>
      </View>
      <FlatList
        data={rows}
        keyExtractor={(row, i) => `${String(row.objId)}-${i}`}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={handleRefresh} />}
        onEndReached={handleLoadMore}
        onEndReachedThreshold={0.1}
        removeClippedSubviews
        maxToRenderPerBatch={10}
        windowSize={10}
        ListEmptyComponent={<CustomEmpty />}
        testID="knowledgePicker.list"
        renderItem={({ item }) => (
          <TouchableOpacity
            accessibilityRole="checkbox"
            aria-checked={bound(item)}
            style={styles.row}
            onPress={() => setKnowledgeList(toggleLibrary(knowledgeList, item))}
            testID={`knowledgePicker.row.${String(item.objId)}`}
          >
            <Image source={getFileIcon(item.datasetType)} style={styles.icon} />
            <View style={styles.body}>
              <Text style={getTextStyle({ fontSize: 15, color: '#14161A' })} numberOfLines={1}>
                {labelOf(item.name)}
              </Text>
              <View style={styles.line}>
                <UniversalIcon name="message" size={12} color="#707680" />
                <Text style={getTextStyle({ fontSize: 12, color: '#707680' })}>
                  {labelOf(item.publishUserName)}
                </Text>
              </View>
              <Text style={getTextStyle({ fontSize: 12, color: '#707680' })}>
                {item.publishTime ? `${formatPublishTime(item.publishTime)} 更新` : ''}
              </Text>
            </View>
            <View
              style={{ opacity: bound(item) ? 1 : 0 }}
              testID={`knowledgePicker.row.${String(item.objId)}.${bound(item) ? 'bound' : 'free'}`}
            >
              <UniversalIcon name="check" size={18} color="#165DFF" />
            </View>
          </TouchableOpacity>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: '#fff' },
  header: {
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E6EBF0',
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    gap: 12,
  },
  icon: { width: 36, height: 36 },
  body: { flex: 1, gap: 2 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 4 },
});
