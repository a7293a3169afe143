// What the app reads back after a write, and the calls that write, shared by the input suites.
import type { Reply, TestPortal } from './helpers';

export interface Tokens {
  student: string;
  admin: string;
}

export async function tokens(p: TestPortal): Promise<Tokens> {
  return { student: await p.student(), admin: await p.admin() };
}

/** A profile the portal takes as it is; each case changes one field of it. */
export const profileBody = {
  name: 'Arif Hossain',
  phone: '+880 1711-000101',
  facebookUrl: '',
  city: 'Dhaka',
  bio: '',
};

type Json = Record<string, unknown>;

export const overviewOf = async (p: TestPortal, t: Tokens) =>
  (await p.call('GET', 'overview', { token: t.student })).json;
export const me = async (p: TestPortal, t: Tokens) => (await overviewOf(p, t)).me as Json;
export const deskOf = async (p: TestPortal, t: Tokens) =>
  (await p.call('GET', 'admin/manage', { token: t.admin })).json as Record<string, Json[]>;
export const leadOf = async (p: TestPortal, t: Tokens, id: string) =>
  (await p.call('GET', `admin/manage?part=lead&id=${id}`, { token: t.admin })).json;
export const manage = (p: TestPortal, t: Tokens, body: Json): Promise<Reply> =>
  p.call('POST', 'admin/manage', { token: t.admin, body });
export const saveProfile = (p: TestPortal, t: Tokens, change: Json): Promise<Reply> =>
  p.call('PUT', 'profile', { token: t.student, body: { ...profileBody, ...change } });

/** An assignment of the student's overview. */
export async function assignmentOf(p: TestPortal, t: Tokens, id: number) {
  const all = (await overviewOf(p, t)).assignments as {
    id: number;
    title: string;
    description: string;
    submission: { link: string; note: string | null; feedback: string | null } | null;
  }[];
  return all.find((a) => a.id === id);
}
