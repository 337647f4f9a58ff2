import { useCallback, useEffect, useMemo, useState } from 'react';

import { formatModuleData } from './formatModuleData';
import { buildCompDatas } from './pageData';
import type { PageData, PageObject, PageRenderNode, PageTemplateNode } from './types';

export interface PageTempState {
  pageTemp: PageRenderNode | undefined;
  pageData: PageData;
  parameters: Record<string, unknown>;
  staticCodeList: unknown;
  handlePageDataChange: (key: string | undefined, value: Record<string, unknown>) => void;
}

const EMPTY_PARAMS: Record<string, unknown> = {};

/** The live state of one shown page: its render tree and the page data of forms and lists. */
export function usePageTemp({ page }: { page?: PageObject | null }): PageTempState {
  const [pageData, setPageData] = useState<PageData>({});
  const parameters = page?.parameters ?? EMPTY_PARAMS;
  const staticCodeList = page?.staticCodeList;
  const content = page?.pageContent;
  const contentText = content && typeof content === 'object' ? JSON.stringify(content) : '';
  const pageDataText = JSON.stringify(pageData);
  // The template object is kept while its JSON text stays the same, so event lists keep their
  // identity across passes (load events run once per list).
  const [root, setRoot] = useState({ text: contentText, node: content });
  if (root.text !== contentText) setRoot({ text: contentText, node: content });

  // Keyed by JSON text so that an equal page data does not start another pass.
  const pageTemp = useMemo(() => {
    const node = root.node;
    if (!root.text || !node || typeof node !== 'object') return undefined;
    const data = JSON.parse(pageDataText) as PageData;
    const template = node as PageTemplateNode;
    return formatModuleData({
      moduleData: template,
      parameters,
      staticCodeList,
      disabled: Boolean(template.disabled),
      pageData: data,
    }) as PageRenderNode;
  }, [root, parameters, staticCodeList, pageDataText]);

  useEffect(() => {
    if (!pageTemp) return;
    setPageData((previous) => {
      const next = buildCompDatas(pageTemp, {}, previous);
      return JSON.stringify(next) === JSON.stringify(previous) ? previous : next;
    });
  }, [pageTemp]);

  const handlePageDataChange = useCallback(
    (key: string | undefined, value: Record<string, unknown>) => {
      if (!key) return;
      setPageData((previous) => ({ ...previous, [key]: value }));
    },
    [],
  );

  return { pageTemp, pageData, parameters, staticCodeList, handlePageDataChange };
}
