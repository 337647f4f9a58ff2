/*
 * Lists the resources found for the chosen task in groups, and opens online ones in the in-app
 * browser. The reply is an object keyed by group name, which becomes a two-level tree with titles
 * and kinds normalised on the way. The length of a node's path tells a group from a resource, and
 * that decides its icon, its width and whether a count is shown. A change of session or task loads
 * again, as does a pull to refresh.
 */
import { useCallback, useEffect, useState } from 'react';
import {
  FlatList,
  RefreshControl,
  ScrollView,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { getTimeAgo } from '@/core/time/workspaceTimeUtils';
import { recordsOf } from '@/core/utils/records';
import { labelOf } from '@/core/utils/textOf';
import { groupService } from '@/models/services/groupService';
import { logger } from '@/platform/log';
import { UniversalIcon } from '@/ui/icons';
import CustomEmpty from '@/ui/widgets/CustomEmpty';

import { Browser } from './Browser';
import type { TreeNode } from './fileTree';
import { Tree } from './Tree';
import { useLatestLoad } from './useLatestLoad';
import { useWorkspace } from './WorkspaceContext';

/**
 * Looked up with the result of kindOf, so keys must be lower case, apart from ON_LINE; an entry in
 * another case would not be found.
 */
const ICONS: Record<string, string> = {
  search: 'search',
  book: 'book',
  md: 'file-markdown',
  image: 'file-image',
  text: 'file-text',
  pdf: 'file-pdf',
  ppt: 'file-ppt',
  word: 'file-word',
  excel: 'file-excel',
  ON_LINE: 'link',
};

// The server's word: any field may hold anything.
interface Resource {
  title?: unknown;
  url?: unknown;
  type?: unknown;
}
interface Group {
  uploadDate?: unknown;
  /** A list of resources; a reply may hold anything here. */
  resources?: unknown;
}

/**
 * Zero and false count as values, so an id of 0 still loads.
 */
const hasValue = (v: unknown) => v !== undefined && v !== null && v !== '';

// Own keys only: a kind such as "constructor" must not reach the object's prototype.
const iconOf = (kind: unknown): string =>
  typeof kind === 'string' && Object.prototype.hasOwnProperty.call(ICONS, kind)
    ? (ICONS[kind] ?? 'search')
    : 'search';

/** A resource's kind as the icons name it, whatever case the server wrote it in. */
function kindOf(type: unknown): string {
  // " PDF " becomes "pdf" and "on_line" becomes "ON_LINE". A type that is not a string becomes an
  // empty kind, which gets the search icon.
  const kind = typeof type === 'string' ? type.trim() : '';
  return kind.toUpperCase() === 'ON_LINE' ? 'ON_LINE' : kind.toLowerCase();
}

/** Groups of found resources, in the server's key order. */
function toGroupNodes(result: Record<string, Group>): TreeNode[] {
  // Keys are built from positions, 0 for the first group and "0-2" for its third resource, so
  // equal titles do not clash. The resource is spread first, so that a key, name or type sent by
  // the server can't replace the ones set here.
  return Object.entries(result).map(([name, group], g) => ({
    key: g,
    name,
    date: group?.uploadDate,
    children: recordsOf<Resource>(group?.resources).map((resource, r) => ({
      ...resource,
      title: labelOf(resource.title),
      key: `${g}-${r}`,
      name: labelOf(resource.title),
      type: kindOf(resource.type),
    })),
  }));
}

/** The resources found while the chosen task ran; web pages open in the in-app browser. */
export function SearchView() {
  const { task, sessionId } = useWorkspace();
  const taskId = task?.taskId;
  const { width } = useWindowDimensions();
  const [groups, setGroups] = useState<TreeNode[]>([]);
  // The node doubles as the open flag: closing the browser clears it, and its url is passed on
  // only when it is a string.
  const [opened, setOpened] = useState<TreeNode | undefined>(undefined);
  const { loading, run } = useLatestLoad();

  const load = useCallback(() => {
    if (!hasValue(sessionId) || !hasValue(taskId)) return;
    void run(
      () => groupService.getSearchList({ sessionId, taskId }),
      (result) => {
        // An array also has the type "object", so it is ruled out separately. A reply refused here
        // leaves the earlier groups on the screen.
        if (!result || typeof result !== 'object' || Array.isArray(result)) {
          logger.warn('查询结果数据格式错误 >', result);
          return;
        }
        setGroups(toGroupNodes(result as Record<string, Group>));
      },
    );
  }, [run, sessionId, taskId]);

  // load is rebuilt when the session or task id changes, which is what makes this effect fetch
  // again.
  useEffect(load, [load]);

  const label = (node: TreeNode, path: number[]) => {
    // Group names leave 200 of the window's width for the count and date beside them, resource
    // names 64. In a window 390 wide, that is at most 190 for a group and 326 for a resource.
    const isGroup = path.length === 1;
    return (
      <View style={{ flexDirection: 'row', alignItems: 'center' }}>
        <Text
          numberOfLines={1}
          style={{ maxWidth: width - (isGroup ? 200 : 64), fontWeight: isGroup ? '500' : 'normal' }}
        >
          {node.name}
        </Text>
        {isGroup ? (
          <>
            <View
              style={{
                marginLeft: 6,
                paddingHorizontal: 6,
                borderRadius: 8,
                backgroundColor: '#F2F3F5',
              }}
            >
              <Text style={{ fontSize: 12, color: '#646A73' }}>
                {`共${node.children?.length ?? 0}个结果`}
              </Text>
            </View>
            <Text style={{ marginLeft: 6, fontSize: 12, color: '#646A73' }}>
              {hasValue(node.date) ? getTimeAgo(node.date) : ''}
            </Text>
          </>
        ) : null}
      </View>
    );
  };

  const refresh = <RefreshControl refreshing={loading} onRefresh={load} />;
  return (
    <>
      {groups.length === 0 ? (
        <ScrollView testID="workspace.search" refreshControl={refresh}>
          <CustomEmpty />
        </ScrollView>
      ) : (
        <FlatList
          testID="workspace.search"
          data={[groups]}
          keyExtractor={() => 'tree'}
          refreshControl={refresh}
          renderItem={({ item }) => (
            <Tree
              data={item}
              switcher={(open) => <UniversalIcon name={open ? 'down' : 'right'} size={18} />}
              renderIcon={(node, path) => (
                <UniversalIcon name={path.length === 1 ? 'search' : iconOf(node.type)} size={18} />
              )}
              renderNode={label}
              onNodeClick={(node) => {
                // Other kinds do nothing on a tap. Group nodes carry no type, so tapping one does
                // not open the browser either.
                if (node.type === 'ON_LINE') setOpened(node);
              }}
            />
          )}
        />
      )}
      <Browser
        visible={Boolean(opened)}
        url={typeof opened?.url === 'string' ? opened.url : undefined}
        title={opened?.name}
        onClose={() => setOpened(undefined)}
      />
    </>
  );
}
