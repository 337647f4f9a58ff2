import { useCallback, useEffect, useState } from 'react';
import { FlatList, Pressable, RefreshControl, ScrollView } from 'react-native';

import { getTimeAgo } from '@/core/time/workspaceTimeUtils';
import { recordsOf } from '@/core/utils/records';
import { groupService } from '@/models/services/groupService';
import CustomEmpty from '@/ui/widgets/CustomEmpty';

import { useLatestLoad } from './useLatestLoad';
import { useWorkspace } from './WorkspaceContext';
import { WorkspaceTaskCard, type SubTaskItem } from './WorkspaceTaskCard';

interface SubTaskRecord {
  title?: unknown;
  content?: unknown;
  statusCdName?: unknown;
  createByName?: unknown;
  reciObjName?: unknown;
  createTime?: unknown;
}

const toItem = (record: SubTaskRecord): SubTaskItem => ({
  ...record,
  status: record.statusCdName,
  handleByName: record.reciObjName,
  time: record.createTime ? getTimeAgo(record.createTime) : '',
});

/** The chosen task's sub-tasks as cards. */
export function TodoView() {
  const { task, sessionId } = useWorkspace();
  const taskId = task?.taskId;
  const [items, setItems] = useState<SubTaskItem[]>([]);
  const { loading, run } = useLatestLoad();

  const load = useCallback(() => {
    if (taskId === undefined || taskId === null || taskId === '') return;
    void run(
      () => groupService.getTodoListByTask({ pTaskId: taskId }),
      (result) => {
        if (Array.isArray(result)) setItems(recordsOf<SubTaskRecord>(result).map(toItem));
      },
    );
  }, [run, taskId]);

  useEffect(load, [load, sessionId]);

  const refresh = <RefreshControl refreshing={loading} onRefresh={load} />;
  if (items.length === 0) {
    return (
      <ScrollView testID="workspace.todo" refreshControl={refresh}>
        <CustomEmpty />
      </ScrollView>
    );
  }
  return (
    <FlatList
      testID="workspace.todo"
      data={items}
      keyExtractor={(_, index) => String(index)}
      showsVerticalScrollIndicator={false}
      refreshControl={refresh}
      contentContainerStyle={{ gap: 8 }}
      renderItem={({ item }) => (
        // Only a press highlight: nothing for the keyboard to stop at.
        <Pressable tabIndex={-1}>
          {({ pressed }) => <WorkspaceTaskCard item={item} active={pressed} />}
        </Pressable>
      )}
    />
  );
}
