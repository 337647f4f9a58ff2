/*
 * Shows one web page as a screen, taking its address and title from the route parameters and going
 * back when it is closed.
 */
import { StyleSheet, View } from 'react-native';

import { useIntl } from '@/core/i18n';
import { useNavigationHelper } from '@/core/navigation';
import { useRouteParams, type RouteProp } from '@/ui/navigation/useRouteParams';
import { WebViewPage } from '@/ui/webview';

export interface EmployeeChatProps {
  route?: RouteProp<'EmployeeChat'>;
}

/** A digital employee's web home as a page of its own. */
export function EmployeeChat({ route }: EmployeeChatProps) {
  const { formatMessage } = useIntl();
  const { goBack } = useNavigationHelper();
  const params = useRouteParams(route);
  // A missing address, or one that is no string, becomes '', so the web view page gets a string in
  // every case.
  const url = typeof params.url === 'string' ? params.url : '';
  // Only a missing title or one that is no string gets the default; '' is kept as given.
  const title =
    typeof params.title === 'string' ? params.title : formatMessage('employee.digitalEmployee');
  return (
    <View style={styles.page} testID="screen.EmployeeChat">
      <WebViewPage url={url} title={title} onClose={goBack} />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
