/*
 * Draws the plan of the workspace's chosen task. The task's resPage is turned into headed steps,
 * and an item gets a check mark once done or a turning icon until then. With no steps an empty
 * placeholder takes the list's place, though the title card still shows when a task is chosen.
 */
import { useMemo } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { labelOf } from '@/core/utils/textOf';
import { UniversalIcon } from '@/ui/icons';
import { getTextStyle } from '@/ui/styles';
import CustomEmpty from '@/ui/widgets/CustomEmpty';

import { planSteps } from './planSteps';
import { Rotate } from './Rotate';
import { useWorkspace } from './WorkspaceContext';
import { BLUE, workspaceStyles as styles } from './workspaceStyles';

/** The chosen task's plan: steps, each with sub-steps done or still running. */
export function InfoView() {
  const { task } = useWorkspace();
  // Worked out again only when resPage itself changes, so a redraw caused by another part of the
  // context reuses the steps. With no task chosen planSteps receives undefined; it must still
  // return an array, because the render reads its length.
  const steps = useMemo(() => planSteps(task?.resPage), [task?.resPage]);
  return (
    <View style={styles.frame} testID="workspace.info">
      {task ? (
        <View style={styles.cardHead}>
          <UniversalIcon name="profile" size={16} color={BLUE} />
          <Text style={getTextStyle(styles.cardTitle)}>{labelOf(task.content) || '-'}</Text>
        </View>
      ) : null}
      {steps.length === 0 ? (
        <CustomEmpty />
      ) : (
        <ScrollView>
          {steps.map((step, index) => (
            <View key={index} testID={`workspace.step.${index}`}>
              <Text style={getTextStyle(styles.stepHeading)}>{step.heading}</Text>
              {step.items.map((item, n) => (
                <View key={n} style={styles.stepItem}>
                  <View style={styles.stepIcon} testID={item.done ? 'step.done' : 'step.running'}>
                    {item.done ? (
                      <UniversalIcon name="check" size={16} color="#00B42A" />
                    ) : (
                      <Rotate>
                        <UniversalIcon name="loading" size={16} color={BLUE} />
                      </Rotate>
                    )}
                  </View>
                  <Text style={getTextStyle(styles.stepText)}>{item.text}</Text>
                </View>
              ))}
            </View>
          ))}
        </ScrollView>
      )}
    </View>
  );
}
