/*
 * Draws a template's form items and holds their values. The first values are derived from the
 * items and initialValues; edits go into local state, and one effect reports them to the parent or
 * resets them when the first values change. Both comparisons use JSON text, so equal content in
 * new objects counts as unchanged. A parent can also validate or read the form through its ref.
 */
import { Button, Provider } from '@ant-design/react-native';
import {
  forwardRef,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { requiredField } from '@/ui/forms';

import {
  appendFiles,
  isRequired,
  mapInitial,
  MissingFieldsError,
  missingFieldCaptions,
  missingFields,
  type FormValues,
  type PageFormItem,
  type PickedFile,
} from './formValues';
import { objectAddressOf, pickFileFromWeb } from './pickFileFromWeb';
import type { PageControlButton } from './types';

/**
 * validateFields rejects with MissingFieldsError while a required field is unfilled;
 * getFieldsValue returns the values unchecked. Both hand out a shallow copy, so adding or
 * replacing a field on the result does not touch the form.
 */
export interface FormHandle {
  validateFields: () => Promise<FormValues>;
  getFieldsValue: () => FormValues;
}

export interface BubbleFormProps {
  formItems?: PageFormItem[];
  initialValues?: FormValues;
  controlBtns?: PageControlButton[];
  renderControlBtns?: (buttons?: PageControlButton[]) => ReactNode;
  onFormValuesChange?: (values: FormValues) => void;
  disabled?: boolean;
  compKey?: string;
}

/**
 * A shared default: a new [] per render would recompute the first values and rebuild the handle
 * each time.
 */
const EMPTY_ITEMS: PageFormItem[] = [];

/** The radio mark: a ring, with a dot inside for the chosen option. */
function renderRadio(checked: boolean, disabled?: boolean) {
  return (
    <View
      style={[styles.ring, disabled ? styles.half : null]}
      testID={checked ? 'template.form.radio.on' : 'template.form.radio'}
    >
      {checked ? <View style={styles.dot} /> : null}
    </View>
  );
}

export const BubbleForm = forwardRef<FormHandle, BubbleFormProps>(function BubbleForm(
  {
    formItems = EMPTY_ITEMS,
    initialValues,
    controlBtns,
    renderControlBtns,
    onFormValuesChange,
    disabled,
  },
  handle,
) {
  const first = useMemo(() => mapInitial(formItems, initialValues), [formItems, initialValues]);
  // Compared as text because a parent may pass new but equal objects on each render, which must
  // not wipe what the user typed.
  const firstText = JSON.stringify(first);
  const [values, setValues] = useState<FormValues>(first);
  // Starts equal to firstText, so mounting does not count as a reset.
  const lastFirst = useRef(firstText);
  // Starts undefined, which matches no JSON text, so the first values are reported.
  const lastReported = useRef<string | undefined>(undefined);

  // One effect, so that a reset (a new template's first values) is never reported back, while
  // the first values and every later change are.
  useEffect(() => {
    if (firstText !== lastFirst.current) {
      lastFirst.current = firstText;
      // Recorded as reported in advance. For example, the user typed 'x' and the new first value
      // is 'b': lastReported becomes {"note":"b"}, setValues triggers another pass, the text
      // matches and nothing is reported.
      lastReported.current = firstText;
      // Keys whose value is undefined are lost in the JSON round trip, so an unanswered radio has
      // no key after a reset; reading it still gives undefined.
      setValues(JSON.parse(firstText) as FormValues);
      // In this pass values still holds the old entries, and going on would report them for the
      // new template.
      return;
    }
    const text = JSON.stringify(values);
    // The effect also runs when the parent passes a new callback. Without this check, a parent
    // that rerenders on each report and passes an inline function would be called in an endless
    // loop.
    if (text === lastReported.current) return;
    lastReported.current = text;
    onFormValuesChange?.(values);
  }, [firstText, values, onFormValuesChange]);

  useImperativeHandle(
    handle,
    () => ({
      validateFields: async () => {
        // Checks the full item list, so a required item with display false can block validation
        // although the user does not see it.
        const missing = missingFields(formItems, values);
        if (missing.length > 0) {
          throw new MissingFieldsError(missing, missingFieldCaptions(formItems, values));
        }
        return { ...values };
      },
      getFieldsValue: () => ({ ...values }),
    }),
    [formItems, values],
  );

  // Works from the current state, so several changes made before the next render are all kept.
  const onChangeField = (name: string, value: unknown) =>
    setValues((current) => ({ ...current, [name]: value }));

  const handlePickFile = async (name: string, props: PageFormItem['props'] = {}) => {
    const files = await pickFileFromWeb(props.multiple);
    // When no file comes back, the files already listed stay as they are.
    if (files.length === 0) return;
    // Plain fields are kept, not the File itself: a browser File turns into {} in JSON, and the
    // text comparison above could not tell two files apart.
    const picked: PickedFile[] = files.map((file) => ({
      name: file.name,
      uri: objectAddressOf(file),
      type: file.type,
      size: file.size,
    }));
    // The picker may have been open for a while, so the list is extended from the state at this
    // point and edits made meanwhile are kept.
    setValues((current) => ({
      ...current,
      [name]: appendFiles(current[name], picked, props.maxCount),
    }));
  };

  const renderItem = (item: PageFormItem) => {
    const name = item.formProps?.name ?? '';
    const label = item.formProps?.label ?? item.label;
    const caption = label ? <Text style={styles.label}>{label}</Text> : null;
    const value = values[name];
    const required = requiredField(isRequired(item));
    switch (item.type) {
      case 'radio':
        return (
          <>
            {caption}
            {/* The choices are read as one answer, named by the caption above them. */}
            <View accessibilityRole="radiogroup" aria-label={label ?? name} {...required}>
              {(item.props?.options ?? []).map((option) => (
                <Pressable
                  key={String(option.value)}
                  onPress={() => {
                    // A disabled form drops the press here, so the stored value stays and nothing
                    // is reported.
                    if (!disabled) onChangeField(name, option.value);
                  }}
                  style={({ pressed }) => [styles.option, pressed ? styles.pressed : null]}
                  accessibilityRole="radio"
                  aria-checked={value === option.value}
                  testID={`template.form.${name}.${String(option.value)}`}
                >
                  <Text style={styles.optionLabel}>{option.label}</Text>
                  {renderRadio(value === option.value, disabled)}
                </Pressable>
              ))}
            </View>
          </>
        );
      case 'textArea':
        return (
          <>
            {caption}
            <TextInput
              multiline
              numberOfLines={4}
              style={styles.textArea}
              value={typeof value === 'string' ? value : ''}
              editable={!disabled}
              onChangeText={(text) => onChangeField(name, text)}
              aria-label={label ?? name}
              {...required}
              testID={`template.form.${name}`}
            />
          </>
        );
      case 'upload': {
        // A value that is not a list is shown as no files.
        const files = Array.isArray(value) ? (value as PickedFile[]) : [];
        return (
          <>
            {caption}
            {files.map((file, at) => (
              <Text key={`${file.uri || file.name}-${at}`} style={styles.file}>
                {file.name || file.uri}
              </Text>
            ))}
            <View style={styles.gap} />
            <Button
              type="primary"
              size="small"
              disabled={disabled}
              onPress={() => void handlePickFile(name, item.props)}
            >
              选择文件
            </Button>
          </>
        );
      }
      // An unknown type draws no field, but its wrapper and bottom margin remain in the layout.
      default:
        return null;
    }
  };

  return (
    <Provider>
      <View testID="template.form">
        {formItems
          .filter((item) => item.display !== false)
          .map((item, at) => (
            <View key={item.key ?? item.formProps?.name ?? String(at)} style={styles.item}>
              {renderItem(item)}
            </View>
          ))}
        {renderControlBtns ? renderControlBtns(controlBtns) : null}
      </View>
    </Provider>
  );
});

const styles = StyleSheet.create({
  item: { marginBottom: 12 },
  label: { fontSize: 14, color: '#14161A', marginBottom: 8 },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 8,
  },
  pressed: { opacity: 0.7 },
  optionLabel: { fontSize: 14, color: '#14161A', flexShrink: 1 },
  ring: {
    width: 18,
    height: 18,
    borderRadius: 9,
    borderWidth: 2,
    borderColor: '#165DFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  half: { opacity: 0.5 },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: '#165DFF' },
  textArea: {
    minHeight: 96,
    borderWidth: 1,
    borderColor: '#E5E6EB',
    borderRadius: 8,
    padding: 8,
    textAlignVertical: 'top',
    fontSize: 14,
    color: '#14161A',
  },
  file: { fontSize: 13, color: '#40454D', marginBottom: 4 },
  gap: { height: 8 },
});
