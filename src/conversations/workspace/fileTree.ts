export interface TreeNode {
  name?: string;
  title?: string;
  key?: unknown;
  type?: string;
  children?: TreeNode[];
  [field: string]: unknown;
}

export interface Catalog {
  taskCatalogId?: number | string;
  pCatalogId?: number | string;
  cataName?: unknown;
}

/** A file as the server lists it; a name or the tags may come as null or as a number. */
export interface TaskFile {
  fileId?: number | string;
  fileName?: unknown;
  tags?: unknown;
  fileUrl?: string;
}

// A name of digits may come as a number; null and anything else is no text.
const textOf = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/** The tags as one text; some servers send them as a list of tags. */
const tagsText = (tags: unknown): string =>
  Array.isArray(tags) ? tags.map(textOf).join(',') : textOf(tags);

/** The lowercased part after the last dot, or the whole lowercased name without one. */
export const fileTypeOf = (fileName: string) => {
  const dot = fileName.lastIndexOf('.');
  return (dot < 0 ? fileName : fileName.slice(dot + 1)).toLowerCase();
};

const append = (parent: TreeNode, child: TreeNode) => {
  parent.children = [...(parent.children ?? []), child];
};

/** Folder names of "TC<n>_<name>" tags, one per number (the last wins), by ascending number. */
export function tagFolders(tags: string): string[] {
  const byNumber = new Map<number, string>();
  for (const match of tags.matchAll(/TC(\d+)_([^,]*)/g)) {
    byNumber.set(Number(match[1]), match[2] ?? '');
  }
  return [...byNumber.entries()].sort((a, b) => a[0] - b[0]).map(([, name]) => name);
}

/** Catalogs as folders, then each file under the top-level folders its tags name. */
export function buildFileTree(catalogs: Catalog[] | null, files: TaskFile[] | null): TreeNode[] {
  const top: TreeNode[] = [];
  if (catalogs) {
    const folders = catalogs.map((catalog) => {
      const node: TreeNode = {
        ...catalog,
        type: 'folder',
        name: textOf(catalog.cataName),
        title: textOf(catalog.cataName),
        key: catalog.taskCatalogId,
      };
      return { catalog, node };
    });
    folders.forEach(({ catalog, node }) => {
      const parentId = catalog.pCatalogId;
      const parent = folders.find(
        (f) => parentId != null && String(f.catalog.taskCatalogId) === String(parentId),
      )?.node;
      if (parent) append(parent, node);
      else if (String(catalog.pCatalogId) === '-1') top.push(node);
    });
  }
  for (const file of files ?? []) {
    const name = textOf(file.fileName);
    const node: TreeNode = {
      ...file,
      key: file.fileId,
      name,
      title: name,
      type: fileTypeOf(name),
    };
    let filed = false;
    for (const folder of tagFolders(tagsText(file.tags))) {
      const target = top.find((n) => n.name === folder);
      if (target) {
        append(target, node);
        filed = true;
      }
    }
    if (!filed) top.push(node);
  }
  return top;
}
