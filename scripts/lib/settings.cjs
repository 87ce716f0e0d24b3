// Settings for scripts, services and tests: config/local.env, with the real
// environment winning. Also derives the app's addresses from the ports, so a
// run on other ports builds an app that talks to the right services.
const fs = require('node:fs');
const path = require('node:path');

const ROOT = path.resolve(__dirname, '..', '..');
const ENV_FILE = path.join(ROOT, 'config', 'local.env');

function parseEnvFile(text) {
  const out = {};
  for (const raw of text.split(/\r?\n/)) {
    const line = raw.trim();
    if (!line || line.startsWith('#')) continue;
    const eq = line.indexOf('=');
    if (eq <= 0) continue;
    out[line.slice(0, eq).trim()] = line.slice(eq + 1).trim();
  }
  return out;
}

function loadSettings(environment = process.env) {
  const file = parseEnvFile(fs.readFileSync(ENV_FILE, 'utf8'));
  const s = { ...file };
  for (const [k, v] of Object.entries(environment)) if (v !== undefined) s[k] = v;
  const host = '127.0.0.1';
  // Addresses follow the ports unless given outright.
  const given = (key) => environment[key] !== undefined;
  if (!given('EXPO_PUBLIC_apiEndPoint') && given('BACKEND_PORT')) {
    const base = `http://${host}:${s.BACKEND_PORT}/`;
    for (const key of Object.keys(s)) {
      if (key.startsWith('EXPO_PUBLIC_') && !given(key) && typeof s[key] === 'string') {
        s[key] = s[key].replace(`http://${host}:${file.BACKEND_PORT}/`, base);
      }
    }
  }
  if (!given('EXPO_PUBLIC_chatEndPoint') && given('CHAT_PORT')) {
    s.EXPO_PUBLIC_chatEndPoint = `http://${host}:${s.CHAT_PORT}/`;
  }
  if (!s.CHAT_URL) s.CHAT_URL = `http://${host}:${s.CHAT_PORT}/`;
  return s;
}

module.exports = { ROOT, ENV_FILE, parseEnvFile, loadSettings };
