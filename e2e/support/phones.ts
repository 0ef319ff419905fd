/** The phone screens the layout tests look at: a narrow Android, the design size, a wide iPhone. */
export const PHONE_SIZES = [
  { width: 360, height: 740 },
  { width: 375, height: 812 },
  { width: 430, height: 932 },
] as const;
