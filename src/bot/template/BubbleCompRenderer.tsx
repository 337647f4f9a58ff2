/*
 * Renders a page template as native components and runs the events attached to it. renderComp
 * walks the node tree, calling itself for the children of a page, and picks markdown, a form or
 * the empty value for the other nodes. Mounted forms enter a registry that is handed to the event
 * runner, through which taps, control buttons and load events go. Page data, parameters and the
 * right to run scripts come from the bubble context, so the component belongs under its provider.
 */
import { memo, useEffect, useMemo, useRef, type ReactNode } from 'react';
import {
  View,
  type GestureResponderEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { customToast } from '@/core/toast';

import { styles as componentStyles } from './bubbleComponentStyles';
import { useBubbleContext } from './BubbleContext';
import { BubbleForm, type FormHandle } from './BubbleForm';
import { BubbleMd } from './BubbleMd';
import { BubbleModule } from './BubbleModule';
import { createControlButtons, pageTitleOf } from './ControlButtons';
import { EmptyValue } from './EmptyValue';
import type { FormRegistry } from './formRegistry';
import type { PageFormItem } from './formValues';
import { replacecompAttr } from './pageData';
import {
  createEventRunner,
  FormValidationError,
  type EventTrigger,
  type OnBtnClick,
} from './runEventChain';
import { pageHasScript, runScriptWhenLoaded, type ScriptRunner } from './scriptRunner';
import type { PageRenderNode, PageTemplateEvent, PageTemplateNode } from './types';
import { useSandbox } from './useSandbox';

export interface BubbleRendererInputs {
  pageTemp?: PageRenderNode;
  onBtnClick?: OnBtnClick;
  disabledBIds?: string[];
  mode?: string;
  empty?: ReactNode;
  renderComponent?: (element: ReactNode, node: PageRenderNode, index: number) => ReactNode;
  wraperComponentContent?: (elements: ReactNode[], originModule?: PageTemplateNode) => ReactNode;
  /** Replaces the page's interpreter (tests); used only on pages fetched from the bot platform. */
  scriptRunner?: ScriptRunner;
}

/**
 * Types that are left out when dataSource has no rows, unless the page is being edited or the node
 * has its own empty prop.
 */
const LIST_LIKE = new Set(['list', 'table', 'loop', 'card', 'descriptions', 'recommendList']);
/**
 * Types whose content is returned without the BubbleModule frame around it.
 */
const FRAMELESS = new Set(['div', 'text']);

// Load events of one template list run once, also when the host shows the page again.
const loadedEventLists = new WeakSet<object>();

// A chain ends early when a form it reads is incomplete: the user is told which captions to fill
// (the error's own message names the fields by their keys, which mean nothing to a user).
const swallow = (chain: Promise<void>) => {
  // The catch also keeps a failed chain from surfacing as an unhandled rejection. Errors without
  // captions end the chain with no toast.
  chain.catch((err: unknown) => {
    if (err instanceof FormValidationError && err.captions.length > 0) {
      customToast.warning(`请填写：${err.captions.join('、')}`);
    }
  });
};

function BubbleCompRendererInner({
  pageTemp,
  onBtnClick,
  disabledBIds,
  mode,
  empty = '',
  renderComponent,
  wraperComponentContent,
  scriptRunner,
}: BubbleRendererInputs) {
  const { pageData, parameters, handlePageDataChange, fromPlatform } = useBubbleContext();
  // The Map lives as long as the component. Its identity must stay the same, since the event
  // runner is memoized with it and has to see forms that mount later.
  const forms = useRef<FormRegistry>(new Map()).current;
  const pageDisabled = Boolean(pageTemp?.disabled);
  const template = pageTemp?.originModule;
  const hasScript = useMemo(
    () => fromPlatform && pageHasScript(template),
    [fromPlatform, template],
  );
  const sandbox = useSandbox(hasScript && !scriptRunner);
  // Event chains and button display use different runners, though scriptRunner replaces both. On a
  // page that is not from the platform both are null, even if a scriptRunner was passed.
  const runScript = fromPlatform ? (scriptRunner ?? runScriptWhenLoaded) : null;
  const displayScript = fromPlatform ? (scriptRunner ?? sandbox) : null;
  const editing = mode === 'editing';

  // Rebuilt when pageData or parameters change, because the runner holds the values it was created
  // with.
  const runEventChain = useMemo(
    () =>
      createEventRunner({
        disabled: pageDisabled,
        parameters,
        pageData,
        forms,
        onBtnClick,
        runScript,
      }),
    [pageDisabled, parameters, pageData, forms, onBtnClick, runScript],
  );
  const run = (events: PageTemplateEvent[] | undefined, trigger: EventTrigger) =>
    swallow(runEventChain(events, trigger));
  const { renderControlHandleBtns } = createControlButtons({
    pageDisabled,
    disabledBIds,
    parameters,
    runScript: displayScript,
    runEvents: (events, bId) => run(events, { bId }),
    pageTitle: pageTitleOf(pageTemp),
  });

  const onLoad = pageTemp?.compProps?.onLoad as PageTemplateEvent[] | undefined;
  // Lets the load effect use the newest runner without depending on it. The effect that fills the
  // ref stands before the load effect, and React runs the effects of a component in order, so a
  // list that arrives in the same render as a new runner meets that runner.
  const runnerRef = useRef(runEventChain);
  useEffect(() => {
    runnerRef.current = runEventChain;
  }, [runEventChain]);
  useEffect(() => {
    // A disabled page returns before its list is marked, so its load events can still run once the
    // page is enabled.
    if (!Array.isArray(onLoad) || pageDisabled || loadedEventLists.has(onLoad)) return;
    // Marked before the chain starts, so a second mount during the run does not start it again,
    // and a failed chain is not repeated. The key is the array itself: an equal list in a new
    // array counts as new.
    loadedEventLists.add(onLoad);
    swallow(runnerRef.current(onLoad, { bId: 'onLoad' }));
  }, [onLoad, pageDisabled]);

  const renderComp = (node: PageRenderNode): ReactNode => {
    // compProps comes last, so a component's own disabled overrides the page's: with pageDisabled
    // true and compProps.disabled false, a form stays editable.
    const props: Record<string, unknown> = {
      disabled: pageDisabled,
      compType: node.compType,
      ...node.compProps,
    };
    const type = node.compType;
    if (type && LIST_LIKE.has(type)) {
      const rows = props.dataSource;
      if (!(Array.isArray(rows) && rows.length > 0) && !editing && !props.empty) return null;
    }
    let element: ReactNode = null;
    if (type === 'page') {
      const children = node.children ?? [];
      // A child that renders null still has an entry here. The empty value therefore appears for a
      // page without children, not for one whose lists are all hidden.
      const elements = children.map((child, index) => {
        // The loop item is handed down on a copy of the child, so the template is left unmodified
        // and tap events deeper in the tree can still read the item.
        const shown = renderComp(
          node.originLoopItem ? { ...child, originLoopItem: node.originLoopItem } : child,
        );
        return (
          <View key={child.key ?? String(index)}>
            {renderComponent ? renderComponent(shown, child, index) : shown}
          </View>
        );
      });
      return (
        <View style={componentStyles.container} testID="template.page">
          {elements.length > 0 ? (
            wraperComponentContent ? (
              wraperComponentContent(elements, node.originModule)
            ) : (
              elements
            )
          ) : (
            <EmptyValue value={empty} />
          )}
          {Array.isArray(node.controlBtns)
            ? renderControlHandleBtns(node.controlBtns, node.moduleTitle)
            : null}
        </View>
      );
    }
    if (type === 'typography') {
      // Parameters are filled in before the emptiness check, so text that turns out empty after
      // replacement counts as no text.
      const text = replacecompAttr(props.articleContent, parameters);
      const tapEvents = props.event as PageTemplateEvent[] | undefined;
      const onClick = (event: GestureResponderEvent) => {
        // Without events to run, the tap is not stopped and stays available to the views around
        // it.
        if (editing || !Array.isArray(tapEvents) || tapEvents.length === 0) return;
        event?.stopPropagation?.();
        run(tapEvents, { loopItem: node.originLoopItem ?? {} });
      };
      // articleContent stands after the spread, so the replaced text wins over the raw text in
      // props.
      element = text ? (
        <BubbleMd
          {...props}
          style={props.style as StyleProp<ViewStyle>}
          articleContent={text}
          onClick={onClick}
          empty={empty}
        />
      ) : editing ? (
        <BubbleMd articleContent="暂无文本内容" onClick={onClick} />
      ) : null;
    } else if (type === 'form') {
      // One key serves the form registry and the page data, so both refer to the same form.
      const key = node.key ?? (props.key as string | undefined);
      return (
        <BubbleForm
          key={key}
          ref={(handle: FormHandle | null) => {
            // A form without a key is drawn but not registered, so event chains cannot find it.
            // This inline ref is a new function on each render: React calls the old one with null
            // and then the new one with the handle, which leaves the entry in place.
            if (!key) return;
            if (handle) forms.set(key, handle);
            else forms.delete(key);
          }}
          compKey={key}
          formItems={props.formItems as PageFormItem[] | undefined}
          initialValues={props.initialValues as Record<string, unknown> | undefined}
          controlBtns={props.controlBtns as PageTemplateNode['controlBtns']}
          renderControlBtns={renderControlHandleBtns}
          onFormValuesChange={(formData: Record<string, unknown>) =>
            handlePageDataChange(key, { formData })
          }
          disabled={Boolean(props.disabled)}
        />
      );
    }
    const body = element ?? <EmptyValue value={empty} />;
    // Nodes inside a loop or div skip the frame too, whatever their own type.
    if (
      (type && FRAMELESS.has(type)) ||
      node.parentCompType === 'loop' ||
      node.parentCompType === 'div'
    )
      return body;
    return (
      <BubbleModule
        moduleTitle={node.moduleTitle}
        moduleSubTitle={node.moduleSubTitle}
        moduleDescribe={node.moduleDescribe}
        moduleTemp={node.moduleTemp}
        moduleSize={node.moduleSize}
        controlBtns={node.controlBtns}
        renderControlBtns={renderControlHandleBtns}
        className={node.moduleClassName as StyleProp<ViewStyle>}
        titleClassName={node.moduleTitleClassName as StyleProp<TextStyle>}
        describeClassName={node.moduleDescribeClassName as StyleProp<ViewStyle>}
      >
        {body}
      </BubbleModule>
    );
  };

  return pageTemp ? <>{renderComp(pageTemp)}</> : null;
}

export const BubbleCompRenderer = memo(BubbleCompRendererInner);
