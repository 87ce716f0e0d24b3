import type { ChatServerApi } from '../../chat-service/shared/serverApi';

export interface BackendOptions {
  /** 0 picks a free port. */
  port: number;
  /** SQLite file, or ":memory:". */
  dbFile: string;
  /** Pre-sign-in keys the app sends as `ApiKey` and `SecreteKey`. */
  apiKey: string;
  secreteKey: string;
  appTokenSecret: string;
  appTokenTtlSeconds?: number;
  refreshTokenTtlSeconds?: number;
  /** A refresh token used again this soon after its rotation gets the same successor (two requests refreshing together). */
  refreshReuseGraceSeconds?: number;
  chatTokenSecret: string;
  chatTokenTtlSeconds?: number;
  /** When set, every one-time code is this (local demo and tests). */
  localOtpCode?: string;
  otpTtlSeconds?: number;
  otpMaxAttempts?: number;
  /** Code requests per number, and per client address, within `otpWindowSeconds`. */
  otpMaxRequests?: number;
  otpMaxRequestsPerClient?: number;
  otpWindowSeconds?: number;
  /** Wrong code guesses per number, over all its codes, within `otpGuessWindowSeconds`. */
  otpMaxGuessesPerNumber?: number;
  otpGuessWindowSeconds?: number;
  /** SMS invitations per number, and per client address, within `inviteWindowSeconds`. */
  inviteMaxPerNumber?: number;
  inviteMaxPerClient?: number;
  inviteWindowSeconds?: number;
  /** E-mail invitations per inviting user, and per client address, within `emailInviteWindowSeconds`. */
  emailInviteMaxPerUser?: number;
  emailInviteMaxPerClient?: number;
  emailInviteWindowSeconds?: number;
  /** Referrals sent per user within `referralWindowSeconds`. */
  referralMaxPerUser?: number;
  referralWindowSeconds?: number;
  /** The log stands in for the SMS: one-time codes are written to it (default true). */
  smsStandIn?: boolean;
  pinMaxFailures?: number;
  pinLockSeconds?: number;
  pinProofSeconds?: number;
  /** How many times an existing PIN may be changed in 24 hours. */
  pinChangesPerDay?: number;
  /** Address prefix of stored photos (the app's preSignUrl); defaults to this service's /files/. */
  photoUrlPrefix?: string;
  /** Address prefix of initials avatars (the app's uploadcustomprofile); defaults to this service's /avatar/?name=. */
  avatarUrlPrefix?: string;
  maxBodyBytes?: number;
  maxPhotoBytes?: number;
  /** How long a new connection may stay without sending a request. */
  idleConnectionMs?: number;
  testHooks?: boolean;
  /** The chat service's server-side interface; without it chat side effects wait in the queue. */
  chat?: ChatServerApi;
  chatRetryBaseMs?: number;
  chatRetryMaxMs?: number;
  chatMaxAttempts?: number;
  /** Seed the demo data into an empty database (default true). */
  seed?: boolean;
  log?: (line: string) => void;
  /** Clock, for tests of expiry. */
  now?: () => number;
}

export type ResolvedOptions = Required<
  Omit<BackendOptions, 'chat' | 'localOtpCode' | 'photoUrlPrefix' | 'avatarUrlPrefix'>
> &
  Pick<BackendOptions, 'chat' | 'localOtpCode' | 'photoUrlPrefix' | 'avatarUrlPrefix'>;

export function resolveOptions(o: BackendOptions): ResolvedOptions {
  for (const key of ['apiKey', 'secreteKey', 'appTokenSecret', 'chatTokenSecret'] as const) {
    if (!o[key]) throw new Error(`backend setting ${key} is required`);
  }
  if (o.localOtpCode !== undefined && o.localOtpCode !== '' && !/^[0-9]{6}$/.test(o.localOtpCode)) {
    throw new Error('LOCAL_OTP_CODE must be six digits');
  }
  return {
    appTokenTtlSeconds: 900,
    refreshTokenTtlSeconds: 30 * 24 * 3600,
    refreshReuseGraceSeconds: 10,
    chatTokenTtlSeconds: 30 * 24 * 3600,
    otpTtlSeconds: 300,
    otpMaxAttempts: 5,
    otpMaxRequests: 5,
    otpMaxRequestsPerClient: 20,
    otpWindowSeconds: 900,
    otpMaxGuessesPerNumber: 10,
    otpGuessWindowSeconds: 3600,
    inviteMaxPerNumber: 3,
    inviteMaxPerClient: 20,
    inviteWindowSeconds: 24 * 3600,
    emailInviteMaxPerUser: 20,
    emailInviteMaxPerClient: 20,
    emailInviteWindowSeconds: 24 * 3600,
    referralMaxPerUser: 30,
    referralWindowSeconds: 3600,
    smsStandIn: true,
    pinMaxFailures: 5,
    pinLockSeconds: 900,
    pinProofSeconds: 600,
    pinChangesPerDay: 4,
    maxBodyBytes: 1024 * 1024,
    maxPhotoBytes: 5 * 1024 * 1024,
    idleConnectionMs: 30_000,
    testHooks: false,
    chatRetryBaseMs: 1000,
    chatRetryMaxMs: 60_000,
    chatMaxAttempts: 30,
    seed: true,
    log: (line) => console.log(line),
    now: () => Date.now(),
    ...stripUndefined(o),
    localOtpCode: o.localOtpCode || undefined,
  } as ResolvedOptions;
}

function stripUndefined<T extends object>(o: T): Partial<T> {
  return Object.fromEntries(Object.entries(o).filter(([, v]) => v !== undefined)) as Partial<T>;
}
