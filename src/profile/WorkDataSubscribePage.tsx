/*
 * Lists the indicators of the chosen knowledge base, filters them by a keyword and lets a heart
 * subscribe or cancel. The keyword is local state, while the rows and the loading flag come from
 * the store: a changed keyword or base sends a list request, and the reply is drawn from
 * lastAllIndicator. A press dispatches the change and passes a callback for its confirmation. Two
 * refs, focused and changed, decide whether that confirmation reloads the list now and is
 * announced on leaving, or is announced at once.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  DeviceEventEmitter,
  FlatList,
  Image,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
} from 'react-native';

import { useNavigationHelper } from '@/core/navigation';
import { useScreenSuccess } from '@/core/toast/useScreenSuccess';
import { flagOf } from '@/core/utils/flagOf';
import { labelOf } from '@/core/utils/textOf';
import { chatBIActions } from '@/models/chatBI';
import { useAppDispatch, useAppSelector } from '@/models/hooks';
import type { RootState } from '@/models/rootState';
import type { Indicator } from '@/models/services/chatBIService';
import { UniversalIcon } from '@/ui/icons';
import { left_image } from '@/ui/pictures';
import { COMPONENTS, getTextStyle } from '@/ui/styles';

import { useEffectRunning, useLatestListing, useScreenFocus } from './shared';
import { splitByKeyword } from './subscribe/highlight';

/**
 * Serves both as the action type that is sent and as the key under which the running effect is
 * looked up, so the spinner follows exactly this request.
 */
const LIST_EFFECT = 'chatBI/getAllIndicator';

// Rows as a JSON server writes them: a name of digits as a number, the flag as 0/1 or in text.
const nameOf = (row: Indicator): string =>
  typeof row.knowledgeName === 'string' || typeof row.knowledgeName === 'number'
    ? String(row.knowledgeName)
    : '';

/**
 * Either slice may be missing; the result is then undefined, which the page treats as no base
 * chosen and as an empty list.
 */
const selectKnowledgeInfo = (state: RootState) => state.chatBI?.selectedKnowledgeInfo;
const selectLastAllIndicator = (state: RootState) => state.chatBI?.lastAllIndicator;

/** Subscribes to the indicators of the chosen data-question knowledge base. */
export function WorkDataSubscribePage() {
  const { goBack } = useNavigationHelper();
  const dispatch = useAppDispatch();
  const selectedKnowledgeInfo = useAppSelector(selectKnowledgeInfo);
  const lastAllIndicator = useAppSelector(selectLastAllIndicator);
  const loading = useEffectRunning(LIST_EFFECT);
  const [keyword, setKeyword] = useState('');
  // A ref and not state: setting it need not redraw, and the focus cleanup, created once, still
  // reads its current value.
  const changed = useRef(false);
  const saySuccess = useScreenSuccess();
  // Undefined until a base is chosen, which keeps load from sending anything.
  const baseId = selectedKnowledgeInfo?.knowledgeBaseId;

  // Each keystroke sends its own request; the list follows the latest keyword.
  const list = useLatestListing('chatBI', 'lastAllIndicator');
  // Its identity changes with the base, and the effect below depends on it, so choosing another
  // base loads again with the keyword already typed.
  const load = useCallback(
    (searchName: string) => {
      // Without a base there is nothing to ask for; rows already in the store stay as they are.
      if (!baseId) return;
      list({ type: LIST_EFFECT, payload: { knowledgeBaseId: baseId, searchName } });
    },
    [baseId, list],
  );

  // Runs on mount with the empty keyword, then for each new keyword. Typing "a" and clearing it
  // again makes three requests in all.
  useEffect(() => load(keyword), [load, keyword]);

  // Starts as false and is true between a focus and the following blur, which is how confirmed
  // tells whether the user is still here.
  const focused = useRef(false);
  useScreenFocus(
    useCallback(() => {
      focused.current = true;
      // On leaving, focused is lowered first so that later confirmations take the direct path. The
      // mark is cleared before the event goes out, so several changes in one visit give one event
      // and the next visit begins unmarked.
      return () => {
        focused.current = false;
        if (!changed.current) return;
        changed.current = false;
        DeviceEventEmitter.emit('refreshFocusIndicator');
      };
    }, []),
  );

  // A change confirmed after the screen was left is announced at once; no one sees a reload.
  const confirmed = () => {
    if (!focused.current) return void DeviceEventEmitter.emit('refreshFocusIndicator');
    changed.current = true;
    load(keyword);
  };

  // The engine reports a failed effect itself; the press does not wait for it.
  const toggle = (row: Indicator) =>
    void dispatch(
      (flagOf(row.focus) ? chatBIActions.cancelFocusIndicator : chatBIActions.saveFocusIndicator)(
        { indicatorKnowledgeId: row.knowledgeId },
        { success: confirmed, saySuccess },
      ),
    );

  // The empty View after the title has the size of the back picture, which keeps the title centred
  // between them. While a request runs the spinner replaces the list entirely. Each name is cut
  // into pieces by the current keyword, and those that match get the highlight style; the index is
  // enough as their key because the pieces hold no state.
  return (
    <View style={workDataSubscribeStyles.page}>
      <View style={workDataSubscribeStyles.header}>
        <TouchableOpacity
          accessibilityRole="button"
          onPress={goBack}
          accessibilityLabel="返回"
          testID="subscribe.back"
        >
          <Image source={left_image} style={workDataSubscribeStyles.back} />
        </TouchableOpacity>
        <Text
          style={getTextStyle(workDataSubscribeStyles.title)}
          accessibilityRole="header"
          testID="subscribe.title"
        >
          指标订阅
          <Text
            style={workDataSubscribeStyles.base}
          >{` (${labelOf(selectedKnowledgeInfo?.knowledgeBaseName)})`}</Text>
        </Text>
        <View style={workDataSubscribeStyles.back} />
      </View>
      <View style={workDataSubscribeStyles.search}>
        <UniversalIcon name="search" size={16} />
        <TextInput
          style={[getTextStyle(workDataSubscribeStyles.input)]}
          value={keyword}
          onChangeText={setKeyword}
          placeholder="搜索关键字"
          accessibilityLabel="搜索关键字"
          testID="subscribe.search"
        />
      </View>
      {loading ? (
        <View style={workDataSubscribeStyles.loading} testID="subscribe.loading">
          <ActivityIndicator size="small" />
          <Text style={getTextStyle(workDataSubscribeStyles.loadingText)}>加载中...</Text>
        </View>
      ) : (
        <FlatList
          data={lastAllIndicator ?? []}
          // An id the server repeats must not make two rows one.
          keyExtractor={(row, i) => `${String(row.knowledgeId)}-${i}`}
          renderItem={({ item }) => (
            <View style={workDataSubscribeStyles.row}>
              <Text
                style={[getTextStyle(workDataSubscribeStyles.name)]}
                testID={`subscribe.row.${item.knowledgeId}`}
              >
                {splitByKeyword(nameOf(item), keyword).map((piece, i) => (
                  <Text key={i} style={piece.match ? COMPONENTS.highlight : undefined}>
                    {piece.text}
                  </Text>
                ))}
              </Text>
              <TouchableOpacity
                accessibilityRole="button"
                accessibilityLabel={`${flagOf(item.focus) ? '取消订阅' : '订阅'} ${nameOf(item)}`.trim()}
                onPress={() => toggle(item)}
                testID={`subscribe.heart.${item.knowledgeId}`}
              >
                <UniversalIcon
                  name="heart"
                  size={18}
                  color={flagOf(item.focus) ? '#3D7EFF' : '#CED3D9'}
                />
              </TouchableOpacity>
            </View>
          )}
        />
      )}
    </View>
  );
}

/**
 * The back style sizes both the picture and the empty View opposite it, so a change of its width
 * moves both sides together. The name takes the free width with flex 1, which keeps the heart at
 * the right edge beside a long name.
 */
const workDataSubscribeStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: 48,
    paddingHorizontal: 12,
  },
  back: { width: 32, height: 32 },
  title: { fontSize: 18, fontWeight: '500', color: '#1D2129' },
  base: { fontSize: 13, color: '#86909C', fontWeight: '400' },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    margin: 12,
    paddingHorizontal: 12,
    borderRadius: 8,
    backgroundColor: '#F2F5FA',
  },
  input: { flex: 1, fontSize: 14, paddingVertical: 8 },
  loading: { flexDirection: 'row', justifyContent: 'center', gap: 6, padding: 24 },
  loadingText: { fontSize: 13, color: '#86909C' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginHorizontal: 12,
    marginBottom: 8,
    padding: 12,
    borderRadius: 8,
    backgroundColor: '#F2F5FA',
  },
  name: { flex: 1, fontSize: 14, color: '#1D2129' },
});
