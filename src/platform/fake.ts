// An in-memory platform for tests: every piece records what it was asked and can be steered.
// It keeps the real platforms' rules where callers depend on them (typed preferences, 32-bit
// notification ids, same id replaces), so code that passes here behaves alike on a phone.
import { tempFileName } from './bytes';
import type {
  AppInfo,
  AppVersion,
  BackButton,
  BackEvent,
  BackSource,
  Clipboard,
  LinkOpener,
  NotificationChannel,
  NotificationScheduler,
  PendingNotification,
  PhotoPicker,
  PickedPicture,
  Platform,
  PrefsStore,
  ScheduledNotification,
  SecureStore,
  ShareFile,
  ShareSheet,
  SystemBarStyle,
  SystemBars,
  TempFiles,
  TextSize,
} from './types';

/** Preference values as stored: boolean, whole number, text or list of texts (or anything, to
 * plant a damaged value: a read of the wrong type answers undefined, as on a phone). */
export class FakePrefs implements PrefsStore {
  readonly values = new Map<string, unknown>();
  /** Set to make every write and removal reject with it. */
  fail: Error | undefined;

  private read<T>(key: string, ok: (v: unknown) => v is T): Promise<T | undefined> {
    const v = this.values.get(key);
    return Promise.resolve(ok(v) ? v : undefined);
  }

  private write(key: string, value: unknown): Promise<void> {
    if (this.fail) return Promise.reject(this.fail);
    this.values.set(key, value);
    return Promise.resolve();
  }

  getBool(key: string) {
    return this.read(key, (v): v is boolean => typeof v === 'boolean');
  }
  getInt(key: string) {
    return this.read(key, (v): v is number => typeof v === 'number' && Number.isSafeInteger(v));
  }
  getString(key: string) {
    return this.read(key, (v): v is string => typeof v === 'string');
  }
  async getStringList(key: string) {
    const v = this.values.get(key);
    return Array.isArray(v) && v.every((e) => typeof e === 'string')
      ? [...(v as string[])]
      : undefined;
  }
  setBool(key: string, value: boolean) {
    return this.write(key, value);
  }
  setInt(key: string, value: number) {
    if (!Number.isSafeInteger(value)) {
      return Promise.reject(new RangeError(`not a whole number: ${value}`));
    }
    return this.write(key, value);
  }
  setString(key: string, value: string) {
    return this.write(key, value);
  }
  setStringList(key: string, value: readonly string[]) {
    return this.write(key, [...value]);
  }
  remove(key: string) {
    if (this.fail) return Promise.reject(this.fail);
    this.values.delete(key);
    return Promise.resolve();
  }
}

export class FakeSecure implements SecureStore {
  readonly values = new Map<string, string>();
  fail: Error | undefined;

  async get(key: string) {
    return this.values.get(key);
  }
  async set(key: string, value: string) {
    if (this.fail) throw this.fail;
    this.values.set(key, value);
  }
  async remove(key: string) {
    if (this.fail) throw this.fail;
    this.values.delete(key);
  }
}

type SchedulerStep =
  'init' | 'requestPermission' | 'createChannel' | 'schedule' | 'pending' | 'cancelAll';

export class FakeNotifications implements NotificationScheduler {
  /** As a browser's scheduler when a test sets it. */
  onlyWhileOpen = false;
  /** The answer to the next permission requests. */
  permission = true;
  /** What is scheduled and has not fired, in scheduling order. */
  pendingList: ScheduledNotification[] = [];
  /** Notifications "shown" on the phone; `deliver(id)` moves one here, cancelAll clears it. */
  delivered: ScheduledNotification[] = [];
  readonly channels: NotificationChannel[] = [];
  /** The icon given to the latest init. */
  smallIcon: string | undefined;
  /** Every call, in order: "init", "schedule", "cancelAll", ... */
  readonly calls: SchedulerStep[] = [];
  /** Make a step reject: `failures.schedule = new Error('full')`. */
  readonly failures: Partial<Record<SchedulerStep, Error>> = {};

  private step(name: SchedulerStep): void {
    this.calls.push(name);
    const failure = this.failures[name];
    if (failure) throw failure;
  }

  async init(defaultSmallIcon: string) {
    this.step('init');
    this.smallIcon = defaultSmallIcon;
  }

  async requestPermission() {
    this.step('requestPermission');
    return this.permission;
  }

  async createChannel(channel: NotificationChannel) {
    this.step('createChannel');
    const at = this.channels.findIndex((c) => c.id === channel.id);
    if (at < 0) this.channels.push({ ...channel });
  }

  async schedule(items: readonly ScheduledNotification[]) {
    this.step('schedule');
    for (const item of items) {
      if (!Number.isInteger(item.id) || item.id !== (item.id | 0)) {
        throw new RangeError(`notification id must be a 32-bit integer: ${item.id}`);
      }
    }
    const byId = new Map(this.pendingList.map((p) => [p.id, p]));
    for (const item of items) {
      byId.delete(item.id);
      byId.set(item.id, { ...item });
    }
    this.pendingList = [...byId.values()];
  }

  async pending(): Promise<PendingNotification[]> {
    this.step('pending');
    return this.pendingList.map((p) => ({ ...p }));
  }

  async cancelAll() {
    this.step('cancelAll');
    this.pendingList = [];
    this.delivered = [];
  }

  /** The pending ids, sorted: the usual thing to assert. */
  get ids(): number[] {
    return this.pendingList.map((p) => p.id).sort((a, b) => a - b);
  }

  /** Fires one pending notification, as the phone would at its time. */
  deliver(id: number): void {
    const item = this.pendingList.find((p) => p.id === id);
    if (!item) throw new Error(`nothing pending with id ${id}`);
    this.pendingList = this.pendingList.filter((p) => p !== item);
    this.delivered.push(item);
  }
}

export class FakeLinks implements LinkOpener {
  readonly opened: string[] = [];
  /** What open() answers (whether the phone found an app for the link). */
  answer = true;

  async open(url: string) {
    this.opened.push(url);
    return this.answer;
  }
}

export class FakeShare implements ShareSheet {
  readonly shared: { file: ShareFile; text: string }[] = [];
  fail: Error | undefined;
  /** While set, shareFile waits for it: a sheet the user has not closed yet. */
  hold: Promise<unknown> | undefined;

  async shareFile(file: ShareFile, text: string) {
    if (this.fail) throw this.fail;
    this.shared.push({ file: { ...file }, text });
    if (this.hold) await this.hold;
  }
}

export interface FakeFile {
  name: string;
  bytes: Uint8Array;
  mimeType: string;
  uri: string;
}

export class FakeFiles implements TempFiles {
  /** Every write, in order; writing a name again adds another entry. */
  readonly written: FakeFile[] = [];
  fail: Error | undefined;

  async write(name: string, bytes: Uint8Array, mimeType: string) {
    if (this.fail) throw this.fail;
    const bare = tempFileName(name);
    const uri = `file:///cache/${bare}`;
    this.written.push({ name: bare, bytes: new Uint8Array(bytes), mimeType, uri });
    return uri;
  }
}

export class FakeClipboard implements Clipboard {
  /** What is on the clipboard now. */
  text: string | undefined;
  readonly writes: string[] = [];
  fail: Error | undefined;

  async writeText(text: string) {
    if (this.fail) throw this.fail;
    this.writes.push(text);
    this.text = text;
  }
}

/** A picture the fake picker hands out: its JPEG bytes as a function of the quality asked. */
export interface FakePicture {
  jpeg(quality: number): Uint8Array;
}

export class FakePhotos implements PhotoPicker {
  /**
   * The answer to every pick: a picture, undefined (cancelled) or an Error (rejects; an
   * `UnusablePhoto` for a file that does not decode).
   */
  next: FakePicture | Error | undefined;
  picks = 0;
  /** The longest side each pick asked for, in order. */
  readonly maxSides: number[] = [];
  /** The qualities asked of the pictures handed out, in order. */
  readonly qualities: number[] = [];

  async pickOne(maxSide: number): Promise<PickedPicture | undefined> {
    this.picks += 1;
    this.maxSides.push(maxSide);
    const next = this.next;
    if (next instanceof Error) throw next;
    if (!next) return undefined;
    return {
      jpeg: async (quality) => {
        this.qualities.push(quality);
        return new Uint8Array(next.jpeg(quality));
      },
    };
  }
}

export class FakeApp implements AppInfo {
  versionInfo: AppVersion = { name: '1.0.0', build: '1' };
  /** Set to make version() reject. */
  versionFail: Error | undefined;
  exits = 0;

  async version() {
    if (this.versionFail) throw this.versionFail;
    return { ...this.versionInfo };
  }

  async exit() {
    this.exits += 1;
  }
}

export class FakeBars implements SystemBars {
  readonly styles: SystemBarStyle[] = [];

  async style(style: SystemBarStyle) {
    this.styles.push({ ...style });
  }
}

export class FakeBack implements BackButton {
  private readonly handlers = new Set<(event: BackEvent) => void>();

  onBack(handler: (event: BackEvent) => void) {
    // A wrapper per subscription, so subscribing one function twice needs two unsubscribes.
    const entry = (event: BackEvent) => handler(event);
    this.handlers.add(entry);
    return () => {
      this.handlers.delete(entry);
    };
  }

  /** A back action as the phone's button (default) or the browser history would report it. */
  fire(source: BackSource = 'button'): void {
    for (const handler of [...this.handlers]) handler({ source });
  }

  get listenerCount(): number {
    return this.handlers.size;
  }
}

export class FakeTextSize implements TextSize {
  /** The scale the phone's setting asks for. */
  scale = 1;
  /** Set to make preferred() reject. */
  fail: Error | undefined;
  private readonly listeners = new Set<() => void>();

  async preferred() {
    if (this.fail) throw this.fail;
    return this.scale;
  }

  onReturn(listener: () => void) {
    const entry = () => listener();
    this.listeners.add(entry);
    return () => {
      this.listeners.delete(entry);
    };
  }

  /** The app coming back to the foreground. */
  resume(): void {
    for (const listener of [...this.listeners]) listener();
  }

  get listenerCount(): number {
    return this.listeners.size;
  }
}

export interface FakePlatform extends Platform {
  kind: 'fake';
  prefs: FakePrefs;
  secure: FakeSecure;
  notifications: FakeNotifications;
  links: FakeLinks;
  share: FakeShare;
  files: FakeFiles;
  clipboard: FakeClipboard;
  photos: FakePhotos;
  app: FakeApp;
  bars: FakeBars;
  back: FakeBack;
  textSize: FakeTextSize;
}

export function createFakePlatform(): FakePlatform {
  return {
    kind: 'fake',
    prefs: new FakePrefs(),
    secure: new FakeSecure(),
    notifications: new FakeNotifications(),
    links: new FakeLinks(),
    share: new FakeShare(),
    files: new FakeFiles(),
    clipboard: new FakeClipboard(),
    photos: new FakePhotos(),
    app: new FakeApp(),
    bars: new FakeBars(),
    back: new FakeBack(),
    textSize: new FakeTextSize(),
  };
}
