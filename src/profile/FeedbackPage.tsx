/*
 * Draws the feedback form from the state and handlers of useFeedback. Type, title, description and
 * attachments go to the hook as they change, and it answers with canSubmit and uploading, which
 * switch the submit and add buttons. The page decides little by itself: the text limits are set on
 * the inputs, and the add button is left out once the attachments reach their maximum. The submit
 * button stands outside the scrolling part, so it stays in view however long the form grows.
 */
import { ScrollView, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';

import { requiredField } from '@/ui/forms';
import { IconFont } from '@/ui/icons';
import { getTextStyle } from '@/ui/styles';

import {
  DESCRIPTION_LIMIT,
  FEEDBACK_TYPES,
  MAX_ATTACHMENTS,
  TITLE_LIMIT,
} from './feedback/feedbackTypes';
import { useFeedback } from './feedback/useFeedback';
import { ScreenHeader } from './shared';

/**
 * The star is for the eye alone. A required input also spreads requiredField(true) on its own
 * element, so the two have to be changed together. Leaving required out, as the attachments title
 * does, gives no star.
 */
function SectionTitle({ text, required }: { text: string; required?: boolean }) {
  // The star is nested in the outer Text, so it flows on the same line as the title and takes on
  // the title's text style apart from its colour.
  return (
    <Text style={getTextStyle(feedbackStyles.sectionTitle)}>
      {required ? <Text style={feedbackStyles.star}>* </Text> : null}
      {text}
    </Text>
  );
}

/**
 * Widens the small remove button: a 16 point icon with 10 more on each side answers to touches
 * over about 36 by 36 points. The space around it on screen does not change.
 */
const HIT = { top: 10, bottom: 10, left: 10, right: 10 };

/** Feedback about the app: a type, a title, a description and up to three attachments. */
export function FeedbackPage() {
  // All form state lives in this hook, so the inputs are controlled: what they show is what the
  // hook holds, blanks included.
  const f = useFeedback();
  const t = f.formatMessage;
  // An attachment's key joins its fileId with its index, because two uploads may return the same
  // id and equal keys would confuse React. Removal goes by index too, so it takes out the tapped
  // entry even among equal ids. With MAX_ATTACHMENTS at 3, the add button shows for 0 to 2 files
  // and returns when one of three is removed. While an upload runs it stays visible but disabled,
  // with its text changed.
  return (
    <View style={feedbackStyles.page}>
      <ScreenHeader title={t('feedback.title')} onBack={f.goBack} />
      <ScrollView
        contentContainerStyle={feedbackStyles.content}
        keyboardShouldPersistTaps="handled"
      >
        <SectionTitle text={t('feedback.feedbackType')} required />
        <View
          style={feedbackStyles.chips}
          accessibilityRole="radiogroup"
          accessibilityLabel={t('feedback.feedbackType')}
          {...requiredField(true)}
        >
          {FEEDBACK_TYPES.map(({ value, labelKey }) => (
            <TouchableOpacity
              accessibilityRole="radio"
              aria-checked={f.type === value}
              key={value}
              style={[feedbackStyles.chip, f.type === value && feedbackStyles.chipOn]}
              onPress={() => f.setType(value)}
              testID={`feedback.type.${value}`}
            >
              <Text
                style={[
                  getTextStyle(feedbackStyles.chipText),
                  f.type === value && feedbackStyles.chipTextOn,
                ]}
              >
                {t(labelKey)}
              </Text>
            </TouchableOpacity>
          ))}
        </View>
        <SectionTitle text={t('feedback.titleLabel')} required />
        <TextInput
          style={getTextStyle(feedbackStyles.input)}
          value={f.title}
          onChangeText={f.setTitle}
          maxLength={TITLE_LIMIT}
          placeholder={t('feedback.titlePlaceholder')}
          accessibilityLabel={t('feedback.titleLabel')}
          {...requiredField(true)}
          testID="feedback.titleInput"
        />
        <SectionTitle text={t('feedback.description')} required />
        <TextInput
          accessibilityLabel={t('feedback.description')}
          {...requiredField(true)}
          style={[getTextStyle(feedbackStyles.input), feedbackStyles.description]}
          value={f.content}
          onChangeText={f.setContent}
          maxLength={DESCRIPTION_LIMIT}
          multiline
          textAlignVertical="top"
          placeholder={t('feedback.descriptionPlaceholder')}
          testID="feedback.descriptionInput"
        />
        <SectionTitle text={t('feedback.attachments')} />
        {f.files.map((file, index) => (
          <View key={`${String(file.fileId)}-${index}`} style={feedbackStyles.file}>
            <IconFont name="icon-a-Linklianjie" size={16} />
            <Text style={[getTextStyle(feedbackStyles.fileName)]} numberOfLines={1}>
              {file.fileName}
            </Text>
            <TouchableOpacity
              accessibilityRole="button"
              hitSlop={HIT}
              onPress={() => f.removeFile(index)}
              accessibilityLabel={`删除 ${file.fileName}`}
              testID={`feedback.file.${index}.remove`}
            >
              <IconFont name="close" size={16} />
            </TouchableOpacity>
          </View>
        ))}
        {f.files.length < MAX_ATTACHMENTS ? (
          <TouchableOpacity
            accessibilityRole="button"
            style={feedbackStyles.add}
            disabled={f.uploading}
            onPress={f.pickFile}
            testID="feedback.add"
          >
            <IconFont name="icon-a-Plusjia" size={16} />
            <Text style={getTextStyle(feedbackStyles.addText)}>
              {t(f.uploading ? 'feedback.uploading' : 'feedback.upload')}
            </Text>
          </TouchableOpacity>
        ) : null}
      </ScrollView>
      <TouchableOpacity
        accessibilityRole="button"
        style={[feedbackStyles.submit, !f.canSubmit && feedbackStyles.submitOff]}
        disabled={!f.canSubmit}
        onPress={f.submit}
        testID="feedback.submit"
      >
        <Text style={getTextStyle(feedbackStyles.submitText)}>{t('feedback.submit')}</Text>
      </TouchableOpacity>
    </View>
  );
}

/**
 * In the style arrays a later entry wins, so chipOn and submitOff need to hold just the colours
 * they change and must come after their base style. In a file row, fileName takes the free width
 * through flex: 1, which keeps a long name on its one line and the remove button at the right
 * edge. The description's minHeight sets where the field starts, and it may grow with its text.
 */
const feedbackStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F6F8' },
  content: { padding: 16, paddingBottom: 32 },
  sectionTitle: {
    fontSize: 15,
    fontWeight: '500',
    color: '#1D2129',
    marginTop: 16,
    marginBottom: 8,
  },
  star: { color: '#F53F3F' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: { paddingHorizontal: 14, paddingVertical: 6, borderRadius: 16, backgroundColor: '#fff' },
  chipOn: { backgroundColor: '#E8F3FF' },
  chipText: { fontSize: 14, color: '#4E5969' },
  chipTextOn: { color: '#165DFF' },
  input: {
    fontSize: 14,
    color: '#1D2129',
    backgroundColor: '#fff',
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  description: { minHeight: 120 },
  file: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    backgroundColor: '#fff',
    borderRadius: 8,
    padding: 10,
    marginBottom: 8,
  },
  fileName: { flex: 1, fontSize: 14, color: '#1D2129' },
  add: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: '#C9CDD4',
    borderRadius: 8,
    paddingVertical: 12,
  },
  addText: { fontSize: 14, color: '#4E5969' },
  submit: {
    margin: 16,
    height: 44,
    borderRadius: 8,
    backgroundColor: '#165DFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  submitOff: { backgroundColor: '#94BFFF' },
  submitText: { fontSize: 16, color: '#fff' },
});
