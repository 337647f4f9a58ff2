/*
 * Loads the input tasks of the open session, chooses the first and shows it in four panes behind
 * tabs. The chosen task and the session id go to the panes through `WorkspaceContext`, as the
 * panes take no props. Choosing another task in the drawer replaces `task`, which gives the
 * context a new value that the panes read.
 */
import { useEffect, useMemo, useState } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';

import { useIntl, type MessageId } from '@/core/i18n';
import { useNavigationHelper } from '@/core/navigation';
import { recordsOf } from '@/core/utils/records';
import { labelOf } from '@/core/utils/textOf';
import { useAppSelector } from '@/models/hooks';
import type { RootState } from '@/models/rootState';
import { groupService } from '@/models/services/groupService';
import { UniversalIcon } from '@/ui/icons';
import { getTextStyle } from '@/ui/styles';

import { FileView } from './workspace/FileView';
import { InfoView } from './workspace/InfoView';
import { KeepAlive } from './workspace/KeepAlive';
import { SearchView } from './workspace/SearchView';
import { SelectTaskDrawer } from './workspace/SelectTaskDrawer';
import { TodoView } from './workspace/TodoView';
import type { WorkspaceTask } from './workspace/types';
import { WorkspaceContext } from './workspace/WorkspaceContext';
import { BLUE, workspaceStyles as styles } from './workspace/workspaceStyles';

type TabKey = 'info' | 'file' | 'search' | 'todo';
/**
 * Both the tab row and the panes are drawn from this list, so its order is the order on screen and
 * a new entry gets its tab and its pane together.
 */
const TABS: Array<{ key: TabKey; label: MessageId; Pane: () => React.JSX.Element }> = [
  { key: 'info', label: 'workspace.details', Pane: InfoView },
  { key: 'file', label: 'workspace.files', Pane: FileView },
  { key: 'search', label: 'workspace.search', Pane: SearchView },
  { key: 'todo', label: 'workspace.tasks', Pane: TodoView },
];

/**
 * Kept outside the component so its identity is stable. It yields undefined while the session
 * slice or the current session is absent.
 */
const selectSessionId = (state: RootState) => state.session?.curSession?.sessionId;

/** The achievements space of the open conversation: its tasks and four panes per task. */
export function Workspace() {
  const { formatMessage } = useIntl();
  const { goBack } = useNavigationHelper();
  const sessionId = useAppSelector(selectSessionId);
  const [tasks, setTasks] = useState<WorkspaceTask[]>([]);
  const [task, setTask] = useState<WorkspaceTask | undefined>(undefined);
  const [drawerOpen, setDrawerOpen] = useState(false);
  const [activeTab, setActiveTab] = useState<TabKey>('info');

  useEffect(() => {
    // Compares with each empty value instead of testing for falsy, so an id of 0 would still load
    // its tasks.
    if (sessionId === undefined || sessionId === null || sessionId === '') return undefined;
    // Belongs to this run of the effect. If the session changes from s1 to s2 while s1 is loading,
    // the cleanup clears the flag, and the late reply for s1 cannot overwrite the tasks of s2.
    let current = true;
    groupService
      .listTasksBySessionPage({ sessionId, taskType: 'INPUT' })
      .then((result) => {
        if (!current) return;
        // Entries that are not records are dropped: [null, 7, task] becomes [task], and a reply
        // without a proper list becomes an empty one.
        const list = recordsOf<WorkspaceTask>(result?.list);
        setTasks(list);
        // With no tasks this is undefined, and the selector shows its prompt.
        setTask(list[0]);
      })
      .catch(() => undefined);
    return () => {
      current = false;
    };
  }, [sessionId]);

  // Memoised so that opening the drawer or switching tabs, which also render this component, does
  // not hand the context's readers a new object.
  const context = useMemo(() => ({ task, sessionId }), [task, sessionId]);

  // All four panes stay in the tree inside `KeepAlive`, told only whether they are active, so a
  // pane can keep its contents while another is shown. The selector's label falls back to the
  // prompt when the task's content yields no text. The drawer gets `setTask` itself as onSelect,
  // so it has to pass the whole task, not an id.
  return (
    <WorkspaceContext.Provider value={context}>
      <View style={styles.page} testID="workspace">
        <View style={styles.navBar}>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel="返回"
            testID="workspace.back"
            style={styles.navSide}
            onPress={goBack}
          >
            <UniversalIcon name="left" size={20} />
          </TouchableOpacity>
          <Text style={getTextStyle(styles.navTitle)} accessibilityRole="header">
            成果空间
          </Text>
          <View style={styles.navSide} />
        </View>
        <TouchableOpacity
          accessibilityRole="button"
          testID="workspace.selector"
          style={styles.selector}
          onPress={() => setDrawerOpen((open) => !open)}
        >
          <UniversalIcon name="profile" size={16} color={BLUE} />
          <Text style={getTextStyle(styles.selectorText)} numberOfLines={1}>
            {labelOf(task?.content) || formatMessage('workspace.selectTask')}
          </Text>
          <UniversalIcon name="down" size={14} />
        </TouchableOpacity>
        <View style={styles.tabs} accessibilityRole="tablist">
          {TABS.map(({ key, label }) => (
            <TouchableOpacity
              key={key}
              testID={`workspace.tab.${key}`}
              accessibilityRole="tab"
              aria-selected={activeTab === key}
              style={[styles.tab, activeTab === key && styles.tabActive]}
              onPress={() => setActiveTab(key)}
            >
              <Text
                style={[getTextStyle(styles.tabText), activeTab === key && styles.tabTextActive]}
              >
                {formatMessage(label)}
              </Text>
            </TouchableOpacity>
          ))}
        </View>
        <View style={styles.panes}>
          {TABS.map(({ key, Pane }) => (
            <KeepAlive key={key} active={activeTab === key}>
              <Pane />
            </KeepAlive>
          ))}
        </View>
        <SelectTaskDrawer
          data={tasks}
          visible={drawerOpen}
          onSelect={setTask}
          onClose={() => setDrawerOpen(false)}
        />
      </View>
    </WorkspaceContext.Provider>
  );
}
