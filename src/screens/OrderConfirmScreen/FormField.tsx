import { useId, useRef, useState } from 'react';
import { Controller, type Control, type FieldError, type RegisterOptions } from 'react-hook-form';
import {
  StyleSheet,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type StyleProp,
  type TextInputChangeEvent,
  type ViewStyle,
} from 'react-native';

import { applyMask, maskedEdit } from '../../shared/masks';
import { ORDER_CONFIRM_CONTENT } from '../../shared/orderTexts';
import { appText, COLORS, resolveFontWeight } from '../../shared/theme';
import type { OrderFormData } from '../../shared/types';
import { describedBy, focusRing, requiredField } from '../../ui/a11y';
import { AppText, LiveRegion, ScreenReaderText } from '../../ui/components';
import { FIELD_PURPOSE } from './formRules';

export interface FormFieldProps {
  control: Control<OrderFormData>;
  name: keyof OrderFormData;
  title: string;
  rules?: RegisterOptions<OrderFormData, keyof OrderFormData>;
  /** "9" is a digit place; the field then holds the raw value and shows it through the mask. */
  mask?: string;
  placeholder?: string;
  keyboardType?: KeyboardTypeOptions;
  /** Lines of a text of several lines; absent for a one-line field. */
  lines?: number;
  /** False when the owner shows the error text elsewhere (the house number, under its row). */
  showErrorText?: boolean;
  /** The id of that error text, which the field is then described by. */
  errorTextID?: string;
  style?: StyleProp<ViewStyle>;
}

export function FormField({
  control,
  name,
  title,
  rules,
  mask,
  placeholder,
  keyboardType,
  lines,
  showErrorText = true,
  errorTextID,
  style,
}: FormFieldProps) {
  const [focused, setFocused] = useState(false);
  // Set right after a masked edit only, so the caret stays where the customer types; any caret
  // move the input reports hands the caret back to it.
  const [selection, setSelection] = useState<Selection | undefined>();
  const reportedCaret = useRef<number | undefined>(undefined);
  const ownErrorID = useId();
  const errorID = showErrorText ? ownErrorID : errorTextID;
  const required = rules?.required !== undefined;
  // One limit for the input and its rule.
  const maxLength = typeof rules?.maxLength === 'object' ? rules.maxLength.value : rules?.maxLength;
  return (
    <Controller
      control={control}
      name={name}
      rules={rules}
      render={({ field: { value, onChange, onBlur, ref }, fieldState: { error } }) => (
        <View style={style}>
          <AppText text={title} option="grey" optionalStyle={styles.title} numberOfLines={1} />
          <TextInput
            ref={ref}
            value={mask ? applyMask(mask, value) : value}
            selection={selection}
            onChange={(event) => {
              reportedCaret.current = caretOf(event);
            }}
            onChangeText={(text) => {
              if (!mask) {
                onChange(text);
                return;
              }
              const edit = maskedEdit(mask, text, value, reportedCaret.current);
              reportedCaret.current = undefined;
              onChange(edit.raw);
              setSelection({ start: edit.caret, end: edit.caret });
            }}
            onSelectionChange={() => setSelection(undefined)}
            onFocus={() => setFocused(true)}
            onBlur={() => {
              setFocused(false);
              setSelection(undefined);
              onBlur();
            }}
            maxLength={maxLength}
            placeholder={placeholder}
            placeholderTextColor={COLORS.grey}
            keyboardType={keyboardType}
            {...FIELD_PURPOSE[name]}
            {...focusRing()}
            multiline={lines !== undefined}
            numberOfLines={lines}
            accessibilityLabel={title}
            aria-invalid={error !== undefined}
            // The error, once there, is what the field is described by: aria-describedby on the
            // web, the hint on the phones (where a required field's hint says so).
            {...requiredField(required)}
            {...describedBy(error?.message ? errorID : undefined)}
            accessibilityHint={
              error?.message ?? (required ? ORDER_CONFIRM_CONTENT.requiredHint : undefined)
            }
            allowFontScaling={false}
            maxFontSizeMultiplier={1}
            underlineColorAndroid="transparent"
            style={[
              styles.input,
              lines !== undefined && {
                height: lines * LINE_HEIGHT + 2 * PADDING,
                textAlignVertical: 'top',
              },
              // The field being typed in shows it by its border and a dark ring outside it; an
              // error keeps its red border, and the ring still tells the focused one.
              focused && styles.focused,
              error && styles.invalid,
              focused && styles.focusRing,
            ]}
          />
          {showErrorText ? (
            <FieldErrorText error={error} fieldTitle={title} nativeID={ownErrorID} />
          ) : null}
        </View>
      )}
    />
  );
}

interface Selection {
  start: number;
  end: number;
}

/** The input's caret after a change, where the platform tells it (the web's input element). */
function caretOf(event: TextInputChangeEvent): number | undefined {
  const target: unknown = event.target;
  if (typeof target !== 'object' || target === null || !('selectionEnd' in target)) {
    return undefined;
  }
  return typeof target.selectionEnd === 'number' ? target.selectionEnd : undefined;
}

interface FieldErrorTextProps {
  error?: FieldError;
  /** The field the error is about, said before the error when it appears. */
  fieldTitle: string;
  nativeID: string;
}

/**
 * The error under a field. It appears in a live region, so a screen reader reads it out with the
 * field's name ("Имя*: Поле обязательно к заполнению") while the customer is already in the next
 * field; the name is for the screen reader only.
 */
export function FieldErrorText({ error, fieldTitle, nativeID }: FieldErrorTextProps) {
  const message = error?.message;
  return (
    <LiveRegion announcement={message ? `${fieldTitle}: ${message}` : undefined}>
      {message ? (
        <>
          <ScreenReaderText text={`${fieldTitle}: `} />
          <View nativeID={nativeID}>
            <AppText text={message} option="grey" optionalStyle={styles.error} />
          </View>
        </>
      ) : null}
    </LiveRegion>
  );
}

const LINE_HEIGHT = 18;
const PADDING = 10;

const styles = StyleSheet.create({
  title: { fontSize: 12, lineHeight: 14, textAlign: 'left', marginBottom: 6 },
  input: {
    ...resolveFontWeight(appText.default),
    textAlign: 'left',
    lineHeight: LINE_HEIGHT,
    minHeight: 40,
    paddingHorizontal: 10,
    paddingVertical: PADDING,
    borderWidth: 1,
    borderRadius: 8,
    borderColor: COLORS.lightGrey,
  },
  focused: { borderColor: COLORS.orangeMain },
  focusRing: {
    outlineWidth: 2,
    outlineStyle: 'solid',
    outlineColor: COLORS.orangeDark,
    outlineOffset: 2,
  },
  // The palette's red: the error look of the notice texts.
  invalid: { borderColor: COLORS.orangeDark },
  error: {
    fontSize: 12,
    lineHeight: 14,
    textAlign: 'left',
    color: COLORS.orangeDark,
    marginTop: 4,
  },
});
