/*
 * Draws the task plan card and connects its parts, while useTaskPlanCard supplies the state and
 * the handlers. The status decides first whether the card or only the validating badge appears.
 * The steps drawn are the working ones, which edits change, whereas the task description is read
 * from the plan. Presses and typed text go back into the hook, and its next state decides which
 * buttons, menu, sheet or configuration page are present.
 */
import { Pressable, ScrollView, Text, View } from 'react-native';

import type { ContentItemProps } from '@/chat/render/contentItemTypes';
import { useIntl } from '@/core/i18n';
import { labelOf } from '@/core/utils/textOf';
import { PopupMenu } from '@/ui/menus';

import { getInputFilesOptions, getOptions, serialOf, stepsOf } from './planSteps';
import { SmartModifySheet } from './SmartModifySheet';
import { StepConfigPage } from './StepConfigPage';
import { TaskPlanSections } from './TaskPlanSections';
import { taskPlanStyles as styles } from './taskPlanStyles';
import { TaskStatusBlock, ValidatingBadge } from './TaskStatusBlock';
import { useTaskPlanCard } from './useTaskPlanCard';

/**
 * Greyed changes the look and the announced state only; the press still reaches onPress. A handler
 * behind a greyed button must therefore refuse by itself, as execute and openModifyMenu are
 * expected to do.
 */
function CardButton({
  label,
  onPress,
  primary,
  greyed,
  testID,
}: {
  label: string;
  onPress: () => void;
  primary?: boolean;
  greyed?: boolean;
  testID: string;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      style={[styles.button, primary && styles.primary, greyed && styles.greyed]}
      onPress={onPress}
      aria-disabled={greyed === true}
      testID={testID}
    >
      <Text style={[styles.buttonText, primary && styles.primaryText]}>{label}</Text>
    </Pressable>
  );
}

/** The task plan of a taskOutline part: show it, execute it, or revise it. */
export function TaskOutline(props: ContentItemProps) {
  const { formatMessage } = useIntl();
  // Has to run before the early returns below, because React needs the same hooks in each render.
  // It also lets the editing state outlast the time when only the badge is shown.
  const card = useTaskPlanCard(props);
  const { content, plan, working, numbered, editing } = card;

  // Tested before the content checks, so a running validation replaces the whole card, buttons
  // included, and the plan cannot be pressed or edited meanwhile.
  if (content.status === 'loading') return <ValidatingBadge />;
  if (!props.messageListItemContent || content.substance === undefined) return null;

  // Finds the open step again on each render by its key, since an index goes stale when steps are
  // added or removed: a step pushed from index 1 to 2 is still found. If the key is gone the
  // result is undefined, and the page disappears with its step.
  const openPlace = (() => {
    if (editing.openKey === null) return undefined;
    for (let s = 0; s < working.length; s += 1) {
      // The index counts within the list from stepsOf, so the lookup below must go through stepsOf
      // as well and not through the raw sub_steps.
      const t = stepsOf(working[s]).findIndex((step) => step.key === editing.openKey);
      if (t >= 0) return { sectionIndex: s, stepIndex: t };
    }
    return undefined;
  })();
  const openStep = openPlace && stepsOf(working[openPlace.sectionIndex])[openPlace.stepIndex];
  // Undefined when no step is open or when the step has no number. The page's title can do without
  // it, but the option builders need a number and get 0 instead.
  const openSerial = openStep ? serialOf(numbered, openStep) : undefined;
  const t = (key: string, values?: Record<string, string | number>) => formatMessage(key, values);

  // The sheet and the menu stay mounted and are switched by visible, while the configuration page
  // is mounted only when an open step was found. Its callbacks carry the place computed in this
  // render, so an edit reaches the step that is on screen.
  return (
    <ScrollView style={styles.card} testID="taskOutline.card">
      <TaskStatusBlock status={content.status} />
      <Text style={styles.intro}>
        {formatMessage('taskOutline.taskPlanningCompleted')}
        <Text style={styles.link}>{formatMessage('taskOutline.executePlanning')}</Text>
        {formatMessage('taskOutline.taskPlanningCompletedSuffix')}
      </Text>
      <View style={styles.plan}>
        <Text style={styles.planTitle}>{formatMessage('taskOutline.taskDescription')}</Text>
        <Text style={styles.planDesc}>{labelOf(plan?.task_description)}</Text>
        <TaskPlanSections
          sections={working}
          numbered={numbered}
          collapsed={card.collapsed}
          onToggleSection={card.toggleSection}
          editMode={editing.editMode}
          onChangeDescription={editing.changeDescription}
          onToggleConfig={editing.toggleConfigPage}
          onOpenMenu={editing.openMenu}
        />
      </View>
      <View style={styles.buttons}>
        {editing.editMode ? (
          <>
            <CardButton
              label={formatMessage('taskOutline.cancel')}
              onPress={editing.cancelEdit}
              testID="taskOutline.cancel"
            />
            {card.showSave ? (
              <CardButton
                label={formatMessage('taskOutline.saveModify')}
                onPress={() => void editing.TaskValidate()}
                primary
                testID="taskOutline.save"
              />
            ) : null}
          </>
        ) : (
          <>
            <CardButton
              label={formatMessage('taskOutline.executePlanning')}
              onPress={card.execute}
              primary
              greyed={card.disabled}
              testID="taskOutline.execute"
            />
            <CardButton
              label={formatMessage('taskOutline.modifyPlanning')}
              onPress={card.openModifyMenu}
              greyed={card.disabled}
              testID="taskOutline.modify"
            />
          </>
        )}
      </View>
      <SmartModifySheet
        visible={card.smart.open}
        text={card.smart.text}
        onChangeText={card.smart.setText}
        onClose={card.smart.close}
        onSend={card.smart.send}
      />
      <PopupMenu
        accessibilityLabel={formatMessage('common.more')}
        visible={editing.menuTarget !== null}
        onClose={editing.closeMenu}
        menuItems={[
          { text: formatMessage('taskOutline.addAbove'), onPress: editing.addAbove },
          { text: formatMessage('taskOutline.addBelow'), onPress: editing.addBelow },
          {
            text: formatMessage('taskOutline.deleteStep'),
            onPress: editing.remove,
            iconColor: '#F53F3F',
          },
        ]}
      />
      {openPlace && openStep ? (
        <StepConfigPage
          step={openStep}
          serial={openSerial}
          stepOptions={getOptions(numbered, openSerial ?? 0, t)}
          fileGroups={getInputFilesOptions(numbered, plan, openSerial ?? 0, t)}
          onClose={editing.closeConfigPage}
          onChangeDescription={(text) => editing.changeDescription(openPlace, openStep, text)}
          onChangeField={(field, value, old) =>
            editing.handleStepChange(openPlace.sectionIndex, openPlace.stepIndex, field, value, old)
          }
        />
      ) : null}
    </ScrollView>
  );
}
