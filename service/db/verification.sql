-- Short-lived proofs that a person holds a phone: image captchas, SMS codes and password-reset
-- tickets. Kept apart from schema.sql and made IF NOT EXISTS, so that a database made before
-- they existed gets them when the service starts. Only SHA-256 hashes of the secrets are kept,
-- and every time is in milliseconds of the service clock.

CREATE TABLE IF NOT EXISTS captchas (
  captchaKey TEXT PRIMARY KEY,
  textHash TEXT NOT NULL,
  expiresAtMs INTEGER NOT NULL
);

-- The latest code of a number and purpose (type 1 registration, 2 password reset); a new code
-- replaces the one before. sentAtMs stays after the code is used, for the one-a-minute rule.
CREATE TABLE IF NOT EXISTS smsCodes (
  phone TEXT NOT NULL,
  type INTEGER NOT NULL CHECK (type IN (1, 2)),
  codeHash TEXT NOT NULL,
  sentAtMs INTEGER NOT NULL,
  expiresAtMs INTEGER NOT NULL,
  failedTries INTEGER NOT NULL DEFAULT 0,
  used INTEGER NOT NULL DEFAULT 0,
  PRIMARY KEY (phone, type)
);

CREATE TABLE IF NOT EXISTS resetTickets (
  ticketHash TEXT PRIMARY KEY,
  phone TEXT NOT NULL,
  expiresAtMs INTEGER NOT NULL
);
