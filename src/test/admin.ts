// Test fixtures for the staff's data: the dashboard answer with defaults and overrides.
//
// Defaults: 12 registered, 5 verified, 3 signed in; classes 1 to 3 with 4, 2 and 0 present;
// assignments 1 and 2 with 0 and 3 to review; three latest leads: L-1 (verified, signed in),
// L-2 (registered, never signed in, no student ID) and L-3 (waitlisted).
//
//   makeAdminBoard()                                   the default board
//   makeAdminBoard({ stats: { verified: 0 } })          keys merged over the default stats
//   makeAdminBoard({ recent: [] , email: undefined })   no leads, no address ("Super admin")
//   adminBoardJson({ stats: { registered: '12' } })     the JSON, e.g. a count sent as text
import { AdminBoard } from '../core/models_admin';

type Json = Record<string, unknown>;

export interface AdminBoardOverrides {
  email?: string | null;
  /** Keys merged over the default stats. */
  stats?: Json;
  recent?: readonly Json[];
}

export function leadJson(overrides: Json = {}): Json {
  return {
    id: 'L-1',
    name: 'Farhana Islam',
    regId: 'LMK-0402',
    status: 'verified',
    lastLoginAt: '2026-03-01T10:00:00.000Z',
    ...overrides,
  };
}

export function adminBoardJson(o: AdminBoardOverrides = {}): Json {
  const json: Json = {
    email: 'admin@lumatik.academy',
    stats: {
      registered: 12,
      verified: 5,
      signedIn: 3,
      classes: [
        { no: 1, present: 4 },
        { no: 2, present: 2 },
        { no: 3, present: 0 },
      ],
      assignments: [
        { no: 1, toReview: 0 },
        { no: 2, toReview: 3 },
      ],
      ...o.stats,
    },
    recent: o.recent ?? [
      leadJson(),
      leadJson({
        id: 'L-2',
        name: 'Mahiya Chowdhury',
        regId: null,
        status: 'registered',
        lastLoginAt: null,
      }),
      leadJson({
        id: 'L-3',
        name: 'Imran Kabir',
        regId: null,
        status: 'waitlisted',
        lastLoginAt: '',
      }),
    ],
  };
  if ('email' in o) {
    if (o.email === undefined) delete json['email'];
    else json['email'] = o.email;
  }
  return json;
}

export function makeAdminBoard(o: AdminBoardOverrides = {}): AdminBoard {
  return AdminBoard.fromJson(adminBoardJson(o));
}
