import { StyleSheet, Text, View } from 'react-native';

import type { ContentComponent, ContentItemProps } from './types';

/**
 * Cards of later subsystems (charts, forms, task plans, bot cards, recording minutes ...) are
 * not built yet; each stand-in shows which card would draw the part, so the answer still reads.
 */
function makeStandIn(name: string, code: number): ContentComponent {
  function StandIn(_props: ContentItemProps) {
    return (
      <View style={styles.box} testID={`standIn.${name}`}>
        <Text style={styles.text}>{`${name} (${code})`}</Text>
      </View>
    );
  }
  StandIn.displayName = `StandIn(${name})`;
  return StandIn;
}

export const ChatBI = makeStandIn('ChatBI', 2001);
export const FormComp = makeStandIn('FormComp', 2002);
export const Employee = makeStandIn('Employee', 2003);
export const Outline = makeStandIn('Outline', 2004);
export const Article = makeStandIn('Article', 2005);
export const IframeComp = makeStandIn('IframeComp', 2006);
export const ApprovalForm = makeStandIn('ApprovalForm', 2007);
export const TaskOutline = makeStandIn('TaskOutline', 2008);
export const RecommendCard = makeStandIn('RecommendCard', 2009);
export const UiAgentCard = makeStandIn('UiAgentCard', 2010);
export const Bot = makeStandIn('Bot', 2011);
export const UiAgentFormComp = makeStandIn('UiAgentFormComp', 2012);
export const UserFormComp = makeStandIn('UserFormComp', 2013);
export const SlientHandler = makeStandIn('SlientHandler', 2014);
export const Application = makeStandIn('Application', 2015);
export const Forward = makeStandIn('Forward', 2016);
export const PPT = makeStandIn('PPT', 2017);
export const AsrComp = makeStandIn('AsrComp', 2018);
export const ThinkTaskUserInput = makeStandIn('ThinkTaskUserInput', 3013);
export const DataCloudLogin = makeStandIn('DataCloudLogin', 4003);
export const NoticeTodo = makeStandIn('NoticeTodo', 5001);
export const NoticeShare = makeStandIn('NoticeShare', 5002);
export const NoticeApproval = makeStandIn('NoticeApproval', 5004);

const styles = StyleSheet.create({
  box: {
    marginVertical: 4,
    padding: 8,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: '#E5E6EB',
    backgroundColor: '#F7F8FA',
  },
  text: { color: '#86909C', fontSize: 12 },
});
