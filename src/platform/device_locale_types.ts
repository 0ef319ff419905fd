/** The device's list of preferred languages, as far as the app follows it. */
export type DeviceLocale = {
  /** The tag of the device's preferred locale ("ur-PK"); null when the platform tells none. */
  preferred(): string | null;
  /** Calls back with the new preferred tag whenever the device's preferred languages change; returns the unsubscribe. */
  onChange(listener: (tag: string | null) => void): () => void;
};
