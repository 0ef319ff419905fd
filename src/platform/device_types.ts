/** The device-information facility. */
export type Device = {
  /** An identifier of this device for this app: Android ID, iOS identifier for vendor; null when the platform has none. */
  id(): Promise<string | null>;
};
