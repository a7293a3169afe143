// The platform facilities the app needs, one small interface each. Screens and core/ see only
// these; src/platform/index.ts picks the Capacitor, web or fake implementation once at start.

/**
 * Persistent key-value store: booleans, whole numbers, texts and lists of texts. Each value is
 * kept with its type; a value that is missing, damaged or of another type reads as undefined.
 */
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

/**
 * The platform's protected credential store (encrypted at rest on Android; a browser has no
 * such store, so the web build keeps it in localStorage like the preferences). A value that
 * cannot be read back (damaged, or a key that no longer decrypts it) reads as absent.
 */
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

/** What the scheduler reports back about a notification that has not fired yet. */
export interface PendingNotification {
  /** A signed 32-bit integer: the Android scheduler refuses anything else. */
  id: number;
  title: string;
  body: string;
  /** The instant it fires, in UTC milliseconds. */
  at: number;
}

export interface ScheduledNotification extends PendingNotification {
  channelId: string;
  /** Android small icon resource name, e.g. "ic_stat_lumatik". */
  smallIcon?: string;
  /** Deliver even while the phone dozes (inexact is fine). */
  allowWhileIdle?: boolean;
}

export interface NotificationScheduler {
  /**
   * True where reminders come only while the app is open (a browser: a closed page schedules
   * nothing), so that the pages that promise reminders can say so.
   */
  readonly onlyWhileOpen: boolean;
  /** Prepares the scheduler (default small icon); safe to call more than once. */
  init(defaultSmallIcon: string): Promise<void>;
  /** Asks for permission; true only when granted. Never throws. */
  requestPermission(): Promise<boolean>;
  createChannel(channel: NotificationChannel): Promise<void>;
  /**
   * Adds the items; an item whose id is already pending replaces it. Give a whole batch in one
   * call: each call may cost a write of everything pending (the web form) or a trip across the
   * native bridge.
   */
  schedule(items: readonly ScheduledNotification[]): Promise<void>;
  /** Android does not report channels and icons of pending items, hence the narrower type. */
  pending(): Promise<PendingNotification[]>;
  /** Cancels every pending notification and removes those already shown. */
  cancelAll(): Promise<void>;
}

export interface LinkOpener {
  /**
   * Hands the link to the browser or the app that handles it; true when it was opened. It does
   * not judge the link: callers decide which schemes may be opened.
   */
  open(url: string): Promise<boolean>;
}

export interface ShareFile {
  /** A path or URI from TempFiles.write. */
  uri: string;
  mimeType: string;
  name: string;
}

export interface ShareSheet {
  /**
   * Shows the system share sheet (or its web stand-in, a download) for one file with a text,
   * and settles when the sheet is done. The user closing the sheet without sharing is not a
   * failure; anything that prevents the sheet from showing rejects.
   */
  shareFile(file: ShareFile, text: string): Promise<void>;
}

export interface TempFiles {
  /**
   * Writes bytes to the app's temporary directory under `name` (a plain file name; a leading
   * "/" is allowed, folders are not), replacing an earlier file of that name. Answers the
   * file's URI, which `ShareSheet.shareFile` accepts.
   */
  write(name: string, bytes: Uint8Array, mimeType: string): Promise<string>;
}

export interface Clipboard {
  writeText(text: string): Promise<void>;
}

/** A picked picture, already decoded and scaled to fit the longest side the pick asked for. */
export interface PickedPicture {
  /** The picture as JPEG bytes at `quality` (0 to 1). */
  jpeg(quality: number): Promise<Uint8Array>;
}

/** The picked file is not a picture this phone can decode (a text file, an SVG, ...). */
export class UnusablePhoto extends Error {
  constructor(cause?: unknown) {
    super('the picked file is not a picture this phone can decode', { cause });
    this.name = 'UnusablePhoto';
  }
}

export interface PhotoPicker {
  /**
   * One picture from the gallery, decoded and scaled down (never up) so that neither side is
   * longer than `maxSide` pixels; undefined when the user cancelled. Rejects with
   * `UnusablePhoto` when the file does not decode, with other errors when the picker or the
   * reading fails.
   */
  pickOne(maxSide: number): Promise<PickedPicture | undefined>;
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
  /**
   * Applies the style as far as the platform allows. On Android the navigation bar colour comes
   * from the app theme (styles.xml); Android 15 and later draw the page under both bars anyway.
   * In a browser only the colour is used, as the page's theme colour.
   */
  style(style: SystemBarStyle): Promise<void>;
}

/**
 * Where a back action came from, which tells the navigator what happened to the browser history:
 *
 * - `button`: the Android hardware back button (or gesture). The history is untouched: the
 *   WebView's own back behaviour is off while anyone listens, so the app decides alone whether
 *   to pop a route or to leave (`app.exit()`).
 * - `history`: the browser's back (button, gesture, or a `history.back()`/`go(-n)` by the page
 *   itself), reported from `popstate`. The browser has already moved to the previous history
 *   entry when the handler runs, so the handler must not go back again. A navigator that
 *   mirrors its routes as history entries (one `pushState` per pushed route) pops one route per
 *   `history` event, calls `history.back()` for its own programmatic pops and ignores the
 *   `history` event that call causes, and declines a back by pushing an entry again.
 */
export type BackSource = 'button' | 'history';

export interface BackEvent {
  source: BackSource;
}

export interface BackButton {
  /**
   * Subscribes to back actions (see `BackSource`); answers the unsubscribe function. Every
   * subscriber hears every back action, so one owner (the navigator) should subscribe.
   */
  onBack(handler: (event: BackEvent) => void): () => void;
}

/**
 * The phone's text size setting (Android's font size), as a scale of the default: 1 is 100%,
 * 1.3 is 130%. A browser's own text size already scales the page's rem, so the web form always
 * answers 1.
 */
export interface TextSize {
  /** The scale the phone's setting asks for now. */
  preferred(): Promise<number>;
  /**
   * Calls `listener` each time the app comes back to the foreground, when the setting may have
   * changed meanwhile; answers the unsubscribe function.
   */
  onReturn(listener: () => void): () => void;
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
  textSize: TextSize;
}
