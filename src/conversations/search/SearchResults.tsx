/*
 * Shows the found employees and sessions of the chosen tab in one scrolling body. The
 * comprehensive tab stacks a shortened section per kind, and a section's "more" button asks the
 * owner through onTab to switch to the full list of that kind. The tab is held by the owner, so
 * nothing here remembers it.
 */
import type { ReactNode } from 'react';
import { ScrollView, Text, TouchableOpacity, View } from 'react-native';

import { useIntl } from '@/core/i18n';
import { EmployeeItem } from '@/employees';
import type { DigitalEmployee } from '@/models/services/digitalEmployee';
import type { SessionItem } from '@/models/session';
import { IconFont } from '@/ui/icons';
import CustomEmpty from '@/ui/widgets/CustomEmpty';

import { chatSearchStyles as styles } from './chatSearchStyles';
import { SessionResultRow } from './SessionResultRow';

export type SearchTab = '1' | '2' | '4';
/**
 * Message ids rather than texts: formatMessage turns them into section titles. A tab added to the
 * type does not compile until it has an entry here.
 */
export const TAB_TITLES: Record<SearchTab, string> = {
  '1': 'search.comprehensive',
  '2': 'search.digitalEmployee',
  '4': 'search.chatHistory',
};
/**
 * With 3 rows a section shows them all and no button; with 4 it shows the first three and the
 * button.
 */
const SECTION_ROWS = 3;

export interface SearchResultsProps {
  tab: SearchTab;
  showChatRecord: boolean;
  keyword: string;
  employees: DigitalEmployee[];
  sessions: SessionItem[];
  onTab: (tab: SearchTab) => void;
  onOpenSession: (item: SessionItem) => void;
}

export function SearchResults(props: SearchResultsProps) {
  const { formatMessage } = useIntl();
  const { keyword } = props;
  const employeeRow = (item: DigitalEmployee, i: number) => (
    <EmployeeItem key={String(item.id ?? i)} item={item} searchKeyword={keyword} />
  );
  const sessionRow = (item: SessionItem, i: number) => (
    <SessionResultRow
      key={String(item.sessionId ?? i)}
      item={item}
      keyword={keyword}
      onPress={props.onOpenSession}
    />
  );
  // No rows means no section at all, so a heading never stands alone. The tab passed in picks the
  // title and is also where the button leads.
  const section = (tab: SearchTab, rows: ReactNode[]) =>
    rows.length === 0 ? null : (
      <View style={styles.section} testID={`search.section.${tab}`}>
        <View style={styles.sectionHead}>
          <Text style={styles.sectionTitle}>{formatMessage(TAB_TITLES[tab])}</Text>
          {rows.length > SECTION_ROWS ? (
            <TouchableOpacity
              accessibilityRole="button"
              style={styles.more}
              onPress={() => props.onTab(tab)}
              testID={`search.more.${tab}`}
            >
              <Text style={styles.moreText}>{formatMessage('search.viewMore')}</Text>
              <IconFont name="icon-a-Rightyou" size={14} color="#165DFF" />
            </TouchableOpacity>
          ) : null}
        </View>
        {rows.slice(0, SECTION_ROWS)}
      </View>
    );

  let content: ReactNode;
  if (props.tab === '1') {
    content = (
      <>
        {section('2', props.employees.map(employeeRow))}
        {props.showChatRecord ? section('4', props.sessions.map(sessionRow)) : null}
      </>
    );
  } else {
    // Here the tab is '2' or '4', and the list is drawn whole, without the cut to three rows.
    const rows =
      props.tab === '2' ? props.employees.map(employeeRow) : props.sessions.map(sessionRow);
    content = rows.length === 0 ? <CustomEmpty /> : <View style={styles.section}>{rows}</View>;
  }
  return <ScrollView style={styles.body}>{content}</ScrollView>;
}
