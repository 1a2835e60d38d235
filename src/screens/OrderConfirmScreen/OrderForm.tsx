/*
 * Draws the order form's fields and its send button, while the values, their validity and the
 * sending itself stay with the screen that renders it. The control object from that screen's
 * useForm goes down to each FormField, so all input lands in one form. A press calls onSend, and
 * the isSending that comes back swaps the button for a spinner. The address parts get a row of
 * their own, which also reads the form's state to place one shared error text.
 */
import { useId } from 'react';
import { useFormState, type Control } from 'react-hook-form';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { ORDER_CONFIRM_CONTENT as TEXT, ORDER_FORM_FIELD } from '../../shared/orderTexts';
import { COLORS } from '../../shared/theme';
import type { OrderFormData } from '../../shared/types';
import { AppText, AppTextButton, FocusTitleOnLoss } from '../../ui/components';
import { FieldErrorText, FormField } from './FormField';
import { phoneRules, requiredRule, textFieldRules } from './formRules';

export interface OrderFormProps {
  control: Control<OrderFormData>;
  /**
   * The screen gives true only for a valid form and a cart that is not empty; it governs the
   * button alone, not the fields.
   */
  canSend: boolean;
  /**
   * Wins over canSend: while true there is no button at all, so a valid form still cannot be sent
   * twice from here.
   */
  isSending: boolean;
  /**
   * Carries no values: the screen's handler reads them through handleSubmit, which validates them
   * once more before the order is posted.
   */
  onSend: () => void;
}

/**
 * Only the last block depends on isSending, so the fields stay mounted with their values while an
 * order is on its way. The count given to FocusTitleOnLoss mirrors the button, 1 while it is there
 * and 0 while the spinner stands in, so the two conditions must change together.
 */
export function OrderForm({ control, canSend, isSending, onSend }: OrderFormProps) {
  return (
    <View style={styles.form}>
      {/* The send button gives way to the spinner: the focus goes to the title meanwhile. */}
      <FocusTitleOnLoss count={isSending ? 0 : 1} />
      <FormField
        control={control}
        name={ORDER_FORM_FIELD.name}
        title={TEXT.nameFieldTitle}
        rules={textFieldRules[ORDER_FORM_FIELD.name]}
        style={styles.field}
      />
      <FormField
        control={control}
        name={ORDER_FORM_FIELD.phone}
        title={TEXT.phoneFieldTitle}
        rules={phoneRules}
        mask={TEXT.phoneFieldMask}
        placeholder={TEXT.phoneFieldPlaceholder}
        keyboardType="phone-pad"
        style={styles.field}
      />
      <FormField
        control={control}
        name={ORDER_FORM_FIELD.street}
        title={TEXT.streetFieldTitle}
        rules={textFieldRules[ORDER_FORM_FIELD.street]}
        style={styles.field}
      />
      <AddressRow control={control} />
      <FormField
        control={control}
        name={ORDER_FORM_FIELD.personQty}
        title={TEXT.personQtyFieldTitle}
        rules={requiredRule}
        mask={TEXT.personQtyFieldMask}
        keyboardType="number-pad"
        style={styles.field}
      />
      <FormField
        control={control}
        name={ORDER_FORM_FIELD.comment}
        title={TEXT.commentFieldTitle}
        rules={textFieldRules[ORDER_FORM_FIELD.comment]}
        placeholder={TEXT.commentFieldPlaceholder}
        lines={3}
      />
      <AppText text={TEXT.commentForCustomer} option="grey" optionalStyle={styles.note} />
      <View style={styles.send}>
        {isSending ? (
          <ActivityIndicator size="large" color={COLORS.orangeMain} />
        ) : (
          <AppTextButton title={TEXT.submitPlaceholder} onPress={onSend} disabled={!canSend} />
        )}
      </View>
    </View>
  );
}

/** House, entrance, floor and flat side by side; the house number's error stands under the row. */
function AddressRow({ control }: { control: Control<OrderFormData> }) {
  // Naming the field narrows the subscription: this hook redraws the row for the house number's
  // state, not for that of the other fields.
  const { errors } = useFormState({ control, name: ORDER_FORM_FIELD.building });
  // Links the input to the error text drawn outside it: the same id goes to the field as
  // errorTextID and to the text as nativeID.
  const errorID = useId();
  return (
    <View style={styles.field}>
      <View style={styles.row}>
        <FormField
          control={control}
          name={ORDER_FORM_FIELD.building}
          title={TEXT.buildingFieldTitle}
          rules={textFieldRules[ORDER_FORM_FIELD.building]}
          showErrorText={false}
          errorTextID={errorID}
          style={styles.column}
        />
        <FormField
          control={control}
          name={ORDER_FORM_FIELD.porch}
          title={TEXT.porchFieldTitle}
          rules={textFieldRules[ORDER_FORM_FIELD.porch]}
          style={styles.column}
        />
        <FormField
          control={control}
          name={ORDER_FORM_FIELD.floor}
          title={TEXT.floorFieldTitle}
          rules={textFieldRules[ORDER_FORM_FIELD.floor]}
          style={styles.column}
        />
        <FormField
          control={control}
          name={ORDER_FORM_FIELD.flat}
          title={TEXT.flatFieldTitle}
          rules={textFieldRules[ORDER_FORM_FIELD.flat]}
          style={styles.column}
        />
      </View>
      <FieldErrorText
        error={errors.building}
        fieldTitle={TEXT.buildingFieldTitle}
        nativeID={errorID}
      />
    </View>
  );
}

/**
 * The four columns share the row evenly: in a form 360 wide, 32 of padding and three gaps of 8
 * leave 304, so 76 each. Without minWidth 0, a browser would not let a column shrink below its
 * content's width.
 */
const styles = StyleSheet.create({
  form: { paddingHorizontal: 16, paddingTop: 20, paddingBottom: 32 },
  field: { marginBottom: 14 },
  row: { flexDirection: 'row', gap: 8 },
  column: { flex: 1, minWidth: 0 },
  note: { fontSize: 12, lineHeight: 16, textAlign: 'left', marginTop: 8 },
  send: { marginTop: 24, minHeight: 44, justifyContent: 'center' },
});
