/*
 * Checks how readSettings turns environment text into the service's numeric settings, and that a
 * bad value stops the start. Most tests call readSettings directly with a small base environment
 * and compare the numbers or the SettingError. The last one starts the real entry point in a child
 * process and judges it by exit status and output.
 */
import { test, describe } from 'node:test';
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { readSettings, SettingError, type Env } from '../server/src/settings';

/**
 * Spread first into each environment, so a case states just the settings it varies and later keys
 * win over these.
 */
const base: Env = { EXPO_PUBLIC_appKey: 'k', CHAT_TOKEN_SECRET: 't', CHAT_SERVER_SECRET: 's' };

describe('settings', () => {
  test('unset or empty numbers take their defaults; given ones are used', () => {
    // A variable that is set but empty must count as unset: Number('') is 0, which would otherwise
    // be taken as a given port.
    for (const blank of [undefined, '']) {
      const s = readSettings({
        ...base,
        CHAT_PORT: blank,
        CHAT_MAX_MESSAGE_LENGTH: blank,
        CHAT_MAX_UPLOAD_BYTES: blank,
      });
      assert.deepEqual(
        [s.server.port, s.server.maxMessageLength, s.server.maxUploadBytes],
        [4100, 5000, 10 * 1024 * 1024],
      );
    }
    const s = readSettings({ ...base, CHAT_PORT: '4200', CHAT_MAX_MESSAGE_LENGTH: '1', CHAT_MAX_UPLOAD_BYTES: '2048' });
    assert.deepEqual([s.server.port, s.server.maxMessageLength, s.server.maxUploadBytes], [4200, 1, 2048]);
  });

  test('token lifetime cap, file address lifetime, message and typing rates, idle connections: defaults and given values', () => {
    const d = readSettings(base).server;
    // The two lifetimes are in seconds (2,592,000 and 86,400), while the idle limit is in
    // milliseconds.
    assert.deepEqual(
      [d.chatTokenMaxTtlSeconds, d.fileUrlTtlSeconds, d.messagesPerMinute, d.typingEventsPerMinute, d.idleConnectionMs],
      [30 * 24 * 3600, 24 * 3600, 120, 60, 30_000],
    );
    const s = readSettings({
      ...base,
      CHAT_TOKEN_MAX_TTL_SECONDS: '3600',
      CHAT_FILE_URL_TTL_SECONDS: '600',
      CHAT_MESSAGES_PER_MINUTE: '1000',
      CHAT_TYPING_EVENTS_PER_MINUTE: '30',
      CHAT_IDLE_CONNECTION_MS: '5000',
    }).server;
    assert.deepEqual(
      [s.chatTokenMaxTtlSeconds, s.fileUrlTtlSeconds, s.messagesPerMinute, s.typingEventsPerMinute, s.idleConnectionMs],
      [3600, 600, 1000, 30, 5000],
    );
  });

  // Some rows are texts that Number() would accept: '0x10' gives 16, '1e3' gives 1000 and ' 4100'
  // gives 4100, so a plain conversion is not enough. Others sit one step outside a range, such as
  // port 65536 or 3600001 ms.
  const refused: [string, string][] = [
    ['CHAT_PORT', 'abc'],
    ['CHAT_PORT', '0'],
    ['CHAT_PORT', '65536'],
    ['CHAT_PORT', '-1'],
    ['CHAT_PORT', '80.5'],
    ['CHAT_PORT', '0x10'],
    ['CHAT_PORT', ' 4100'],
    ['CHAT_MAX_MESSAGE_LENGTH', 'lots'],
    ['CHAT_MAX_MESSAGE_LENGTH', '0'],
    ['CHAT_MAX_MESSAGE_LENGTH', '1e3'],
    ['CHAT_MAX_MESSAGE_LENGTH', 'Infinity'],
    ['CHAT_MAX_MESSAGE_LENGTH', '2000000'],
    ['CHAT_MAX_UPLOAD_BYTES', '10MB'],
    ['CHAT_MAX_UPLOAD_BYTES', '0'],
    ['CHAT_MAX_UPLOAD_BYTES', '-5'],
    ['CHAT_MAX_UPLOAD_BYTES', '99999999999999999999'],
    ['CHAT_TOKEN_MAX_TTL_SECONDS', '0'],
    ['CHAT_TOKEN_MAX_TTL_SECONDS', '30d'],
    ['CHAT_FILE_URL_TTL_SECONDS', '59'],
    ['CHAT_MESSAGES_PER_MINUTE', '0'],
    ['CHAT_IDLE_CONNECTION_MS', '999'],
    ['CHAT_IDLE_CONNECTION_MS', '3600001'],
    ['CHAT_IDLE_CONNECTION_MS', '30s'],
    ['CHAT_TYPING_EVENTS_PER_MINUTE', '0'],
    ['CHAT_TYPING_EVENTS_PER_MINUTE', 'many'],
  ];
  test('a number that is not whole or out of range stops the start, naming the setting', () => {
    for (const [name, value] of refused) {
      // The error must name the setting as well as have the right class; the last argument tells
      // which row failed.
      assert.throws(
        () => readSettings({ ...base, [name]: value }),
        (err: unknown) => err instanceof SettingError && err.message.includes(name),
        `${name}=${value}`,
      );
    }
  });

  test('the service exits with the message before it listens', () => {
    const dir = mkdtempSync(join(tmpdir(), 'chat-settings-'));
    try {
      // The blanks come after process.env, so values inherited from the developer's shell cannot
      // decide the result. If the child outlives the timeout it is killed and its status is null,
      // which fails the check for 1.
      const run = spawnSync(process.execPath, ['--import', 'tsx', join(__dirname, '../server/src/main.ts')], {
        // tsx is found from the repository root.
        cwd: join(__dirname, '../..'),
        env: {
          ...process.env,
          ...base,
          CHAT_PORT: '',
          CHAT_MAX_MESSAGE_LENGTH: '',
          DATA_DIR: dir,
          CHAT_MAX_UPLOAD_BYTES: 'ten megabytes',
        },
        encoding: 'utf8',
        timeout: 20_000,
      });
      assert.equal(run.status, 1, run.stderr);
      assert.match(run.stderr, /chat-service: setting CHAT_MAX_UPLOAD_BYTES must be a whole number/);
      assert.doesNotMatch(run.stdout, /listening/);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
