/*
 * Reads the message ids from the route and passes them to the staff tab of the contact page, under
 * a header whose back button leaves the screen. Picking a colleague, creating the chat and
 * forwarding all happen below ContactOrgUserPage.
 */
import { useEffect } from 'react';
import { View } from 'react-native';

import { useNavigationHelper } from '@/core/navigation';
import { logger } from '@/platform/log';
import { useRouteParams, type RouteProp } from '@/ui/navigation/useRouteParams';

import { ContactOrgUserPage, STAFF_TAB } from './sharing/ContactOrgUserPage';
import { PickerHeader } from './sharing/PickerHeader';
import { selectContactStyles as styles } from './sharing/selectContactStyles';

/**
 * Shared by all renders, so the ids prop keeps its identity when the route brings no array; an
 * inline [] would be a new value each time.
 */
const NO_IDS: string[] = [];

/** Forwards the given messages to one colleague in a new one-to-one conversation. */
export function ChooseOrganization({ route }: { route?: RouteProp<'ChooseOrganization'> }) {
  const { goBack } = useNavigationHelper();
  const params = useRouteParams(route);
  const { selectedMessageIds } = params;
  const ids = Array.isArray(selectedMessageIds) ? selectedMessageIds : NO_IDS;

  useEffect(() => {
    logger.log('selectedMessageIds:', params.selectedMessageIds);
  }, [params.selectedMessageIds]);

  return (
    <View style={styles.page} testID="chooseOrganization">
      <PickerHeader title="选择联系人" onBack={goBack} />
      <ContactOrgUserPage activeTab={STAFF_TAB} selectedMessageIds={ids} />
    </View>
  );
}
