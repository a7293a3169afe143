// The one client of the portal interface: JSON over HTTPS under "/api/app/". Every request goes
// through `_call`, and every failure of the exchange, whatever its cause, leaves it as an
// `ApiException`. Each operation answers its parsed record (models.ts, models_admin.ts).
import type { LoginAnswer, Overview, VersionInfo } from './models';
import type {
  AdminBoard,
  AttendanceRow,
  Desk,
  Lead,
  LeadDetail,
  ManageReply,
  ReviewRow,
  VerifyReply,
} from './models_admin';

// Only staff need the admin records: loaded with the first admin answer, they stay out of the
// first chunk that every student's start waits for.
const _admin = () => import('./models_admin');

// The students' records too are a chunk of their own: a start from the cache has it fetched
// beside the entry (it comes with the shell's), and a signed-out start needs it only for the
// answer to a sign-in. It is asked for together with the call, so it never waits for it.
const _models = () => import('./models');

type Json = Record<string, unknown>;

const _somethingWrong = 'Something went wrong. Please try again.';
const _tooLong = 'The server took too long to answer.';
const _unreachable = 'Could not reach the server. Check your internet connection.';

/** A refused or failed portal call. `message` is English text for the user (pass it through
 * `t`); `status` is the answer's status code, 0 when no answer arrived. */
export class ApiException extends Error {
  readonly status: number;

  constructor(message: string, status: number) {
    super(message);
    this.name = 'ApiException';
    this.status = status;
  }
}

export interface ApiOptions {
  /** How long to wait for the answer head (status line and headers). */
  headTimeoutMs?: number;
}

function _decode(bytes: ArrayBuffer): Json {
  try {
    const value: unknown = JSON.parse(new TextDecoder('utf-8', { fatal: true }).decode(bytes));
    if (value !== null && typeof value === 'object' && !Array.isArray(value)) return value as Json;
  } catch {
    // Malformed UTF-8 or not JSON: the answer counts as an empty object.
  }
  return {};
}

export class Api {
  readonly baseUrl: string;
  /** The bearer token of the signed-in user; only AppState sets and clears it. */
  token: string | null = null;
  private readonly _headTimeoutMs: number;

  constructor(baseUrl: string, options: ApiOptions = {}) {
    this.baseUrl = baseUrl.replace(/\/+$/, '');
    this._headTimeoutMs = options.headTimeoutMs ?? 25_000;
  }

  private async _call(method: 'GET' | 'POST' | 'PUT', path: string, body?: Json): Promise<Json> {
    try {
      const url = new URL(`${this.baseUrl}/api/app/${path}`);
      const headers: Record<string, string> = { 'Content-Type': 'application/json' };
      // Read here, not earlier: a call started before sign-out still carries the old token.
      if (this.token !== null) headers['Authorization'] = `Bearer ${this.token}`;

      // The limit covers the answer head only; a large body on a slow line may take longer.
      // On Android, CapacitorHttp replaces window.fetch and its native path (every non-GET
      // request) never looks at the signal, so the limit is a race that holds without it.
      // Aborting as well frees the connection where the signal is honoured.
      const controller = new AbortController();
      let timer: ReturnType<typeof setTimeout> | undefined;
      const limit = new Promise<never>((_resolve, reject) => {
        timer = setTimeout(() => {
          reject(new ApiException(_tooLong, 0));
          controller.abort();
        }, this._headTimeoutMs);
      });
      let response: Response;
      try {
        response = await Promise.race([
          fetch(url, {
            method,
            headers,
            body: body === undefined ? undefined : JSON.stringify(body),
            signal: controller.signal,
          }),
          limit,
        ]);
      } finally {
        clearTimeout(timer);
      }

      const answer = _decode(await response.arrayBuffer());
      if (response.status >= 200 && response.status <= 299 && answer['ok'] !== false) {
        return answer;
      }
      const error = answer['error'];
      if (error === undefined || error === null) {
        throw new ApiException(_somethingWrong, response.status);
      }
      if (typeof error !== 'string') throw new ApiException(_unreachable, 0);
      throw new ApiException(error, response.status);
    } catch (e) {
      if (e instanceof ApiException) throw e;
      throw new ApiException(_unreachable, 0);
    }
  }

  // Each answer is parsed outside `_call`, so an answer the model refuses reaches the caller
  // as the model's TypeError, never disguised as a failed exchange.

  /** A student's answer carries the whole overview beside the token; staff get none. */
  async login(email: string, password: string): Promise<LoginAnswer> {
    const [answer, m] = await Promise.all([
      this._call('POST', 'login', { email, password }),
      _models(),
    ]);
    return m.LoginAnswer.fromJson(answer);
  }

  /** The answer is the same whether the address is known or not, so there is nothing in it. */
  async forgot(email: string): Promise<void> {
    await this._call('POST', 'forgot', { email });
  }

  async overview(): Promise<Overview> {
    const [answer, m] = await Promise.all([this._call('GET', 'overview'), _models()]);
    return m.Overview.fromJson(answer);
  }

  async version(): Promise<VersionInfo> {
    const [answer, m] = await Promise.all([this._call('GET', 'version'), _models()]);
    return m.VersionInfo.fromJson(answer);
  }

  /** `body` holds name, phone, facebookUrl, city, bio and, when given, avatar, in that order. */
  async saveProfile(body: Json): Promise<Overview> {
    const [answer, m] = await Promise.all([this._call('PUT', 'profile', body), _models()]);
    return m.Overview.fromJson(answer);
  }

  async changePassword(current: string, next: string): Promise<void> {
    await this._call('POST', 'password', { current, next });
  }

  async submit(id: number, link: string, note: string): Promise<Overview> {
    const path = `assignments/${String(id)}/submit`;
    const [answer, m] = await Promise.all([this._call('POST', path, { link, note }), _models()]);
    return m.Overview.fromJson(answer);
  }

  async adminHome(): Promise<AdminBoard> {
    const answer = await this._call('GET', 'admin');
    return (await _admin()).AdminBoard.fromJson(answer);
  }

  async adminAnnounce(title: string, body: string): Promise<void> {
    await this._call('POST', 'admin', { title, body });
  }

  /** `query` is sent as built by the caller (already encoded, starting with "?"). */
  async adminLeads(query: string): Promise<readonly Lead[]> {
    const answer = await this._call('GET', `admin/leads${query}`);
    const { Lead, rowsOf } = await _admin();
    return rowsOf(answer, (j) => Lead.fromJson(j));
  }

  async adminVerify(body: Json): Promise<VerifyReply> {
    const answer = await this._call('POST', 'admin/verify', body);
    return (await _admin()).VerifyReply.fromJson(answer);
  }

  async adminAttendance(classNo: number): Promise<readonly AttendanceRow[]> {
    const answer = await this._call('GET', `admin/attendance?class=${String(classNo)}`);
    const { AttendanceRow, rowsOf } = await _admin();
    return rowsOf(answer, (j) => AttendanceRow.fromJson(j));
  }

  async adminMark(classNo: number, studentId: string, present: boolean | null): Promise<void> {
    await this._call('POST', 'admin/attendance', { classNo, studentId, present });
  }

  async adminReviews(): Promise<readonly ReviewRow[]> {
    const answer = await this._call('GET', 'admin/reviews');
    const { ReviewRow, rowsOf } = await _admin();
    return rowsOf(answer, (j) => ReviewRow.fromJson(j));
  }

  async adminScore(id: number, score: number | null, feedback: string): Promise<void> {
    await this._call('POST', 'admin/reviews', { id, score, feedback });
  }

  async adminStudio(): Promise<Desk> {
    const answer = await this._call('GET', 'admin/manage');
    return (await _admin()).Desk.fromJson(answer);
  }

  async adminManage(body: Json): Promise<ManageReply> {
    const answer = await this._call('POST', 'admin/manage', body);
    return (await _admin()).ManageReply.fromJson(answer);
  }

  async adminLead(id: string): Promise<LeadDetail> {
    // Form encoding of the query component: a space becomes "+".
    const query = new URLSearchParams({ part: 'lead', id }).toString();
    const answer = await this._call('GET', `admin/manage?${query}`);
    return (await _admin()).LeadDetail.fromJson(answer);
  }

  /**
   * Ends the session of `token` on the portal. The token is passed in because sign-out has
   * already cleared `token` when it sends this; a one-off client carries it, so this client's
   * own token is never set back.
   */
  async logout(token: string): Promise<void> {
    const once = new Api(this.baseUrl, { headTimeoutMs: this._headTimeoutMs });
    once.token = token;
    await once._call('POST', 'logout');
  }
}
