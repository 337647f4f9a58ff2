/*
 * Draws the path through the organisation as pressable labels, the root first and an arrow before
 * each further level. It holds no position itself: currentId decides which label looks current,
 * and presses go back to the owner.
 */
import { Fragment } from 'react';
import { View } from 'react-native';

import { labelOf } from '@/core/utils/textOf';
import { UniversalIcon } from '@/ui/icons';
import { getTextStyle } from '@/ui/styles';
import { PressableText } from '@/ui/widgets/PressableText';

import { ROOT_ORG_ID, type OrgUnit } from './orgTypes';
import { GREY, selectContactStyles as styles } from './selectContactStyles';

interface OrgCrumbsProps {
  rootLabel: string;
  crumbs: OrgUnit[];
  currentId: number | string;
  onRoot: () => void;
  /**
   * Gets the position within crumbs, where the root does not count: the first unit below the root
   * is 0.
   */
  onCrumb: (index: number) => void;
}

/** The trail from the enterprise's root to the level shown; the current level is darker. */
export function OrgCrumbs({ rootLabel, crumbs, currentId, onRoot, onCrumb }: OrgCrumbsProps) {
  const labelStyle = (current: boolean) =>
    getTextStyle(current ? styles.crumbCurrent : styles.crumb);
  // Unit ids may be numbers or strings, so they are compared as texts and 12 equals '12'. The
  // index in the key keeps a unit that occurs twice apart.
  return (
    <View style={styles.crumbs}>
      <PressableText
        testID="picker.crumb.root"
        style={labelStyle(currentId === ROOT_ORG_ID)}
        onPress={onRoot}
      >
        {rootLabel}
      </PressableText>
      {crumbs.map((org, index) => (
        <Fragment key={`${org.orgId}-${index}`}>
          <UniversalIcon name="right" size={12} color={GREY} />
          <PressableText
            testID={`picker.crumb.${index}`}
            style={labelStyle(String(org.orgId) === String(currentId))}
            onPress={() => onCrumb(index)}
          >
            {labelOf(org.orgName)}
          </PressableText>
        </Fragment>
      ))}
    </View>
  );
}
