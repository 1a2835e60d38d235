import type { RegisterOptions } from 'react-hook-form';
import type { TextInputProps } from 'react-native';

import { ORDER_CONFIRM_CONTENT, ORDER_FIELD_MAX_LENGTH } from '../../shared/orderTexts';
import type { OrderFormData } from '../../shared/types';

type Rules = RegisterOptions<OrderFormData, keyof OrderFormData>;

const message = ORDER_CONFIRM_CONTENT.requiredField;

export const requiredRule: Rules = { required: message };

/** "7" and ten digits: a phone held shorter than that is incomplete. */
const PHONE_RAW_LENGTH = 11;

export const phoneRules: Rules = {
  required: message,
  minLength: { value: PHONE_RAW_LENGTH, message },
};

type LimitedField = keyof typeof ORDER_FIELD_MAX_LENGTH;

// The input gets the same limit (FormField reads it from the rule) and never takes more; the rule
// stops a longer value set some other way, with the form's one error text.
function limited(field: LimitedField, required: boolean): Rules {
  return {
    ...(required ? requiredRule : {}),
    maxLength: { value: ORDER_FIELD_MAX_LENGTH[field], message },
  };
}

/** The rules of the free text fields: required ones, and every one within its length. */
export const textFieldRules: Record<LimitedField, Rules> = {
  name: limited('name', true),
  street: limited('street', true),
  building: limited('building', true),
  porch: limited('porch', false),
  floor: limited('floor', false),
  appNumber: limited('appNumber', false),
  comment: limited('comment', false),
};

/**
 * What a field asks for, so the browser and the phone can fill it in from the customer's own
 * data: the autocomplete token, and iOS's content type. The house, entrance and floor have no
 * token of their own; the flat is the address's second line.
 */
export const FIELD_PURPOSE: Partial<
  Record<keyof OrderFormData, Pick<TextInputProps, 'autoComplete' | 'textContentType'>>
> = {
  name: { autoComplete: 'name', textContentType: 'name' },
  phone: { autoComplete: 'tel', textContentType: 'telephoneNumber' },
  street: { autoComplete: 'address-line1', textContentType: 'streetAddressLine1' },
  appNumber: { autoComplete: 'address-line2', textContentType: 'streetAddressLine2' },
};
