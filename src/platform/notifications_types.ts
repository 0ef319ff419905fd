/** Android details of one local notification, with the settings of the channel it is posted on. */
export type AndroidNotificationDetails = {
  channelId: string;
  channelName: string;
  channelDescription: string | null;
  importance: 'max';
  priority: 'high';
  playSound: boolean;
  /** The app's raw sound resource; null plays the default sound. */
  sound: string | null;
  enableVibration: boolean;
  enableLights: boolean;
  channelShowBadge: boolean;
  /** An existing channel keeps the settings it was created with. */
  channelAction: 'createIfNotExists';
  autoCancel: boolean;
  ongoing: boolean;
  onlyAlertOnce: boolean;
  showWhen: boolean;
};

/** iOS details; an empty object means the platform's defaults. */
export type IosNotificationDetails = {
  presentAlert?: boolean;
  presentSound?: boolean;
  presentBadge?: boolean;
  /** A sound file of the app bundle; absent plays the default sound. */
  sound?: string;
};

/** One local notification as the app hands it to the platform. */
export type LocalNotification = {
  id: number;
  title: string | null;
  body: string | null;
  payload: string | null;
  android: AndroidNotificationDetails;
  ios: IosNotificationDetails;
};

export type NotificationSetup = {
  /** The default small icon on Android. */
  androidIcon: string;
  /** A tap on a shown notification, with its payload. */
  onTap(payload: string | null): void;
};

/** The local-notification facility. */
export type Notifications = {
  /** Prepares the facility (permission on iOS, foreground presentation, the tap callback). */
  initialize(setup: NotificationSetup): Promise<void>;
  show(notification: LocalNotification): Promise<void>;
};
