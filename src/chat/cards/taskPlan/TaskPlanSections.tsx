/*
 * Lists the sections of a plan, each with a header that folds it and, while open, its steps. The
 * component keeps no state: the fold set, the mode and the serials come from the caller, and
 * presses are reported back with the place or key of the step concerned. Both modes use the same
 * positions and test ids, so switching between them changes only how a step is drawn.
 */
import { Pressable, Text, View } from 'react-native';

import { labelOf } from '@/core/utils/textOf';
import { IconFont } from '@/ui/icons';

import { serialOf, stepsOf } from './planSteps';
import { StepCard } from './StepCard';
import { taskPlanStyles as styles } from './taskPlanStyles';
import type { NumberedStep, StepPlace, TaskPlanSection, TaskPlanStep } from './types';

export interface TaskPlanSectionsProps {
  sections: TaskPlanSection[];
  /**
   * Must be built from the same steps as sections, because the serial of each step is looked up in
   * it.
   */
  numbered: NumberedStep[];
  /**
   * Holds section indexes, so an empty set means that everything is open.
   */
  collapsed: ReadonlySet<number>;
  onToggleSection: (index: number) => void;
  editMode: boolean;
  onChangeDescription: (place: StepPlace, step: TaskPlanStep, text: string) => void;
  /**
   * Receives the step's key and not its place, so the open page can follow a step that moves.
   */
  onToggleConfig: (key: string | undefined) => void;
  onOpenMenu: (place: StepPlace) => void;
}

/** The plan's topics with their numbered steps: text lines, or step cards in edit mode. */
export function TaskPlanSections({
  sections,
  numbered,
  collapsed,
  onToggleSection,
  editMode,
  onChangeDescription,
  onToggleConfig,
  onOpenMenu,
}: TaskPlanSectionsProps) {
  return (
    <>
      {sections.map((section, sectionIndex) => {
        const open = !collapsed.has(sectionIndex);
        return (
          <View key={`${sectionIndex}`} testID={`taskOutline.section.${sectionIndex}`}>
            <Pressable
              accessibilityRole="button"
              style={styles.sectionHeader}
              onPress={() => onToggleSection(sectionIndex)}
              testID={`taskOutline.section.${sectionIndex}.header`}
            >
              <IconFont
                name={open ? 'icon-a-Downxia' : 'icon-a-Rightyou'}
                size={14}
                color="#4E5969"
              />
              <Text style={styles.sectionTitle}>{labelOf(section.step_topic)}</Text>
            </Pressable>
            {open
              ? stepsOf(section).map((step, stepIndex) => {
                  // May be undefined, in which case a text line begins with the separator alone.
                  const serial = serialOf(numbered, step);
                  const place = { sectionIndex, stepIndex };
                  const id = `taskOutline.step.${sectionIndex}.${stepIndex}`;
                  // The step's own key keeps a card and its input intact when a neighbour is
                  // inserted above. The id is only a fallback, and being a position it passes to
                  // another step when the order changes.
                  return editMode ? (
                    <StepCard
                      key={step.key ?? id}
                      step={step}
                      serial={serial}
                      testID={id}
                      onChangeDescription={(text) => onChangeDescription(place, step, text)}
                      onToggleConfig={() => onToggleConfig(step.key)}
                      onOpenMenu={() => onOpenMenu(place)}
                    />
                  ) : (
                    <Text key={step.key ?? id} style={styles.stepLine} testID={id}>
                      {`${serial ?? ''}、${labelOf(step.step_description)}`}
                    </Text>
                  );
                })
              : null}
          </View>
        );
      })}
    </>
  );
}
