// Versioned schema. Each entry runs once, in order, inside one transaction;
// PRAGMA user_version records how far a database file has come.
export const migrations: string[] = [
  `
  CREATE TABLE users (
    id INTEGER PRIMARY KEY,
    country_code TEXT NOT NULL DEFAULT '',
    phone TEXT NOT NULL DEFAULT '',
    phone_key TEXT UNIQUE,
    first_name TEXT NOT NULL DEFAULT '',
    middle_name TEXT NOT NULL DEFAULT '',
    last_name TEXT NOT NULL DEFAULT '',
    job_title TEXT NOT NULL DEFAULT '',
    email TEXT NOT NULL DEFAULT '',
    about_me TEXT NOT NULL DEFAULT '',
    name_tag TEXT NOT NULL DEFAULT '',
    npi_number TEXT UNIQUE,
    npi_verified INTEGER NOT NULL DEFAULT 0,
    speciality TEXT NOT NULL DEFAULT '',
    is_space_user INTEGER NOT NULL DEFAULT 0,
    invisible INTEGER NOT NULL DEFAULT 0,
    profile_photo TEXT NOT NULL DEFAULT '',
    address_json TEXT NOT NULL DEFAULT '{}',
    pin_hash TEXT,
    pin_failures INTEGER NOT NULL DEFAULT 0,
    pin_locked_until INTEGER NOT NULL DEFAULT 0,
    created_at INTEGER NOT NULL,
    updated_at INTEGER NOT NULL
  );

  CREATE TABLE sessions (
    id INTEGER PRIMARY KEY,
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    created_at INTEGER NOT NULL,
    revoked_at INTEGER,
    revoked_reason TEXT
  );

  CREATE TABLE refresh_tokens (
    id INTEGER PRIMARY KEY,
    session_id INTEGER NOT NULL REFERENCES sessions(id) ON DELETE CASCADE,
    token_hash TEXT NOT NULL UNIQUE,
    expires_at INTEGER NOT NULL,
    used_at INTEGER,
    replaced_by INTEGER REFERENCES refresh_tokens(id),
    -- the successor, encrypted, kept only for the short replay window
    replay_enc TEXT,
    created_at INTEGER NOT NULL
  );
  CREATE INDEX refresh_tokens_session ON refresh_tokens(session_id);

  CREATE TABLE otp_codes (
    id INTEGER PRIMARY KEY,
    phone_key TEXT NOT NULL,
    code_hash TEXT NOT NULL,
    expires_at INTEGER NOT NULL,
    attempts INTEGER NOT NULL DEFAULT 0,
    consumed_at INTEGER,
    created_at INTEGER NOT NULL
  );
  CREATE INDEX otp_codes_phone ON otp_codes(phone_key, created_at);

  CREATE TABLE pin_proofs (
    id INTEGER PRIMARY KEY,
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    kind TEXT NOT NULL CHECK (kind IN ('pin', 'otp')),
    created_at INTEGER NOT NULL
  );

  CREATE TABLE email_verifications (
    id INTEGER PRIMARY KEY,
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    email TEXT NOT NULL COLLATE NOCASE,
    token_hash TEXT NOT NULL UNIQUE,
    expires_at INTEGER NOT NULL,
    verified_at INTEGER,
    created_at INTEGER NOT NULL
  );

  CREATE TABLE mail_outbox (
    id INTEGER PRIMARY KEY,
    kind TEXT NOT NULL,
    recipient TEXT NOT NULL,
    subject TEXT NOT NULL,
    body TEXT NOT NULL,
    created_at INTEGER NOT NULL
  );

  CREATE TABLE invites (
    id INTEGER PRIMARY KEY,
    inviter_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    channel TEXT NOT NULL CHECK (channel IN ('sms', 'email')),
    recipient TEXT NOT NULL,
    name TEXT NOT NULL DEFAULT '',
    created_at INTEGER NOT NULL
  );

  CREATE TABLE practices (
    id INTEGER PRIMARY KEY,
    name TEXT NOT NULL,
    npi TEXT NOT NULL DEFAULT ''
  );

  CREATE TABLE practice_locations (
    id INTEGER PRIMARY KEY,
    practice_id INTEGER NOT NULL REFERENCES practices(id) ON DELETE CASCADE,
    name TEXT NOT NULL
  );

  CREATE TABLE practice_members (
    practice_id INTEGER NOT NULL REFERENCES practices(id) ON DELETE CASCADE,
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    is_provider INTEGER NOT NULL DEFAULT 0,
    PRIMARY KEY (practice_id, user_id)
  );

  CREATE TABLE npi_registry (
    npi TEXT PRIMARY KEY,
    first_name TEXT NOT NULL,
    last_name TEXT NOT NULL,
    phone TEXT NOT NULL DEFAULT '',
    fax TEXT NOT NULL DEFAULT '',
    speciality TEXT NOT NULL DEFAULT '',
    dob TEXT NOT NULL DEFAULT ''
  );

  -- One row per pair of users while a request is pending or they are linked.
  CREATE TABLE coworkers (
    user_lo INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    user_hi INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    sender_id INTEGER NOT NULL,
    status TEXT NOT NULL CHECK (status IN ('pending', 'confirmed')),
    notice_job_id INTEGER,
    created_at INTEGER NOT NULL,
    updated_at INTEGER NOT NULL,
    PRIMARY KEY (user_lo, user_hi),
    CHECK (user_lo < user_hi),
    CHECK (sender_id IN (user_lo, user_hi))
  );

  CREATE TABLE blocks (
    blocker_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    blocked_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    created_at INTEGER NOT NULL,
    PRIMARY KEY (blocker_id, blocked_id),
    CHECK (blocker_id <> blocked_id)
  );

  CREATE TABLE photos (
    key TEXT PRIMARY KEY,
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    content_type TEXT NOT NULL,
    bytes BLOB NOT NULL,
    created_at INTEGER NOT NULL
  );

  CREATE TABLE referrals (
    id INTEGER PRIMARY KEY,
    sender_id INTEGER NOT NULL REFERENCES users(id),
    receiver_id INTEGER NOT NULL REFERENCES users(id),
    from_provider_id INTEGER NOT NULL REFERENCES users(id),
    from_practice_id INTEGER NOT NULL REFERENCES practices(id),
    from_location_id INTEGER NOT NULL REFERENCES practice_locations(id),
    to_provider_id INTEGER NOT NULL REFERENCES users(id),
    to_practice_id INTEGER NOT NULL REFERENCES practices(id),
    to_location_id INTEGER NOT NULL REFERENCES practice_locations(id),
    patient_json TEXT NOT NULL,
    created_at INTEGER NOT NULL
  );

  CREATE TABLE faqs (
    id INTEGER PRIMARY KEY,
    question TEXT NOT NULL,
    answer TEXT NOT NULL
  );

  -- Side effects on the chat service, written in the same transaction as the
  -- change that causes them and delivered in order afterwards.
  CREATE TABLE chat_jobs (
    id INTEGER PRIMARY KEY,
    kind TEXT NOT NULL,
    payload TEXT NOT NULL,
    state TEXT NOT NULL DEFAULT 'pending' CHECK (state IN ('pending', 'done', 'failed')),
    attempts INTEGER NOT NULL DEFAULT 0,
    next_attempt_at INTEGER NOT NULL DEFAULT 0,
    last_error TEXT,
    result TEXT,
    created_at INTEGER NOT NULL,
    finished_at INTEGER
  );
  CREATE INDEX chat_jobs_pending ON chat_jobs(state, id);
  `,
  `
  -- Changes of an existing Security PIN, for the limit per 24 hours.
  CREATE TABLE pin_changes (
    id INTEGER PRIMARY KEY,
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    created_at INTEGER NOT NULL
  );
  CREATE INDEX pin_changes_user ON pin_changes(user_id, created_at);
  `,
  `
  -- Which client asked (a keyed hash of its address, never the address), for
  -- the limits per client on code requests and SMS invitations.
  ALTER TABLE otp_codes ADD COLUMN client_key TEXT NOT NULL DEFAULT '';
  CREATE INDEX otp_codes_client ON otp_codes(client_key, created_at);
  ALTER TABLE invites ADD COLUMN client_key TEXT NOT NULL DEFAULT '';
  CREATE INDEX invites_client ON invites(client_key, created_at);
  CREATE INDEX invites_recipient ON invites(recipient, created_at);

  -- Blocks now reach the chat service; the ones made before go out once.
  INSERT INTO chat_jobs (kind, payload, created_at)
    SELECT 'setBlock', json_object('blockerId', blocker_id, 'blockedId', blocked_id, 'blocked', json('true')), created_at
      FROM blocks ORDER BY created_at;
  `,
  `
  -- A notice is posted under a message id fixed when it is queued, so a retry
  -- after a lost answer (or a crash before the job was marked done) meets the
  -- stored message instead of posting it again. Delivered notices keep the id
  -- the chat service gave them; queued ones get theirs now.
  ALTER TABLE chat_jobs ADD COLUMN message_id TEXT;
  UPDATE chat_jobs SET message_id = json_extract(result, '$.messageId')
    WHERE kind = 'notice' AND state = 'done' AND json_valid(result);
  UPDATE chat_jobs SET message_id = 'notice-' || lower(hex(randomblob(16)))
    WHERE kind = 'notice' AND state = 'pending';
  `,
  `
  -- A settled job (delivered, or given up for good) keeps its ids, kind and
  -- times, not the message it carried: a referral's notice names the patient.
  -- A delivered notice is found again by its message_id; the other kinds carry
  -- ids only. Queued jobs keep theirs until delivered.
  UPDATE chat_jobs SET payload = CASE WHEN json_valid(payload)
      THEN json_object('between', json(json_extract(payload, '$.between')), 'poster', json_extract(payload, '$.poster'))
      ELSE '{}' END
    WHERE kind = 'notice' AND state <> 'pending';
  UPDATE chat_jobs SET payload = CASE WHEN json_valid(payload)
      THEN json_object('noticeJobId', json_extract(payload, '$.noticeJobId'))
      ELSE '{}' END
    WHERE kind = 'updateNotice' AND state <> 'pending';
  `,
  `
  -- A user's practices and network are read by the user's id on every profile
  -- read; the primary keys lead with the practice and the lower id.
  CREATE INDEX practice_members_user ON practice_members(user_id, practice_id);
  CREATE INDEX coworkers_hi ON coworkers(user_hi, status);
  `,
];
