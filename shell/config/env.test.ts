/*
 * Checks ENV against the local configuration file, and readEnv against a changed process.env. ENV
 * is built on import, so the cases with missing or empty keys must call readEnv again.
 */
import { ENV, ENV_KEYS, readEnv } from './env';

const { parseEnvFile } = require('../../scripts/lib/settings.cjs') as {
  parseEnvFile: (text: string) => Record<string, string>;
};
const localFile = parseEnvFile(require('fs').readFileSync(`${__dirname}/../../config/local.env`, 'utf8'));

describe('ENV', () => {
  it('holds exactly the 25 keys, in order, frozen', () => {
    expect(ENV_KEYS).toHaveLength(25);
    expect(Object.keys(ENV)).toEqual([...ENV_KEYS]);
    expect(Object.isFrozen(ENV)).toBe(true);
  });

  it('takes every value from the local build configuration', () => {
    for (const key of ENV_KEYS) {
      const configured = localFile[`EXPO_PUBLIC_${key}`];
      // An empty entry in the file must read as undefined; a key the file lacks gives undefined on
      // both sides.
      expect(ENV[key]).toBe(configured === '' ? undefined : configured);
    }
    // The addresses the REST client appends paths to end with "/".
    expect(ENV.apiEndPoint).toMatch(/\/$/);
    expect(ENV.supportUserId).toBe('100');
  });

  it('reads a key the build leaves out, or leaves empty, as absent', () => {
    // A copy, because the test changes process.env itself; the finally block puts the values back
    // even when a check fails.
    const saved = { ...process.env };
    try {
      delete process.env.EXPO_PUBLIC_appKey;
      process.env.EXPO_PUBLIC_ApiKey = '';
      process.env.EXPO_PUBLIC_version = '9.9.9';
      const env = readEnv();
      expect(env.appKey).toBeUndefined();
      expect(env.ApiKey).toBeUndefined();
      expect(env.version).toBe('9.9.9');
    } finally {
      process.env = saved;
    }
  });
});
