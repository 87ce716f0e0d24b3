/*
 * Collects settings from environment variables into one options object, starts the backend with it
 * and keeps the process up until a signal stops it. Required values go through need and numeric
 * ones through num, and both name the bad setting and exit with code 1. Optional settings that are
 * unset are passed as undefined, which resolveOptions drops so that its own defaults hold.
 */
import path from 'node:path';
import { createChatServerClient } from '../../chat-service/shared/serverClient';
import { startBackend } from './server';

// Starts the local backend from the environment (config/local.env, loaded by
// the root scripts, with the real environment winning).
const env = process.env;
const need = (name: string): string => {
  const v = env[name];
  if (!v) {
    console.error(`backend: setting ${name} is missing`);
    process.exit(1);
  }
  return v;
};
/**
 * Unset or empty gives dflt without a range check. Otherwise the whole text must be a finite
 * number from min to max inclusive: "900s" becomes NaN and ends the process, and so does "-1"
 * under the default min of 0.
 */
const num = (name: string, dflt: number, min = 0, max = Infinity): number => {
  const v = env[name];
  if (v === undefined || v === '') return dflt;
  const n = Number(v);
  if (!Number.isFinite(n) || n < min || n > max) {
    console.error(`backend: setting ${name} must be a number${max < Infinity ? ` from ${min} to ${max}` : ''}`);
    process.exit(1);
  }
  return n;
};
/** A limit left to the backend's default when unset. */
const limit = (name: string): number | undefined => (env[name] ? num(name, 0) : undefined);
/**
 * Other spellings, "yes" for one, count as off.
 */
const on = (v: string | undefined) => v === '1' || v?.toLowerCase() === 'true' || v?.toLowerCase() === 'on';

/**
 * CHAT_PORT is read only when CHAT_URL is unset or empty, so a bad port does not matter beside a
 * full address.
 */
const chatUrl = env.CHAT_URL || `http://127.0.0.1:${num('CHAT_PORT', 4100)}/`;
const dataDir = env.DATA_DIR || '.data';

async function main(): Promise<void> {
  // The argument is built before the call, so a missing or malformed setting exits before
  // startBackend has begun.
  const backend = await startBackend({
    port: num('BACKEND_PORT', 4000),
    dbFile: path.join(dataDir, 'backend.sqlite'),
    apiKey: need('EXPO_PUBLIC_ApiKey'),
    secreteKey: need('EXPO_PUBLIC_SecreteKey'),
    appTokenSecret: need('APP_TOKEN_SECRET'),
    appTokenTtlSeconds: num('APP_TOKEN_TTL_SECONDS', 900),
    chatTokenSecret: need('CHAT_TOKEN_SECRET'),
    localOtpCode: env.LOCAL_OTP_CODE || undefined,
    smsStandIn: env.SMS_STAND_IN === undefined || env.SMS_STAND_IN === '' ? undefined : on(env.SMS_STAND_IN),
    otpMaxRequests: limit('OTP_REQUESTS_PER_NUMBER'),
    otpMaxRequestsPerClient: limit('OTP_REQUESTS_PER_CLIENT'),
    otpWindowSeconds: limit('OTP_REQUEST_WINDOW_SECONDS'),
    otpMaxGuessesPerNumber: limit('OTP_GUESSES_PER_NUMBER'),
    otpGuessWindowSeconds: limit('OTP_GUESS_WINDOW_SECONDS'),
    inviteMaxPerNumber: limit('SMS_INVITES_PER_NUMBER'),
    inviteMaxPerClient: limit('SMS_INVITES_PER_CLIENT'),
    inviteWindowSeconds: limit('SMS_INVITE_WINDOW_SECONDS'),
    emailInviteMaxPerUser: limit('EMAIL_INVITES_PER_USER'),
    emailInviteMaxPerClient: limit('EMAIL_INVITES_PER_CLIENT'),
    emailInviteWindowSeconds: limit('EMAIL_INVITE_WINDOW_SECONDS'),
    referralMaxPerUser: limit('REFERRALS_PER_USER'),
    referralWindowSeconds: limit('REFERRAL_WINDOW_SECONDS'),
    photoUrlPrefix: env.EXPO_PUBLIC_preSignUrl || undefined,
    avatarUrlPrefix: env.EXPO_PUBLIC_uploadcustomprofile || undefined,
    // A second at the least: a client on a slow link needs that for its first request.
    idleConnectionMs: num('BACKEND_IDLE_CONNECTION_MS', 30_000, 1000, 3_600_000),
    testHooks: on(env.BACKEND_TEST_HOOKS),
    chat: createChatServerClient({ baseUrl: chatUrl, secret: need('CHAT_SERVER_SECRET') }),
  });

  console.log(`backend listening on ${backend.url}`);
  if (on(env.BACKEND_TEST_HOOKS)) console.log('backend: test hooks are on under /__test/');

  // A second signal during the close is ignored, so backend.close runs once and the exit waits for
  // it.
  let stopping = false;
  const stop = async () => {
    if (stopping) return;
    stopping = true;
    await backend.close();
    process.exit(0);
  };
  process.on('SIGINT', () => void stop());
  process.on('SIGTERM', () => void stop());
}

main().catch((err: unknown) => {
  console.error(`backend failed to start: ${err instanceof Error ? err.message : String(err)}`);
  process.exit(1);
});
