// The platform facilities the app needs, one small interface each. Screens and core/ see only
// these; src/platform/index.ts picks the Capacitor, web or fake implementation once at start.

/** Persistent key-value store: booleans, whole numbers, texts and lists of texts. */
export interface PrefsStore {
  getBool(key: string): Promise<boolean | undefined>;
  getInt(key: string): Promise<number | undefined>;
  getString(key: string): Promise<string | undefined>;
  getStringList(key: string): Promise<string[] | undefined>;
  setBool(key: string, value: boolean): Promise<void>;
  setInt(key: string, value: number): Promise<void>;
  setString(key: string, value: string): Promise<void>;
  setStringList(key: string, value: readonly string[]): Promise<void>;
  remove(key: string): Promise<void>;
}

/** The platform's protected credential store (encrypted at rest on Android). */
export interface SecureStore {
  get(key: string): Promise<string | undefined>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

export interface NotificationChannel {
  id: string;
  name: string;
  description: string;
  /** 1 (min) to 5 (max), as Android importance levels. */
  importance: 1 | 2 | 3 | 4 | 5;
  sound: boolean;
  vibration: boolean;
}

export interface ScheduledNotification {
  id: number;
  title: string;
  body: string;
  /** The instant it fires, in UTC milliseconds. */
  at: number;
  channelId: string;
  /** Android small icon resource name, e.g. "ic_stat_lumatik". */
  smallIcon?: string;
  /** Deliver even while the phone dozes (inexact is fine). */
  allowWhileIdle?: boolean;
}

export interface NotificationScheduler {
  /** Prepares the scheduler (default small icon); safe to call more than once. */
  init(defaultSmallIcon: string): Promise<void>;
  /** Asks for permission; true only when granted. Never throws. */
  requestPermission(): Promise<boolean>;
  createChannel(channel: NotificationChannel): Promise<void>;
  schedule(items: readonly ScheduledNotification[]): Promise<void>;
  pending(): Promise<ScheduledNotification[]>;
  /** Cancels every pending notification and removes those already shown. */
  cancelAll(): Promise<void>;
}

export interface LinkOpener {
  /** Hands the link to the browser or the app that handles it; true when it was opened. */
  open(url: string): Promise<boolean>;
}

export interface ShareFile {
  /** A path or URI from TempFiles.write. */
  uri: string;
  mimeType: string;
  name: string;
}

export interface ShareSheet {
  /** Shows the system share sheet (or its web stand-in) for one file with a text. */
  shareFile(file: ShareFile, text: string): Promise<void>;
}

export interface TempFiles {
  /** Writes bytes to the app's temporary directory; answers the file's path or URI. */
  write(name: string, bytes: Uint8Array, mimeType: string): Promise<string>;
}

export interface Clipboard {
  writeText(text: string): Promise<void>;
}

export interface PickedPhoto {
  bytes: Uint8Array;
  mimeType: string;
}

export interface PhotoPicker {
  /** One picture from the gallery, or undefined when the user cancelled. */
  pickOne(): Promise<PickedPhoto | undefined>;
}

export interface AppVersion {
  name: string;
  /** The build number as text, as the platform gives it. */
  build: string;
}

export interface AppInfo {
  version(): Promise<AppVersion>;
  /** Leaves the app (Android); no-op where a page cannot close itself. */
  exit(): Promise<void>;
}

export interface SystemBarStyle {
  /** 0xAARRGGBB. */
  navigationBarColor: number;
  navigationBarLightIcons: boolean;
  statusBarTransparent: boolean;
  statusBarLightIcons: boolean;
}

export interface SystemBars {
  style(style: SystemBarStyle): Promise<void>;
}

export interface BackButton {
  /** Subscribes to the hardware (or browser) back action; answers the unsubscribe function. */
  onBack(handler: () => void): () => void;
}

export interface Platform {
  kind: 'android' | 'web' | 'fake';
  prefs: PrefsStore;
  secure: SecureStore;
  notifications: NotificationScheduler;
  links: LinkOpener;
  share: ShareSheet;
  files: TempFiles;
  clipboard: Clipboard;
  photos: PhotoPicker;
  app: AppInfo;
  bars: SystemBars;
  back: BackButton;
}
