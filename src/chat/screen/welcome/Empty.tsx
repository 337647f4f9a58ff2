/*
 * Draws the body of a new conversation: a round picture, one greeting line, then grey bars,
 * tappable suggestions or nothing. useWelcomeData supplies remembered questions, templates and a
 * loading flag, and pickSuggestions merges them with the employee's own questions and the
 * translated fixed ones. A tap either passes a template to the callback from useCreateSimilar,
 * which opens a prepared conversation, or emits the text as an input value. The component keeps no
 * state of its own and derives its content from props and hooks on each render.
 */
import { Image, Text, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';

import { useIntl } from '@/core/i18n';
import { renderEmployeeImgSync, type EmployeeImageSource } from '@/core/utils';
import { CHAT_EVENTS, chatEvents } from '@/models/chatEvents';
import type { DigitalEmployee } from '@/models/services/digitalEmployee';
import { IconFont } from '@/ui/icons';

import { formatPrologue } from './formatPrologue';
import { GradientGreeting } from './GradientGreeting';
import { FIXED_QUESTION_KEYS, pickSuggestions, type Suggestion } from './pickSuggestions';
import { PlaceholderBars } from './PlaceholderBars';
import { useCreateSimilar } from './useCreateSimilar';
import { useWelcomeData } from './useWelcomeData';
import { welcomePicture } from './welcomePicture';
import styles from './welcomeStyles';

export interface EmptyProps {
  employee?: DigitalEmployee | null;
  prologue?: string;
  sampleQuestionList?: unknown[] | null;
}

// The web build's relative picture addresses arrive as text.
const asSource = (source: EmployeeImageSource): ImageSourcePropType =>
  typeof source === 'string' ? { uri: source } : source;

/** The welcome screen of a new conversation: greeting and at most three suggestions. */
export function Empty({ employee, prologue = '', sampleQuestionList = null }: EmptyProps) {
  const { formatMessage } = useIntl();
  const { questions, templates, placeholder } = useWelcomeData(sampleQuestionList);
  const createSimilar = useCreateSimilar();
  // An employee whose agentId is missing, empty or 0 is treated as no agent, so the general
  // picture and greeting are drawn.
  const withAgent = !!employee?.agentId;
  // A prologue of blanks alone becomes an empty string here, which lets the `||` below fall back
  // to the default assistant greeting. With an agent there is no such fallback and the line stays
  // empty.
  const line = formatPrologue(prologue);
  const suggestions = pickSuggestions(
    sampleQuestionList,
    questions,
    templates,
    FIXED_QUESTION_KEYS.map((key) => formatMessage(key)),
  );

  // Only suggestions built from templates carry `template`. The promise can be left unawaited
  // because the callback logs its own failures.
  const choose = (item: Suggestion) => {
    if (item.template) void createSimilar(item.template);
    else chatEvents.emit(CHAT_EVENTS.setInputValue, item.text);
  };

  return (
    <View style={styles.page} testID="welcome">
      {withAgent ? (
        <>
          <Image
            source={asSource(renderEmployeeImgSync(employee ?? {}))}
            style={styles.agentPicture}
            resizeMode="contain"
            testID="welcome.agentPicture"
          />
          <Text style={styles.prologue} numberOfLines={2} testID="welcome.prologue">
            {line}
          </Text>
        </>
      ) : (
        <>
          <Image
            source={welcomePicture}
            style={styles.welcomePicture}
            resizeMode="contain"
            testID="welcome.picture"
          />
          <GradientGreeting text={line || formatMessage('welcome.defaultAssistant')} />
        </>
      )}
      {placeholder ? (
        <PlaceholderBars />
      ) : suggestions.length ? (
        <View style={styles.suggestions}>
          {suggestions.map((item, index) => (
            <TouchableOpacity
              accessibilityRole="button"
              key={`${index}-${item.text}`}
              style={styles.pill}
              onPress={() => choose(item)}
              testID={`welcome.suggestion.${index}`}
            >
              <Text style={styles.pillIcon}>{item.icon}</Text>
              <Text style={styles.pillText} numberOfLines={1}>
                {item.text}
              </Text>
              <IconFont name="icon-a-Right-small-upyoushang-xiao" size={16} color="#86909C" />
            </TouchableOpacity>
          ))}
        </View>
      ) : null}
    </View>
  );
}
