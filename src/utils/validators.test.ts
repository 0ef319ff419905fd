import { emailValidator, loginEmailValidator, loginPasswordValidator } from './validators';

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
