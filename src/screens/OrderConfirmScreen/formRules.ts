import type { RegisterOptions } from 'react-hook-form';

import { ORDER_CONFIRM_CONTENT } from '../../shared/orderTexts';
import type { OrderFormData } from '../../shared/types';

type Rules = RegisterOptions<OrderFormData, keyof OrderFormData>;

const message = ORDER_CONFIRM_CONTENT.requiredField;

export const requiredRule: Rules = { required: message };

/** "7" and ten digits: a phone held shorter than that is incomplete. */
export const PHONE_RAW_LENGTH = 11;

export const phoneRules: Rules = {
  required: message,
  minLength: { value: PHONE_RAW_LENGTH, message },
};
