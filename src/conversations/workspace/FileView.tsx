/*
 * Shows the files of the chosen task as a tree and opens one of them in a preview drawer. Catalogs
 * and files are requested side by side for the session and task in the workspace context, then
 * merged by buildFileTree. A change of either id loads again, as does a pull to refresh. Tapping a
 * file starts its download, and the drawer receives the running promise, so it can open before the
 * data is there.
 */
import { useCallback, useEffect, useState } from 'react';
import { FlatList, RefreshControl, ScrollView } from 'react-native';

import { GET } from '@/core/request';
import { recordsOf } from '@/core/utils/records';
import { groupService } from '@/models/services/groupService';
import { UniversalIcon } from '@/ui/icons';
import CustomEmpty from '@/ui/widgets/CustomEmpty';

import { buildFileTree, type Catalog, type TaskFile, type TreeNode } from './fileTree';
import { PreviewDrawer } from './PreviewDrawer';
import { Tree } from './Tree';
import { useLatestLoad } from './useLatestLoad';
import { useWorkspace } from './WorkspaceContext';

const FILE_ICONS: Array<[string[], string]> = [
  [['folder'], 'folder'],
  [['md'], 'file-markdown'],
  [['jpg', 'jpeg', 'png', 'webp', 'tiff', 'gif', 'svg'], 'file-image'],
  [['pdf'], 'file-pdf'],
  [['ppt', 'pptx'], 'file-ppt'],
  [['doc', 'docx'], 'file-word'],
  [['xls', 'xlsx'], 'file-excel'],
];
/**
 * The match is exact and case-sensitive: "pptx" gives file-ppt, while "PDF" or an unknown type
 * falls back to file-text.
 */
const fileIconOf = (type = '') =>
  FILE_ICONS.find(([types]) => types.includes(type))?.[1] ?? 'file-text';

interface Preview {
  node: TreeNode;
  content: Promise<unknown>;
}

/**
 * Turns a rejection into null, so one failed request does not sink the Promise.all: if the
 * catalogs are lost, the files still reach the tree.
 */
const settled = <T,>(promise: Promise<T>) =>
  promise.then(
    (v) => v,
    () => null,
  );
// The server's file path stays below "/conversationService": no other prefix via "..".
const isSubPath = (path: string) => path.startsWith('/') && !path.split(/[/\\]/).includes('..');
/**
 * Keeps an id of 0, which a plain truthiness test would drop.
 */
function hasValue<T>(v: T): v is Exclude<T, undefined | null | ''> {
  return v !== undefined && v !== null && v !== '';
}

/** The chosen task's files, filed in its catalogs, with a preview of text files. */
export function FileView() {
  const { task, sessionId } = useWorkspace();
  const taskId = task?.taskId;
  const [tree, setTree] = useState<TreeNode[]>([]);
  const [preview, setPreview] = useState<Preview | undefined>(undefined);
  const { loading, run } = useLatestLoad();

  const load = useCallback(() => {
    if (!hasValue(sessionId) || !hasValue(taskId)) return;
    void run(
      () =>
        Promise.all([
          settled(groupService.getCatalogsByTaskId(taskId)),
          settled(groupService.getWorkSpaceFile({ sessionId, taskId, matchMode: 'all' })),
        ]),
      ([catalogs, files]) => {
        // Both replies are checked at run time. One that failed or is not a list is passed on as
        // null, which keeps it apart from an empty list.
        const fileList = (files as { files?: unknown } | null)?.files;
        setTree(
          buildFileTree(
            Array.isArray(catalogs) ? recordsOf<Catalog>(catalogs) : null,
            Array.isArray(fileList) ? recordsOf<TaskFile>(fileList) : null,
          ),
        );
      },
    );
  }, [run, sessionId, taskId]);

  useEffect(load, [load]);

  const openNode = useCallback((node: TreeNode) => {
    if (node.type === 'folder') return;
    const file = node as TreeNode & TaskFile;
    let fetching: Promise<unknown> | undefined;
    // A usable path wins over the file id. "/a/b.md" is fetched from
    // "/conversationService/a/b.md", while "/a/../b.md" fails the check and the file id is tried
    // instead.
    if (file.fileUrl && isSubPath(file.fileUrl)) {
      fetching = GET<{ file?: unknown }>(`/conversationService${file.fileUrl}`, undefined, {
        responseType: 'blob',
      }).then((result) => result?.file);
    } else if (hasValue(file.fileId)) {
      fetching = groupService.downloadFile({ fileId: file.fileId }).then((result) => result?.file);
    }
    // With neither a usable path nor an id, the tap does nothing.
    if (fetching) setPreview({ node, content: fetching });
  }, []);

  const refresh = <RefreshControl refreshing={loading} onRefresh={load} />;
  return (
    <>
      {tree.length === 0 ? (
        <ScrollView testID="workspace.files" refreshControl={refresh}>
          <CustomEmpty />
        </ScrollView>
      ) : (
        <FlatList
          testID="workspace.files"
          data={[tree]}
          keyExtractor={() => 'tree'}
          refreshControl={refresh}
          renderItem={({ item }) => (
            <Tree
              data={item}
              renderIcon={(node) => <UniversalIcon name={fileIconOf(node.type)} size={20} />}
              onNodeClick={openNode}
            />
          )}
        />
      )}
      <PreviewDrawer
        visible={Boolean(preview)}
        title={preview?.node.name}
        type={preview?.node.type}
        content={preview?.content}
        onClose={() => setPreview(undefined)}
      />
    </>
  );
}
