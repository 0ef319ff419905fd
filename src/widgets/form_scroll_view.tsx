import { keyboard } from '../platform/keyboard';

/** The scroll view of a form page: the focused field stays above the keyboard. */
export const FormScrollView = keyboard.FormScrollView;
