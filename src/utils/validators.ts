/** A field validator: the message to show under the field, or null when the text is valid. */
export type FieldValidator = (value: string) => string | null;

/** An e-mail address, matched as a whole and case-sensitively. */
export const EMAIL_PATTERN =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

export const MIN_PASSWORD_LENGTH = 8;

export function isEmailAddress(value: string): boolean {
  return EMAIL_PATTERN.test(value);
}

// Not trimmed: a blank before or after the address makes it invalid.
export const loginEmailValidator: FieldValidator = (value) => {
  if (value.length === 0) return 'Email is Required';
  if (!isEmailAddress(value)) return 'Email is Invalid';
  return null;
};

// String length counts UTF-16 code units, which is the rule.
export const loginPasswordValidator: FieldValidator = (value) => {
  if (value.length === 0) return 'Password is Required';
  if (value.length < MIN_PASSWORD_LENGTH) return "Password can't be less than 8 characters";
  return null;
};

/** The e-mail rule of the reset-password and profile forms; the text is not trimmed. */
export const emailValidator: FieldValidator = (value) => {
  if (value.length === 0) return 'Email is Required';
  if (!isEmailAddress(value)) return 'Entered Email Address is Invalid';
  return null;
};

function passwordRule(requiredMessage: string): FieldValidator {
  return (value) => {
    if (value.length === 0) return requiredMessage;
    if (value.length < MIN_PASSWORD_LENGTH) return "Password can't be less than 8 characters";
    return null;
  };
}

export const oldPasswordValidator = passwordRule('Old password is required');
export const newPasswordValidator = passwordRule('New Password is Required');

/** The confirmation must pass the password rule, then equal the new password. */
export function confirmPasswordValidator(newPassword: string): FieldValidator {
  const rule = passwordRule('Confirm Password is Required');
  return (value) => rule(value) ?? (value === newPassword ? null : "Password doesn't match");
}

function nameRule(requiredMessage: string, blankStartMessage: string): FieldValidator {
  return (value) => {
    if (value.length === 0) return requiredMessage;
    if (value.startsWith(' ')) return blankStartMessage;
    return null;
  };
}

export const firstNameValidator = nameRule('First Name is Required', "Name can't be started with space");
export const lastNameValidator = nameRule('Last Name is Required', "Name can't be started with space");
export const phoneValidator = nameRule('Phone Number is Required', "Phone can't be started with space");
