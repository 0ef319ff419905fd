/** The input mode of e-mail fields: the platform's e-mail keyboard. */
export const emailInputMode: 'text' | 'email' = 'email';
