-- Sessions that end: when a token was handed out and last used, in milliseconds of the service
-- clock, and whether it is the one shared session of the password-free demonstration sign-in.
ALTER TABLE sessions ADD COLUMN createdMs INTEGER NOT NULL DEFAULT 0;
ALTER TABLE sessions ADD COLUMN lastUsedMs INTEGER NOT NULL DEFAULT 0;
ALTER TABLE sessions ADD COLUMN isDemo INTEGER NOT NULL DEFAULT 0;
CREATE INDEX sessionsByUser ON sessions (userId, isDemo, createdMs);

-- Failed guesses per sign-in name, phone number or network address; a key with too many
-- failures is locked until lockedUntilMs.
CREATE TABLE attemptThrottle (
  throttleKey TEXT PRIMARY KEY,
  failures INTEGER NOT NULL DEFAULT 0,
  lockedUntilMs INTEGER NOT NULL DEFAULT 0
);
