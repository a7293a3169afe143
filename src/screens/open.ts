// How one screen group opens another's screens: by name, through the route table that the
// entry installs (routes.tsx). This file imports no group, and the table imports the groups, so
// the groups never import each other, the table included, and the import drawing has no circle.
import type { ClassItem } from '../core/models';
import type { AppState, UpdateInfo } from '../core/state';
import { useLayoutEffect, useRef } from 'preact/hooks';
import { goLazy } from '../ui/nav';
import { Signal } from '../ui/store';

/** Every route of the table with its parameters. */
export interface Routes {
  // The student's Home tab and what it leads to.
  inbox: [];
  assignments: [];
  assignment: [id: number];
  feedback: [id: number];
  myCourses: [];
  courseDetail: [];
  curriculum: [];
  quiz: [];
  updateRequired: [update: UpdateInfo];
  serverError: [];
  noInternet: [];
  // Classes.
  classOf: [item: ClassItem];
  classDetail: [no: number];
  recording: [no: number];
  classCompleted: [no: number];
  classResources: [no: number];
  search: [];
  // Live.
  waitingRoom: [no: number];
  micPermission: [no: number];
  liveRoom: [no: number];
  classEnded: [no: number];
  // The Me tab's menu and what it leads to.
  editProfile: [];
  progress: [];
  courseProgress: [];
  grades: [];
  goals: [];
  weeklyReport: [];
  streak: [];
  attendance: [];
  classRecords: [];
  certificate: [];
  certificateLocked: [];
  certificateCard: [];
  notifySettings: [];
  notifyPermission: [];
  language: [];
  help: [];
  support: [];
  community: [];
  notes: [];
  downloads: [];
  storage: [];
  exams: [];
  schedule: [];
  classUpdates: [];
  explore: [];
  coursePreview: [];
  courseMentor: [];
  enrolled: [];
  challenge: [];
  rewards: [];
  leaderboard: [];
  resources: [];
  bookSession: [];
  planner: [];
  badges: [];
  level: [];
  messages: [];
  mentorChat: [];
  payments: [];
  plans: [];
  password: [];
  deleteAccount: [];
  logOut: [state: AppState];
  // Before a sign-in.
  signup: [];
  forgot: [email: string];
  // The staff's console.
  leadDesk: [id: string];
  manage: [];
}

export type RouteName = keyof Routes;

/** The values some pages are popped with; the others answer nothing. */
interface _Answers {
  leadDesk: 'deleted';
}

export type AnswerOf<K extends RouteName> = K extends keyof _Answers ? _Answers[K] : unknown;

/** Opens the route; settles with the value its page is popped with (undefined for none). */
export type Opener<K extends RouteName> = (
  ...params: Routes[K]
) => Promise<AnswerOf<K> | undefined>;

export type Openers = { readonly [K in RouteName]: Opener<K> };

/** The student shell's tabs, in bar order (the route table maps them to their index). */
export type StudentTab = 'home' | 'classes' | 'live' | 'me';
/** The staff console's tabs, in bar order. */
export type StaffTab = 'dashboard' | 'leads' | 'attendance' | 'reviews';

/** The route table, as its chunk (routes.tsx) gives it. */
export interface Table {
  /** Opens the route, pushing its page or putting it in place of the top one; its answer. */
  open(name: RouteName, params: readonly unknown[], how: 'push' | 'replace'): Promise<unknown>;
  /** Fetches the code of a route's group ahead. */
  preload(name: RouteName): Promise<void>;
  /** Opens an address over its natural parents when it is one of `side`'s. */
  openAddress(address: string, side: 'student' | 'staff'): Promise<void>;
}

// The table is a chunk of its own: it names every group, so in the first chunk it would carry
// the loading list of every group's files. It is fetched on the first opening (and while the
// phone is idle); a second tap meanwhile is swallowed as for any lazy push.
let _load: (() => Promise<Table>) | null = null;
/** The table once it has come: an opening then starts at once. */
let _come: Table | null = null;

/** Tells the openers where the table comes from; the entry calls it before the first frame. */
export function installTable(load: () => Promise<Table>): void {
  _load = load;
  _come = null;
}

function _table(): Promise<Table> {
  if (!_load) return Promise.reject(new Error('The route table is not installed.'));
  return _load().then((table) => (_come = table));
}

function _openers(how: 'push' | 'replace'): Openers {
  return new Proxy({} as Openers, {
    get: (_target, name) => {
      if (typeof name !== 'string') return undefined;
      return (...params: unknown[]) => {
        if (_come) return _come.open(name as RouteName, params, how);
        let answer: Promise<unknown> = Promise.resolve(undefined);
        return goLazy(_table, (table) => {
          answer = table.open(name as RouteName, params, how);
        }).then(() => answer);
      };
    },
  });
}

/** Pushes each route's page (or shows its sheet): `open.classDetail(3)`. */
export const open = _openers('push');
/** Puts each route's page in place of the top one, as `replace` does. */
export const replaceWith = _openers('replace');

/** Fetches the code of the group `name` belongs to, so that it also opens offline. */
export async function preload(name: RouteName): Promise<void> {
  await (await _table()).preload(name);
}

/**
 * Opens `address` (a web app address without its `#/`) over its natural parents when it is
 * one of `side`'s; any other address opens nothing.
 */
export async function openAddress(address: string, side: 'student' | 'staff'): Promise<void> {
  await (await _table()).openAddress(address, side);
}

export interface TabAsk {
  side: 'student' | 'staff';
  index: number;
}

/**
 * The tab a shell is asked to show (by an address opened over it), kept until the shell of
 * that side takes it: the staff's console may still be loading when it is asked.
 */
export const tabAsks = { asked: null as TabAsk | null, changes: new Signal() };

/** Lets the shell of `side` take the tabs it is asked for: `select` runs with the tab's index. */
export function useTabAsk(side: TabAsk['side'], select: (index: number) => void): void {
  const latest = useRef(select);
  latest.current = select;
  useLayoutEffect(() => {
    const check = () => {
      const asked = tabAsks.asked;
      if (asked?.side !== side) return;
      tabAsks.asked = null;
      latest.current(asked.index);
    };
    check();
    return tabAsks.changes.subscribe(check);
  }, [side]);
}
