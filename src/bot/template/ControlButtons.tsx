import { Button } from '@ant-design/react-native';
import { StyleSheet, Text, View } from 'react-native';

import { recordsOf } from '@/core/utils/records';
import { labelOf, textOf } from '@/core/utils/textOf';

import { styles } from './bubbleComponentStyles';
import { cachedCondition } from './conditionCache';
import { CONDITION_BUDGET } from './sandbox/scriptBudget';
import type { ScriptRunner } from './scriptRunner';
import type { PageControlButton, PageRenderNode, PageTemplateEvent } from './types';

export interface ControlButtonsInput {
  pageDisabled?: boolean;
  disabledBIds?: string[];
  parameters: Record<string, unknown>;
  runScript?: ScriptRunner | null;
  runEvents: (events: PageTemplateEvent[] | undefined, bId: string | undefined) => void;
  /** What the buttons of the page itself and of its forms belong to, for a screen reader. */
  pageTitle?: string;
}

/** The first module title of a page, depth first: what the page is about. */
export function pageTitleOf(node: PageRenderNode | undefined): string {
  if (!node) return '';
  const own = labelOf(node.moduleTitle).trim();
  if (own) return own;
  for (const child of node.children ?? []) {
    const title = pageTitleOf(child);
    if (title) return title;
  }
  return '';
}

function isShown(
  button: PageControlButton,
  parameters: Record<string, unknown>,
  runScript?: ScriptRunner | null,
) {
  const { display } = button;
  if (display === undefined || display === null) return true;
  if (typeof display !== 'string') return Boolean(display);
  if (!runScript) return false;
  return cachedCondition(display, parameters, () => {
    try {
      // A condition stopped by its budget is an error object: the button stays hidden.
      const result = runScript(display, { ...parameters }, CONDITION_BUDGET);
      return !(result instanceof Error) && Boolean(result);
    } catch {
      return false;
    }
  });
}

/** Makes the button renderers of one page. */
export function createControlButtons({
  pageDisabled,
  disabledBIds,
  parameters,
  runScript,
  runEvents,
  pageTitle = '',
}: ControlButtonsInput) {
  // Only records are buttons (a server may leave an empty slot); a button id may come as a
  // number where the disabled list holds its text. Several cards on one screen show the same
  // captions ("通过"): each button is named by the module it acts for, else by its page.
  const renderControlBtns = (buttons: PageControlButton[] = [], of?: unknown) =>
    recordsOf<PageControlButton>(buttons)
      .filter((button) => isShown(button, parameters, runScript))
      .map((button, at) => {
        const caption = labelOf(button.buttonName);
        const grey = caption === '不通过';
        const id = textOf(button.bId);
        const disabled = id !== '' && (disabledBIds ?? []).some((bId) => textOf(bId) === id);
        const owner = labelOf(of).trim() || pageTitle;
        return (
          <Button
            key={button.bId ?? String(at)}
            size="small"
            type={button.style as 'primary' | 'warning' | 'ghost' | undefined}
            disabled={disabled}
            accessibilityLabel={owner && caption ? `${caption} ${owner}` : undefined}
            style={StyleSheet.flatten([
              styles.button,
              grey ? styles.buttonGrey : null,
              disabled ? styles.buttonDisabled : null,
            ])}
            onPress={() => runEvents(button.event, button.bId)}
            testID={`template.button.${button.bId ?? at}`}
          >
            <Text style={[styles.buttonText, grey ? styles.buttonGreyText : null]}>{caption}</Text>
          </Button>
        );
      });

  const renderControlHandleBtns = (buttons?: PageControlButton[], of?: unknown) => {
    if (pageDisabled || !Array.isArray(buttons) || buttons.length === 0) return null;
    return <View style={styles.handle}>{renderControlBtns(buttons, of)}</View>;
  };

  return { renderControlBtns, renderControlHandleBtns };
}
