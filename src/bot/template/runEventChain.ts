/*
 * Runs a page's events in order: the forms an event reads are validated, then its script is run or
 * a record with a built input is handed to onBtnClick. The outcome picks a child event,
 * children[0] for success and children[1] for failure, which starts as a chain of its own. The
 * main chain waits for validation and scripts but not for replies or branches. A failed validation
 * rejects the run and leaves the remaining events undone.
 */
import { logger } from '@/platform/log';

import type { FormRegistry } from './formRegistry';
import { MissingFieldsError } from './formValues';
import { generateSampleInput, getFormCodesFormParams } from './pageData';
import { FUNCTION_BUDGET } from './sandbox/scriptBudget';
import type { ScriptRunner } from './scriptRunner';
import { replaceParamsValueForEvent } from './templateParams';
import type { PageData, PageTemplateEvent } from './types';

export interface EventRecord {
  type?: string;
  value?: unknown;
  children?: PageTemplateEvent[];
  bId?: string;
  pageWidth?: unknown;
  createSession?: unknown;
}

export interface EventReply {
  success?: unknown;
  contextData?: unknown;
}

export type OnBtnClick = (
  record: EventRecord,
  input: unknown,
  reply: (result?: EventReply) => void,
) => void;

export interface EventTrigger {
  bId?: string;
  contextData?: unknown;
  loopItem?: unknown;
}

export interface EventRunnerInput {
  disabled?: boolean;
  parameters: Record<string, unknown>;
  pageData: PageData;
  forms: FormRegistry;
  onBtnClick?: OnBtnClick;
  runScript?: ScriptRunner | null;
}

/** A form an event reads is incomplete; its message names the missing fields. */
export class FormValidationError extends Error {
  /** Captions of the missing fields, when the form named them. */
  readonly captions: string[];
  constructor(cause: unknown) {
    super(cause instanceof Error ? cause.message : String(cause));
    this.name = 'FormValidationError';
    this.captions = cause instanceof MissingFieldsError ? cause.captions : [];
  }
}

/**
 * Undefined members are dropped so that, when spread last, they cannot overwrite a page parameter
 * of the same name.
 */
const triggerMembers = (trigger: EventTrigger) =>
  Object.fromEntries(Object.entries(trigger).filter(([, value]) => value !== undefined));

/** Makes the event runner of one page state; a chain keeps the page data of its start. */
export function createEventRunner({
  disabled,
  parameters,
  pageData,
  forms,
  onBtnClick,
  runScript,
}: EventRunnerInput) {
  const runEventChain = async (
    events: PageTemplateEvent[] | undefined,
    trigger: EventTrigger = {},
  ): Promise<void> => {
    if (disabled || !Array.isArray(events)) return;
    for (const event of events) {
      if (!event) continue;
      // A customFunc without content is not run as a script; it goes to onBtnClick like other
      // events.
      const isCustom = event.code === 'customFunc' && Boolean(event.content);
      // For a script the form references are in its source, for other events in the parameters,
      // which are searched as JSON text.
      const scanText = isCustom ? (event.content as string) : JSON.stringify(event.params ?? {});
      for (const code of getFormCodesFormParams(scanText)) {
        // A failed validation ends the whole chain; the caller tells the user.
        try {
          // A code with no mounted form is passed over, since awaiting undefined does nothing. A
          // form named twice is validated twice.
          await forms.get(code)?.validateFields();
        } catch (err) {
          throw new FormValidationError(err);
        }
      }
      const data = { pageParams: parameters, pageData, ...triggerMembers(trigger) };
      // The child sees the new contextData and the same bId, but no loopItem. Nobody awaits this
      // chain, so its rejection is swallowed here to keep it from surfacing as unhandled.
      const branch = (at: 0 | 1, contextData: unknown) => {
        const next = event.children?.[at];
        if (next)
          void runEventChain([next], { contextData, bId: trigger.bId }).catch(() => undefined);
      };
      if (isCustom) {
        // A script gets the page parameters as top-level inputs, while placeholders read them
        // under pageParams. Awaiting it means the next event starts after the script has ended.
        await runCustomFunction(
          event.content as string,
          { ...parameters, pageData, ...triggerMembers(trigger) },
          runScript,
          branch,
        );
        continue;
      }
      // Only dynamic callScene content has its placeholders resolved; other content is handed over
      // as written.
      const value =
        event.code === 'callScene' && event.contentType === 'dynamic' && event.content
          ? replaceParamsValueForEvent(event.content, data)
          : event.content;
      const input = generateSampleInput(event.params, data);
      const record: EventRecord = {
        type: event.code,
        value,
        children: event.children,
        bId: trigger.bId,
        pageWidth: event.pageWidth,
        createSession: event.createSession,
      };
      // The chain moves on without waiting for the reply. A reply without a result counts as
      // failure, because success is then undefined.
      onBtnClick?.(record, input, (result) => branch(result?.success ? 0 : 1, result?.contextData));
    }
  };
  return runEventChain;
}

async function runCustomFunction(
  script: string,
  inputs: Record<string, unknown>,
  runScript: ScriptRunner | null | undefined,
  branch: (at: 0 | 1, contextData: unknown) => void,
) {
  let result: unknown;
  try {
    // Thrown inside the try so that a missing runner takes the same failure branch as a script
    // that throws.
    if (!runScript) throw new Error('script runner unavailable');
    // The interpreter may still be loading: the runner then answers with a promise.
    result = await runScript(script, inputs, FUNCTION_BUDGET);
  } catch {
    branch(1, {});
    return;
  }
  // The runner may also hand back an Error as its result instead of throwing; that is a failure
  // too.
  if (result instanceof Error) {
    logger.log('自定义函数执行失败', result);
    branch(1, {});
  } else {
    logger.log('自定义函数执行成功', result);
    branch(0, result);
  }
}
