// A browser's e-mail input trims what is typed, and the validators must see blanks around the address.
export const emailInputMode: 'text' | 'email' = 'text';
