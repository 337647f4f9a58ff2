/**
 * Shapes that carry a page from its template to its drawn tree. usePageTemp reads
 * PageObject.pageContent as a PageTemplateNode tree, has formatModuleData turn it, with the
 * parameters and the PageData, into PageRenderNode objects, and then lets buildCompDatas derive
 * the next PageData from that tree. As that result feeds the following pass through JSON text, its
 * values have to survive the round trip.
 */
export type TemplateStyle = Record<string, unknown>;

export interface PageParamItem {
  name?: string;
  type?: string;
  value?: string;
  defaultValue?: string;
  children?: PageParamItem[];
}

export interface PageTemplateEvent {
  code?: string;
  content?: string;
  contentType?: string;
  params?: PageParamItem;
  children?: PageTemplateEvent[];
  pageWidth?: unknown;
  createSession?: unknown;
}

export interface PageControlButton {
  bId?: string;
  buttonName?: string;
  style?: string;
  display?: boolean | string;
  event?: PageTemplateEvent[];
}

export type CompProps = Record<string, unknown>;

export interface PageTemplateNode {
  id?: string;
  compType?: string;
  compProps?: CompProps;
  children?: PageTemplateNode[];
  // Texts as the template's author wrote them; a record there is shown as nothing.
  moduleTitle?: unknown;
  moduleSubTitle?: unknown;
  moduleDescribe?: unknown;
  moduleTemp?: string;
  moduleSize?: unknown;
  moduleClassName?: TemplateStyle;
  moduleTitleClassName?: TemplateStyle;
  moduleDescribeClassName?: TemplateStyle;
  controlBtns?: PageControlButton[];
  disabled?: boolean;
  parentCompType?: string;
  originLoopItem?: Record<string, unknown>;
}

/**
 * children is left out of the base type and declared again, so that a walk down a render tree
 * meets render nodes; compProps turns from optional to required.
 */
export interface PageRenderNode extends Omit<PageTemplateNode, 'children'> {
  key?: string;
  compProps: CompProps;
  originModule?: PageTemplateNode;
  parentCompProps?: CompProps;
  originItem?: unknown;
  children?: PageRenderNode[];
}

export interface PageObject {
  pageName?: string;
  pageCode?: string;
  pageContent?: unknown;
  parameters?: Record<string, unknown>;
  pageSourceType?: string;
  staticCodeList?: unknown;
}

export type PageData = Record<string, Record<string, unknown>>;
