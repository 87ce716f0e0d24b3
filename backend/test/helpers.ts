/*
 * Gives the backend tests a running server, a chat double and the requests they send. start wires
 * the double, or a chat API passed in, and a settable clock into a backend with its own database
 * file and returns them as a Harness. The request helpers take that Harness and go through call,
 * which returns the status and parsed body without judging them. signIn chains the two one-time
 * code steps into a session record, whose AppToken later requests carry.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import {
  ChatServerError,
  type ChatServerApi,
  type ChatUserInput,
  type HistoryMessageInput,
  type ServerChannelRef,
  type ServerMessageInput,
} from '../../chat-service/shared/serverApi';
import type { BackendOptions } from '../src/options';
import { startBackend, type RunningBackend } from '../src/server';

/**
 * The property names are sent as header names by call, and the values are what start configures
 * the backend with, so both sides stay in step.
 */
export const KEYS = { ApiKey: 'test-api-key', SecreteKey: 'test-secrete-key' };
/**
 * Configured as the backend's local code and used as validateOtp's default. A test that sets
 * another localOtpCode has to pass the code itself.
 */
export const OTP = '123456';
export const ANA = { phone: '5550100001', cc: '+1', id: 101 };
export const BEN = { phone: '5550100002', cc: '+1', id: 102 };
export const CARLA = { phone: '5550100003', cc: '+1', id: 103 };

/** A chat service double: records calls, can be "down" or refuse a call. */
export class FakeChat implements ChatServerApi {
  /**
   * Holds only calls that got through; those that failed as down or refused are not recorded.
   */
  calls: { op: string; args: unknown[] }[] = [];
  users = new Map<string, ChatUserInput>();
  messages = new Map<string, { cid: string; userId: string; text: string; CustomParams?: Record<string, unknown> }>();
  down = false;
  /**
   * Applies to the one named operation and stays in force until the test clears it.
   */
  refuse: { op: string; status: number; code: string } | undefined;
  private seq = 0;

  /**
   * Runs first in each chat operation, so a failing call neither changes state nor leaves a
   * record. Down wins over refuse, and its error has the shape that Node's fetch gives for a
   * refused connection.
   */
  private enter(op: string, args: unknown[]): void {
    if (this.down) throw new TypeError('fetch failed', { cause: { code: 'ECONNREFUSED' } });
    if (this.refuse?.op === op) throw new ChatServerError('refused', this.refuse.status, this.refuse.code);
    this.calls.push({ op, args });
  }

  async upsertUsers(users: ChatUserInput[]): Promise<void> {
    this.enter('upsertUsers', [users]);
    for (const u of users) this.users.set(u.id, u);
  }
  async directChannel(a: string, b: string): Promise<ServerChannelRef> {
    this.enter('directChannel', [a, b]);
    // Sorting makes the id independent of who starts: 101 with 102 and 102 with 101 both give
    // "!members-101-102".
    const id = `!members-${[a, b].sort().join('-')}`;
    return { id, cid: `messaging:${id}` };
  }
  async createGroup(input: {
    id: string;
    name: string;
    ownerId: string;
    memberIds: string[];
  }): Promise<ServerChannelRef> {
    this.enter('createGroup', [input]);
    return { id: input.id, cid: `messaging:${input.id}` };
  }
  async postMessage(channel: ServerChannelRef, userId: string, m: ServerMessageInput): Promise<{ id: string }> {
    this.enter('postMessage', [channel, userId, m]);
    const id = m.id ?? `m${++this.seq}`;
    // A repeated id keeps the first message and returns the same id, so a retried post is stored
    // once, though calls lists both attempts.
    if (!this.messages.has(id))
      this.messages.set(id, { cid: channel.cid, userId, text: m.text, CustomParams: m.CustomParams });
    return { id };
  }
  async importMessages(channel: ServerChannelRef, list: HistoryMessageInput[]): Promise<{ imported: number }> {
    this.enter('importMessages', [channel, list]);
    // The last message stands for the whole batch: if its id is known, nothing is imported. An
    // empty list also gives 0.
    const last = list[list.length - 1];
    if (!last || this.messages.has(last.id)) return { imported: 0 };
    for (const m of list) this.messages.set(m.id, { cid: channel.cid, userId: m.userId, text: m.text });
    return { imported: list.length };
  }
  async updateMessage(id: string, set: { text?: string; CustomParams?: Record<string, unknown> }): Promise<void> {
    this.enter('updateMessage', [id, set]);
    const m = this.messages.get(id);
    // Replaces the parameters as a whole rather than merging them. An unknown id is ignored, and a
    // new text can be seen only in the recorded arguments.
    if (m && set.CustomParams) m.CustomParams = set.CustomParams;
  }
  async removeMember(channel: ServerChannelRef, userId: string): Promise<void> {
    // Membership is not modelled; tests can check it only through the recorded calls.
    this.enter('removeMember', [channel, userId]);
  }
  async addMembers(channel: ServerChannelRef, userIds: string[]): Promise<void> {
    this.enter('addMembers', [channel, userIds]);
  }
  async endSessions(sessionIds: string[]): Promise<{ ended: number }> {
    this.enter('endSessions', [sessionIds]);
    return { ended: sessionIds.length };
  }
  async setBlock(blockerId: string, blockedId: string, blocked: boolean): Promise<void> {
    this.enter('setBlock', [blockerId, blockedId, blocked]);
  }

  /** The arguments of every call of one kind, in order. */
  argsOf(op: string): unknown[][] {
    return this.calls.filter((c) => c.op === op).map((c) => c.args);
  }

  /**
   * Built from the recorded calls, not from the messages map, so imported history is absent and a
   * repeated post appears twice. The id is the one the caller gave, undefined if there was none.
   */
  posted(): { cid: string; userId: string; text: string; CustomParams?: Record<string, unknown> }[] {
    return this.calls
      .filter((c) => c.op === 'postMessage')
      .map((c) => {
        const [ch, userId, m] = c.args as [ServerChannelRef, string, ServerMessageInput];
        return { cid: ch.cid, userId, text: m.text, CustomParams: m.CustomParams, id: m.id };
      });
  }
}

export interface Harness {
  backend: RunningBackend;
  base: string;
  chat: FakeChat;
  /**
   * An object, so that the test and the server share it: adding to t moves the server's time as
   * well.
   */
  clock: { t: number };
  dbFile: string;
  logs: string[];
  close(): Promise<void>;
}

/** Starts the real server on a free port with a temporary database. */
export async function start(
  extra: Partial<BackendOptions> = {},
  reuse?: { dbFile: string; clock: { t: number } },
): Promise<Harness> {
  // Each start gets a directory of its own unless reuse names an existing file, which restarts the
  // backend on the same data and clock.
  const dbFile = reuse?.dbFile ?? path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'backend-test-')), 'backend.sqlite');
  const clock = reuse?.clock ?? { t: Date.now() };
  const chat = (extra.chat as FakeChat | undefined) ?? new FakeChat();
  const logs: string[] = [];
  // Port 0 lets the system pick a free port, so test files can run side by side. The caller's
  // options are spread after the defaults to override them, and chat comes last so that an
  // explicit undefined can't remove the double.
  const backend = await startBackend({
    port: 0,
    dbFile,
    apiKey: KEYS.ApiKey,
    secreteKey: KEYS.SecreteKey,
    appTokenSecret: 'test-app-token-secret',
    chatTokenSecret: 'test-chat-token-secret',
    localOtpCode: OTP,
    // the tests ask many codes from one client; the limit tests set their own
    otpMaxRequests: 50,
    otpMaxRequestsPerClient: 10_000,
    otpMaxGuessesPerNumber: 10_000,
    inviteMaxPerNumber: 10_000,
    inviteMaxPerClient: 10_000,
    emailInviteMaxPerUser: 10_000,
    emailInviteMaxPerClient: 10_000,
    chatRetryBaseMs: 5,
    chatRetryMaxMs: 20,
    log: (l) => logs.push(l),
    // Read anew on each call; passing the number itself would freeze the server's time.
    now: () => clock.t,
    ...extra,
    chat,
  });
  await backend.chatIdle();
  return { backend, base: backend.url, chat, clock, dbFile, logs, close: () => backend.close() };
}

// Replies are checked field by field in the tests, so they are left untyped.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Json = any;

export interface Reply {
  status: number;
  body: Json;
}

export interface CallOpts {
  body?: unknown;
  /**
   * Sent as it is, which allows malformed JSON. It is ignored when body is set.
   */
  rawBody?: string;
  query?: Record<string, string | number>;
  token?: string;
  keys?: boolean;
  headers?: Record<string, string>;
}

export async function call(h: Harness, method: string, p: string, o: CallOpts = {}): Promise<Reply> {
  // A leading slash addresses the server root; "Authenticate/otp" becomes "/api/Authenticate/otp".
  const url = new URL(p.startsWith('/') ? p : `/api/${p}`, h.base);
  for (const [k, v] of Object.entries(o.query ?? {})) url.searchParams.append(k, String(v));
  // A copy, so the caller's object stays unchanged. Keys, token and content type are added
  // afterwards and replace entries of the same name.
  const headers: Record<string, string> = { ...(o.headers ?? {}) };
  if (o.keys) Object.assign(headers, KEYS);
  if (o.token !== undefined) headers.Authorization = `Bearer ${o.token}`;
  let body: string | undefined = o.rawBody;
  if (o.body !== undefined) body = JSON.stringify(o.body);
  if (body !== undefined) headers['content-type'] = 'application/json;charset=UTF-8';
  const res = await fetch(url, { method, headers, body });
  const text = await res.text();
  let parsed: unknown = text;
  try {
    // An empty reply gives undefined, and one that is not JSON stays the text that was read.
    parsed = text ? JSON.parse(text) : undefined;
  } catch {
    // not JSON (images, pages)
  }
  return { status: res.status, body: parsed };
}

/**
 * The caller's query comes last and can override the two defaults; in post and put the defaults
 * come last and win.
 */
export const get = (h: Harness, p: string, token: string, query: Record<string, string | number> = {}) =>
  call(h, 'GET', p, { token, query: { AppCode: '1', SelectedLanguage: 'english', ...query } });
export const post = (h: Harness, p: string, token: string, body: Record<string, unknown>) =>
  call(h, 'POST', p, { token, body: { ...body, AppCode: '1', SelectedLanguage: 'english' } });
export const put = (h: Harness, p: string, token: string, body: Record<string, unknown>) =>
  call(h, 'PUT', p, { token, body: { ...body, AppCode: '1', SelectedLanguage: 'english' } });

export async function requestOtp(h: Harness, who: { phone: string; cc: string }): Promise<Reply> {
  return call(h, 'POST', 'Authenticate/otp', {
    keys: true,
    body: { phone: who.phone, country_code: who.cc, OtpSuffixStr: '', AppCode: '1', SelectedLanguage: 'english' },
  });
}

export async function validateOtp(h: Harness, who: { phone: string; cc: string }, code = OTP): Promise<Reply> {
  return call(h, 'POST', 'Authenticate/otp/validate', {
    keys: true,
    body: {
      phone: who.phone,
      code,
      country_code: who.cc,
      app_code: '1',
      device_details: { device_name: 'Test', os: 'web', version_no: '1', app_version: '1.0.0' },
      AppCode: '1',
      SelectedLanguage: 'english',
    },
  });
}

/** Signs in with a one-time code and returns the session record. */
export async function signIn(h: Harness, who: { phone: string; cc: string }): Promise<Json> {
  // Counts against the number's limit on code requests, which tests with a small otpMaxRequests
  // have to allow for.
  const r1 = await requestOtp(h, who);
  // Failing here shows the status and reply of the step that went wrong, instead of a missing
  // token in some later request.
  if (r1.status !== 200) throw new Error(`otp request: ${r1.status} ${JSON.stringify(r1.body)}`);
  const r2 = await validateOtp(h, who);
  if (r2.status !== 200) throw new Error(`otp check: ${r2.status} ${JSON.stringify(r2.body)}`);
  return r2.body;
}

export const PNG_1x1 = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);
