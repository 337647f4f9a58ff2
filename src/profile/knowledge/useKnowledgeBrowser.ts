/*
 * Lets the user walk through the folders of one knowledge resource. The crumbs are the path from
 * the top level to the shown folder, and the last one decides what is listed: pressing a folder, a
 * crumb or back changes only the path, and the effect then asks for that level. The rows are read
 * from the store, not from the call that asks for them. Pressing an entry that is no folder opens
 * it as a file.
 */
import { useEffect, useMemo, useState } from 'react';

import { useNavigationHelper } from '@/core/navigation';
import { getStorage } from '@/core/storage';
import { recordsOf } from '@/core/utils/records';
import { labelOf } from '@/core/utils/textOf';
import { useAppSelector } from '@/models/hooks';
import type { RootState } from '@/models/rootState';
import { logger } from '@/platform/log';

import { selectUserInfo, useEffectRunning, useLatestListing } from '../shared';
import {
  knowledgeFileAddress,
  type Crumb,
  entryName,
  isFolder,
  type DirectoryEntry,
  type KnowledgeResource,
} from './knowledgeTypes';
import { openKnowledgeFile } from './openKnowledgeFile';

const LIST_EFFECT = 'knowledge/queryDirAndFileByLevel';

const selectCurKnowledge = (state: RootState): KnowledgeResource | undefined =>
  state.knowledge?.curKnowledge;
const selectDirectoryList = (state: RootState) =>
  state.knowledge?.directoryList as DirectoryEntry[] | undefined;

export function useKnowledgeBrowser() {
  const { goBack } = useNavigationHelper();
  const curKnowledge = useAppSelector(selectCurKnowledge) ?? {};
  const directoryList = useAppSelector(selectDirectoryList);
  const { sessionId } = useAppSelector(selectUserInfo);
  const loading = useEffectRunning(LIST_EFFECT);
  const title = labelOf(curKnowledge.resourceName);
  // The id '-1' stands for the top level and is sent as `parentId` like a folder's own id.
  const top = (): Crumb => ({ id: '-1', name: title });
  const [crumbs, setCrumbs] = useState<Crumb[]>(() => [top()]);
  // Never empty in practice: it starts at the top level, and going back stops there.
  const current = crumbs.at(-1) ?? top();

  // The shown level follows the last folder chosen; a lost listing shows an empty level.
  const list = useLatestListing('knowledge', 'directoryList', true);

  // Depends on the id alone: pressing the last crumb builds a new path with the same end, and no
  // second listing is asked for.
  useEffect(() => {
    list({
      type: LIST_EFFECT,
      payload: { parentId: current.id, pageIndex: 1, datasetId: curKnowledge.resourceSourcePkId },
    });
    // eslint-disable-next-line react-hooks/exhaustive-deps -- one listing per folder change
  }, [current.id]);

  const openFile = async (entry: DirectoryEntry) => {
    // Stays empty when nothing is stored or the read fails; the address then starts at
    // 'conversationService' and is relative.
    let server = '';
    try {
      const stored = await getStorage<string>('server');
      if (typeof stored === 'string') server = stored;
    } catch (err) {
      logger.error('获取 server 失败', err);
    }
    const address = knowledgeFileAddress(server, entry.fileUrl ?? '', sessionId ?? '');
    logger.log('item.fileUrl:', entry.fileUrl);
    logger.log('文件名：', entryName(entry) || 'download_file');
    openKnowledgeFile(address);
  };

  // Only records are entries: a null or a bare value in the server's list is no row.
  const entries = useMemo(() => recordsOf<DirectoryEntry>(directoryList), [directoryList]);

  return {
    title,
    entries,
    loading,
    crumbs,
    pressEntry: (entry: DirectoryEntry) => {
      if (isFolder(entry)) {
        setCrumbs((path) => [...path, { id: String(entry.id), name: entryName(entry) }]);
      } else void openFile(entry);
    },
    // Keeps the pressed crumb and those before it: index 1 in a path of four leaves two.
    pressCrumb: (index: number) => setCrumbs((path) => path.slice(0, index + 1)),
    back: () => {
      // A single crumb is the top level, where back leaves the screen instead of emptying the
      // path.
      if (crumbs.length > 1) setCrumbs((path) => path.slice(0, -1));
      else goBack();
    },
  };
}
