import { isEmailAddress, type FieldValidator } from '../login/validators';

/** The e-mail rule of the reset-password and profile forms; the text is not trimmed. */
export const emailValidator: FieldValidator = (value) => {
  if (value.length === 0) return 'Email is Required';
  if (!isEmailAddress(value)) return 'Entered Email Address is Invalid';
  return null;
};
