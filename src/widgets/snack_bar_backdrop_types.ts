import type { ReactElement, ReactNode } from 'react';

/** The error bar's backdrop: grey at 20 % over a blur of 7 of what lies under the bar. */
export type SnackBarBackdropModule = {
  /** Drawn first inside the bar, filling it. */
  SnackBarBackdrop: (props: { lightMode: boolean }) => ReactElement;
  /** Wraps the pages the bar floats over: what its backdrop may blur. */
  SnackBarBlurTarget: (props: { children: ReactNode }) => ReactElement;
};
