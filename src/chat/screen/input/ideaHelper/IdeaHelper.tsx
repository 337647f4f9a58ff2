/*
 * Draws the inspiration popup from three lists in the chatBI model and passes a pressed text to
 * its owner. The raw rows are read by selectors, reduced to plain non-empty strings and shown as
 * two rows of tags and a scrolling column of questions. The popup keeps no state: its owner
 * decides whether it shows, and the close button merely asks for a change. The trigger button is
 * attached to the exported component, so one import gives both.
 */
import { useMemo } from 'react';
import { Image, ScrollView, Text, TouchableOpacity, View } from 'react-native';

import { recordsOf } from '@/core/utils/records';
import { useAppSelector } from '@/models/hooks';
import { selectChatBIState } from '@/models/selectors/chatBI';
import { IconFont } from '@/ui/icons';

import styles from './ideaHelperStyles';
import { Tags } from './Tags';
import { Trigger } from './Trigger';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- Metro bundles required pictures
const logo = require<number>('../../../../assets/chatBI/logo.png');

/**
 * The owner holds the open state. The popup calls onShowChange with false only, and onSelect does
 * not close it.
 */
export interface IdeaHelperProps {
  show: boolean;
  onShowChange: (show: boolean) => void;
  onSelect: (text: string) => void;
}

/**
 * The field is unknown because the server's value is not checked: a missing or null name becomes
 * '' and is filtered out, while a number such as 12 is offered as "12".
 */
type Named = { knowledgeName?: unknown };
// The lists come from the data model as the server sent them: only records are offered.
const names = (rows: unknown) =>
  recordsOf<Named>(rows)
    .map((row) => String(row.knowledgeName ?? ''))
    .filter(Boolean);

/** The inspiration popup of the ask-data input: indicators, dimensions and questions to take. */
function IdeaHelperPopup({ show, onShowChange, onSelect }: IdeaHelperProps) {
  // Each list has its own selector, so a change elsewhere in the model does not redraw the popup.
  // The model's state may be absent, which gives undefined and in the end an empty list.
  const indicatorRows = useAppSelector((s) => selectChatBIState(s)?.lastAllIndicator);
  const dimensionRows = useAppSelector((s) => selectChatBIState(s)?.lastAllMateData);
  const questionRows = useAppSelector((s) => selectChatBIState(s)?.searchSuggestions);

  // The memo depends on the identity of the rows, so opening or closing the popup does not map the
  // lists again.
  const indicators = useMemo(() => names(indicatorRows), [indicatorRows]);
  const dimensions = useMemo(() => names(dimensionRows), [dimensionRows]);
  // Questions are trimmed before the filter: "  a  " is offered as "a", and one made of spaces
  // becomes '' and is dropped.
  const questions = useMemo(
    () =>
      recordsOf<{ searchSuggestionsContent?: unknown }>(questionRows)
        .map((row) => String(row.searchSuggestionsContent ?? '').trim())
        .filter(Boolean),
    [questionRows],
  );

  // Hiding keeps the popup mounted, so it must also be shut off in other ways: pointerEvents stops
  // touches, accessibilityElementsHidden hides it from VoiceOver on iOS and
  // importantForAccessibility from TalkBack on Android. The index in the question keys keeps two
  // equal questions apart.
  return (
    <View
      style={[styles.popup, !show && styles.popupHidden]}
      pointerEvents={show ? 'auto' : 'none'}
      accessibilityElementsHidden={!show}
      importantForAccessibility={show ? 'auto' : 'no-hide-descendants'}
      testID="ideaHelper"
    >
      <View style={styles.head}>
        <Image source={logo} style={styles.logo} />
        <Text style={styles.headTitle}>灵感助手</Text>
        <IconFont
          name="close"
          size={20}
          color="#707680"
          onPress={() => onShowChange(false)}
          accessibilityLabel="关闭"
          testID="ideaHelper.close"
        />
      </View>
      <View style={styles.body}>
        <View style={styles.heading}>
          <IconFont name="build" size={16} color="#707680" />
          <Text style={styles.headingText}>Sarvik灵感</Text>
        </View>
        {indicators.length > 0 && <Tags label="推荐指标：" data={indicators} onSelect={onSelect} />}
        {dimensions.length > 0 && <Tags label="推荐纬度：" data={dimensions} onSelect={onSelect} />}
        <View style={styles.heading}>
          <IconFont name="whats-app" size={16} color="#707680" />
          <Text style={styles.headingText}>推荐问法</Text>
        </View>
        <ScrollView style={styles.questions} nestedScrollEnabled>
          {questions.map((question, index) => (
            <TouchableOpacity
              accessibilityRole="button"
              key={`${question}-${index}`}
              style={[styles.question, index > 0 && styles.questionGap]}
              onPress={() => onSelect(question)}
            >
              <Text style={styles.questionText}>{question}</Text>
            </TouchableOpacity>
          ))}
        </ScrollView>
      </View>
    </View>
  );
}

/**
 * Object.assign adds Trigger to the popup function itself and returns that same function, so
 * <IdeaHelper> and <IdeaHelper.Trigger> both work.
 */
export const IdeaHelper = Object.assign(IdeaHelperPopup, { Trigger });
