/*
 * Checks the form validators by the exact message each returns, with null meaning that the text is
 * accepted. The tables pin both the limits of each rule and the order of its checks: an empty
 * field gets its own "Required" message before any other rule is tried. Validators that share a
 * rule run through the same table, so a change to that rule shows up in each form that uses it.
 */
import {
  confirmPasswordValidator,
  emailValidator,
  firstNameValidator,
  lastNameValidator,
  loginEmailValidator,
  loginPasswordValidator,
  newPasswordValidator,
  oldPasswordValidator,
  phoneValidator,
} from './validators';

describe('e-mail validators', () => {
  // [text, login message, reset-password message]
  it.each([
    ['', 'Email is Required', 'Email is Required'],
    ['rider@example.com', null, null],
    ['first.last@mail.example.co', null, null],
    ['"odd local"@example.com', null, null],
    ['rider@[192.168.0.1]', null, null],
    ['rider@example.com ', 'Email is Invalid', 'Entered Email Address is Invalid'],
    [' rider@example.com', 'Email is Invalid', 'Entered Email Address is Invalid'],
    ['rider@', 'Email is Invalid', 'Entered Email Address is Invalid'],
    ['rider@example', 'Email is Invalid', 'Entered Email Address is Invalid'],
    ['rider@example.c', 'Email is Invalid', 'Entered Email Address is Invalid'],
    ['rider@example.c0m', 'Email is Invalid', 'Entered Email Address is Invalid'],
    ['rider..x@example.com', 'Email is Invalid', 'Entered Email Address is Invalid'],
    ['.rider@example.com', 'Email is Invalid', 'Entered Email Address is Invalid'],
    ['ri der@example.com', 'Email is Invalid', 'Entered Email Address is Invalid'],
    ['rider@exam_ple.com', 'Email is Invalid', 'Entered Email Address is Invalid'],
    ['rider@example.cöm', 'Email is Invalid', 'Entered Email Address is Invalid'],
    ['ri(der@example.com', 'Email is Invalid', 'Entered Email Address is Invalid'],
    ['rider@example.com\nx', 'Email is Invalid', 'Entered Email Address is Invalid'],
    ['rider@[1234.0.0.1]', 'Email is Invalid', 'Entered Email Address is Invalid'],
  ])('%j', (text, loginMessage, resetMessage) => {
    expect(loginEmailValidator(text)).toBe(loginMessage);
    expect(emailValidator(text)).toBe(resetMessage);
  });
});

// Seven characters fail and eight pass. Nothing is trimmed, so eight blanks count as a full
// password.
describe('loginPasswordValidator', () => {
  it.each([
    ['', 'Password is Required'],
    ['1234567', "Password can't be less than 8 characters"],
    ['12345678', null],
    ['        ', null],
    // Two UTF-16 units each: four emoji are 8 units, three and a letter only 7.
    ['😄😄😄😄', null],
    ['😄😄😄a', "Password can't be less than 8 characters"],
    ['a'.repeat(64), null],
  ])('%j', (text, message) => {
    expect(loginPasswordValidator(text)).toBe(message);
  });
});

describe('password change validators', () => {
  it.each([
    ['old', '', 'Old password is required'],
    ['old', 'seven77', "Password can't be less than 8 characters"],
    ['old', 'eight888', null],
    ['new', '', 'New Password is Required'],
    ['new', '1234567', "Password can't be less than 8 characters"],
    ['new', '12345678', null],
  ] as const)('%s password %j', (which, value, message) => {
    // The old and new password rules differ only in the message for an empty field.
    expect((which === 'old' ? oldPasswordValidator : newPasswordValidator)(value)).toBe(message);
  });

  // The order of the checks matters: "short" also differs from the new password, yet it gets the
  // length message because the password rule runs first. "new-pass-2" has ten characters, passes
  // that rule and fails only on the comparison.
  it.each([
    ['', 'Confirm Password is Required'],
    ['short', "Password can't be less than 8 characters"],
    ['new-pass-2', "Password doesn't match"],
    ['new-pass-1', null],
  ])('confirmation %j of "new-pass-1"', (value, message) => {
    expect(confirmPasswordValidator('new-pass-1')(value)).toBe(message);
  });
});

// Only a blank at the start is refused: "Bilal " and "+92 300" pass with their later blanks.
describe('profile validators', () => {
  it.each([
    [firstNameValidator, '', 'First Name is Required'],
    [firstNameValidator, ' Bilal', "Name can't be started with space"],
    [firstNameValidator, 'Bilal ', null],
    [lastNameValidator, '', 'Last Name is Required'],
    [lastNameValidator, ' Ahmed', "Name can't be started with space"],
    [phoneValidator, '', 'Phone Number is Required'],
    [phoneValidator, ' 0300', "Phone can't be started with space"],
    [phoneValidator, '+92 300', null],
  ])('%#: %j', (validator, value, message) => {
    expect(validator(value)).toBe(message);
  });
});
