import crypto from 'node:crypto';

import { hashPassword, hashPasswordSync, verifyPassword, type PasswordHash } from './passwords';
import { loadSeed, type Account, type PlatformData, type School } from './seed';

/** Every status value the platform hands out, in one place. */
export const STATUS = {
  /** `auditStatus` of a homework submission. */
  homework: { submitted: 0, reviewed: 5 },
  /** `workerStatus` of a staff record (dictionary "sys_school_workerstatus"). */
  worker: { active: '0', left: '1', retired: '2' },
} as const;

export const CAPTCHA_TTL_MS = 3 * 60 * 1000;
/** Minutes, as "/auth/login" reports it in `expires_in`. */
export const TOKEN_TTL_MINUTES = 720;
/** Failed sign-ins in a row, per account and per client address, before sign-in is refused for a while. */
export const SIGN_IN_FAILURE_LIMIT = 5;
export const SIGN_IN_LOCK_MS = 10 * 60 * 1000;
/** A token not used for this long ends, however long it had left. */
export const SESSION_IDLE_MS = 2 * 60 * 60 * 1000;
// Used captcha keys are remembered until they expire; sign-in failures until their lock is over.
const MAX_USED_CAPTCHAS = 100_000;
/** Lock keys the failure table holds at most; a live lock is never dropped to make room. */
export const MAX_FAILURE_ENTRIES = 50_000;
/** How long an attempt waits for the checks ahead of it under its lock before it is refused as locked. */
export const LOCK_WAIT_MS = 10_000;

interface FailureEntry {
  count: number;
  lockedUntil: number;
  lastAt: number;
  /** The failures by the account they were against ("" for a wrong captcha). */
  bySubject: Map<string, number>;
}

export interface StoreOptions {
  /** The server's start day; the seed's dates are placed relative to it. Fixed when given. */
  now?: Date;
  /** Every captcha gets this answer (digits) when set. */
  captchaAnswer?: string;
  /** Milliseconds for captcha and token expiry and the time of each request. */
  clock?: () => number;
  /** The sign-in password a staff password reset gives. */
  resetPassword?: string;
}

/** The staff password reset's password unless the settings name another. */
export const DEFAULT_RESET_PASSWORD = 'Qingsong@2026';

interface Session {
  userId: number;
  expiresAt: number;
  lastUsedAt: number;
}

export class PlatformStore {
  data: PlatformData;
  // Captchas are not stored: the key carries its expiry and a signature over the answer, so a
  // flood of "/code" holds no memory. Only keys already used are kept, so each works once.
  private captchaSecret = crypto.randomBytes(32);
  private readonly usedCaptchas = new Map<string, number>();
  private readonly failures = new Map<string, FailureEntry>();
  private readonly sessions = new Map<string, Session>();
  /** Password checks under way per lock key: each counts against the limit until it is answered. */
  private readonly checking = new Map<string, number>();
  private waitingForChecks: (() => void)[] = [];
  /** While the failure table holds only live locks and checks under way: when its first lock ends. */
  private tableFullUntil = 0;
  private readonly clock: () => number;
  // Checked in place of an account that does not exist, so that both cost the same time.
  private readonly decoyHash: PasswordHash = hashPasswordSync(crypto.randomBytes(16).toString('hex'));

  constructor(private readonly options: StoreOptions = {}) {
    if (options.captchaAnswer !== undefined && !/^\d{1,8}$/.test(options.captchaAnswer)) {
      throw new Error('the captcha answer must be 1 to 8 digits');
    }
    this.clock = options.clock ?? Date.now;
    this.data = loadSeed(options.now ?? new Date());
  }

  /** The time of the current request, by the store's clock. */
  now(): Date {
    return new Date(this.clock());
  }

  /** Back to the seed: every change undone, every captcha and token dropped. */
  reset(): void {
    this.data = loadSeed(this.options.now ?? new Date());
    this.captchaSecret = crypto.randomBytes(32);
    this.usedCaptchas.clear();
    this.failures.clear();
    this.tableFullUntil = 0;
    this.sessions.clear();
  }

  private captchaMac(nonce: string, expiresAt: number, answer: number): string {
    return crypto
      .createHmac('sha256', this.captchaSecret)
      .update(`${nonce}.${expiresAt}.${answer}`)
      .digest('base64url');
  }

  issueCaptcha(): { uuid: string; answer: string } {
    const answer = this.options.captchaAnswer ?? String(crypto.randomInt(0, 10_000)).padStart(4, '0');
    const nonce = crypto.randomBytes(12).toString('base64url');
    const expiresAt = this.clock() + CAPTCHA_TTL_MS;
    return { uuid: `${nonce}.${expiresAt}.${this.captchaMac(nonce, expiresAt, Number(answer))}`, answer };
  }

  /**
   * Uses up the captcha `uuid`, right or wrong. The app sends the answer as a number,
   * so "0123" typed arrives as 123: compare as numbers.
   */
  redeemCaptcha(uuid: unknown, code: unknown): boolean {
    if (typeof uuid !== 'string') return false;
    const match = /^([A-Za-z0-9_-]{16})\.(\d{1,15})\.([A-Za-z0-9_-]{43})$/.exec(uuid);
    if (!match) return false;
    const [, nonce, expiry, mac] = match;
    const expiresAt = Number(expiry);
    const now = this.clock();
    if (expiresAt <= now || expiresAt > now + CAPTCHA_TTL_MS) return false;
    this.forgetExpiredCaptchas(now);
    if (this.usedCaptchas.has(nonce)) return false;
    this.usedCaptchas.set(nonce, expiresAt);
    const sent = typeof code === 'number' ? code : typeof code === 'string' && /^\d+$/.test(code) ? Number(code) : NaN;
    if (!Number.isSafeInteger(sent)) return false;
    const expected = Buffer.from(this.captchaMac(nonce, expiresAt, sent));
    return crypto.timingSafeEqual(expected, Buffer.from(mac));
  }

  private forgetExpiredCaptchas(now: number): void {
    // Keys expire in the order they were used, give or take the captcha lifetime.
    for (const [nonce, expiresAt] of this.usedCaptchas) {
      if (expiresAt > now && this.usedCaptchas.size < MAX_USED_CAPTCHAS) break;
      this.usedCaptchas.delete(nonce);
    }
  }

  /**
   * Runs one password attempt under the lock keys (an account, a client address). It starts only
   * while no key is locked and fewer checks run under each key than failures are left before its
   * lock, and waits for a running check to be answered otherwise: parallel attempts then check no
   * more wrong passwords in a row than attempts one after another. `whenLocked` answers a locked key,
   * a wait longer than LOCK_WAIT_MS, and a failure table with no place left for the keys.
   */
  async passwordAttempt<T>(keys: readonly string[], whenLocked: (ms: number) => T, attempt: () => Promise<T>): Promise<T> {
    // Real time: the wait is the server's own, whatever the platform's clock says.
    const giveUpAt = performance.now() + LOCK_WAIT_MS;
    for (;;) {
      const lockedFor = this.signInLockedFor(keys);
      if (lockedFor > 0) return whenLocked(lockedFor);
      const full = keys.some((key) => (this.failures.get(key)?.count ?? 0) + (this.checking.get(key) ?? 0) >= SIGN_IN_FAILURE_LIMIT);
      if (!full) break;
      const left = giveUpAt - performance.now();
      if (left <= 0 || !(await this.checkAnswered(left))) return whenLocked(SIGN_IN_LOCK_MS);
    }
    const noPlaceFor = this.holdPlaces(keys);
    if (noPlaceFor > 0) return whenLocked(noPlaceFor);
    for (const key of keys) this.checking.set(key, (this.checking.get(key) ?? 0) + 1);
    try {
      return await attempt();
    } finally {
      const now = this.clock();
      for (const key of keys) {
        const left = (this.checking.get(key) ?? 0) - 1;
        if (left > 0) this.checking.set(key, left);
        else this.checking.delete(key);
        // A place held for a check that counted nothing is given back.
        const entry = this.failures.get(key);
        if (left <= 0 && entry && entry.count <= 0 && entry.lockedUntil <= now) this.failures.delete(key);
      }
      // The check's place may be free now, or hold failures that may go.
      this.tableFullUntil = 0;
      const waiting = this.waitingForChecks;
      this.waitingForChecks = [];
      for (const wake of waiting) wake();
    }
  }

  /** True when a running check is answered within `ms`, false when the time is up first. */
  private checkAnswered(ms: number): Promise<boolean> {
    return new Promise((resolve) => {
      const wake = () => {
        clearTimeout(timer);
        resolve(true);
      };
      const timer = setTimeout(() => {
        this.waitingForChecks = this.waitingForChecks.filter((w) => w !== wake);
        resolve(false);
      }, ms);
      timer.unref?.();
      this.waitingForChecks.push(wake);
    });
  }

  /**
   * Gives each key an entry in the failure table for its check, so that a failure is always
   * counted. Answers 0, or, when the table holds only live locks and checks under way, the
   * milliseconds until its first lock ends.
   */
  private holdPlaces(keys: readonly string[]): number {
    const now = this.clock();
    const missing = keys.filter((key) => !this.failures.has(key));
    if (missing.length === 0) return 0;
    if (this.failures.size + missing.length > MAX_FAILURE_ENTRIES && now < this.tableFullUntil) return this.tableFullUntil - now;
    this.forgetOldFailures(now, missing.length);
    if (this.failures.size + missing.length > MAX_FAILURE_ENTRIES) {
      let firstEnd = now + SIGN_IN_LOCK_MS;
      for (const entry of this.failures.values()) if (entry.lockedUntil > now) firstEnd = Math.min(firstEnd, entry.lockedUntil);
      this.tableFullUntil = firstEnd;
      return firstEnd - now;
    }
    for (const key of missing) this.failures.set(key, { count: 0, lockedUntil: 0, lastAt: now, bySubject: new Map() });
    return 0;
  }

  /** Milliseconds until any of these keys (an account, a client address) may sign in again; 0 when none is locked. */
  signInLockedFor(keys: readonly string[]): number {
    const now = this.clock();
    return Math.max(0, ...keys.map((key) => (this.failures.get(key)?.lockedUntil ?? 0) - now));
  }

  /**
   * Counts a failed attempt against each key (an account, a client address), as one against
   * `subject` (the account tried; "" for a wrong captcha); answers true when that locked a key.
   */
  noteSignInFailure(keys: readonly string[], subject = ''): boolean {
    const now = this.clock();
    this.forgetOldFailures(now, keys.filter((key) => !this.failures.has(key)).length);
    let locked = false;
    for (const key of keys) {
      const entry = this.failures.get(key) ?? { count: 0, lockedUntil: 0, lastAt: now, bySubject: new Map() };
      entry.count++;
      entry.lastAt = now;
      entry.bySubject.set(subject, (entry.bySubject.get(subject) ?? 0) + 1);
      if (entry.count >= SIGN_IN_FAILURE_LIMIT) {
        entry.count = 0;
        entry.bySubject.clear();
        entry.lockedUntil = now + SIGN_IN_LOCK_MS;
        locked = true;
      }
      this.failures.delete(key);
      this.failures.set(key, entry);
    }
    return locked;
  }

  /**
   * A successful attempt on `subject` ends the run of failures against it (and of wrong
   * captchas) under each key; failures against other accounts from the same address still count.
   */
  noteSignInSuccess(keys: readonly string[], subject: string): void {
    for (const key of keys) {
      const entry = this.failures.get(key);
      if (!entry) continue;
      for (const cleared of [subject, '']) {
        entry.count -= entry.bySubject.get(cleared) ?? 0;
        entry.bySubject.delete(cleared);
      }
      if (entry.count <= 0 && entry.lockedUntil <= this.clock()) this.failures.delete(key);
    }
  }

  /**
   * Makes room for `room` more entries. The table is in the order of the last failure, so stale
   * entries (no live lock, no failure for a lock's time) come first and go; while the table is
   * still too full, the oldest entries that hold no live lock and no check under way go. A live
   * lock is never dropped: when only those are left, the table stays as it is.
   */
  private forgetOldFailures(now: number, room = 1): void {
    const stale = (entry: FailureEntry) => entry.lockedUntil <= now && entry.lastAt <= now - SIGN_IN_LOCK_MS;
    for (const [key, entry] of this.failures) {
      if (!stale(entry)) break;
      if (!this.checking.has(key)) this.failures.delete(key);
    }
    if (this.failures.size + room <= MAX_FAILURE_ENTRIES) return;
    for (const [key, entry] of this.failures) {
      if (stale(entry) && !this.checking.has(key)) this.failures.delete(key);
    }
    for (const [key, entry] of this.failures) {
      if (this.failures.size + room <= MAX_FAILURE_ENTRIES) return;
      if (entry.lockedUntil <= now && !this.checking.has(key)) this.failures.delete(key);
    }
  }

  /** Entries of the failure table: its bound is MAX_FAILURE_ENTRIES. */
  failureEntryCount(): number {
    return this.failures.size;
  }

  openSession(account: Account): string {
    const token = crypto.randomBytes(24).toString('hex');
    const now = this.clock();
    this.sessions.set(token, { userId: account.userId, expiresAt: now + TOKEN_TTL_MINUTES * 60_000, lastUsedAt: now });
    return token;
  }

  /** Ends every session of the account but the one named (the session that asked). */
  endOtherSessions(account: Account, keep: string | undefined): void {
    for (const [token, session] of this.sessions) {
      if (session.userId === account.userId && token !== keep) this.sessions.delete(token);
    }
  }

  /** The token's account; a use keeps the session from ending idle. */
  accountForToken(token: string | undefined): Account | null {
    if (!token) return null;
    const session = this.sessions.get(token);
    if (!session) return null;
    const now = this.clock();
    if (session.expiresAt <= now || session.lastUsedAt + SESSION_IDLE_MS <= now) {
      this.sessions.delete(token);
      return null;
    }
    session.lastUsedAt = now;
    return this.data.accounts.find((a) => a.userId === session.userId) ?? null;
  }

  findAccount(orgId: number, userName: string): Account | undefined {
    return this.data.accounts.find((a) => a.orgId === orgId && a.userName === userName);
  }

  /** An unknown account (undefined) is checked against a decoy and fails, in the same time as a known one. */
  async checkPassword(account: Account | undefined, password: string): Promise<boolean> {
    const matches = await verifyPassword(password, account?.password ?? this.decoyHash);
    return account !== undefined && matches;
  }

  async changePassword(account: Account, password: string): Promise<void> {
    account.password = await hashPassword(password);
  }

  /** The password a staff password reset gives; a setting of the stand-in. */
  get resetPassword(): string {
    return this.options.resetPassword || DEFAULT_RESET_PASSWORD;
  }

  schoolByOrgId(orgId: number): School | undefined {
    return this.data.schools.find((s) => s.orgId === orgId);
  }

  schoolOf(account: Account): School | undefined {
    return this.schoolByOrgId(account.orgId);
  }
}
