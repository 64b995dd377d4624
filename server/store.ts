import crypto from 'node:crypto';

import { hashPassword, verifyPassword } from './passwords';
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
const MAX_OPEN_CAPTCHAS = 10_000;

export interface StoreOptions {
  /** The server's start day; the seed's dates are placed relative to it. Fixed when given. */
  now?: Date;
  /** Every captcha gets this answer (digits) when set. */
  captchaAnswer?: string;
  /** Milliseconds for captcha and token expiry. */
  clock?: () => number;
}

interface Expiring<T> {
  value: T;
  expiresAt: number;
}

export class PlatformStore {
  data: PlatformData;
  private readonly captchas = new Map<string, Expiring<string>>();
  private readonly sessions = new Map<string, Expiring<number>>();
  private readonly clock: () => number;

  constructor(private readonly options: StoreOptions = {}) {
    if (options.captchaAnswer !== undefined && !/^\d{1,8}$/.test(options.captchaAnswer)) {
      throw new Error('the captcha answer must be 1 to 8 digits');
    }
    this.clock = options.clock ?? Date.now;
    this.data = loadSeed(options.now ?? new Date());
  }

  /** Back to the seed: every change undone, every captcha and token dropped. */
  reset(): void {
    this.data = loadSeed(this.options.now ?? new Date());
    this.captchas.clear();
    this.sessions.clear();
  }

  issueCaptcha(): { uuid: string; answer: string } {
    const now = this.clock();
    for (const [uuid, entry] of this.captchas) {
      if (entry.expiresAt <= now || this.captchas.size >= MAX_OPEN_CAPTCHAS) this.captchas.delete(uuid);
    }
    const answer = this.options.captchaAnswer ?? String(crypto.randomInt(0, 10_000)).padStart(4, '0');
    const uuid = crypto.randomUUID();
    this.captchas.set(uuid, { value: answer, expiresAt: now + CAPTCHA_TTL_MS });
    return { uuid, answer };
  }

  /**
   * Uses up the captcha `uuid`, right or wrong. The app sends the answer as a number,
   * so "0123" typed arrives as 123: compare as numbers.
   */
  redeemCaptcha(uuid: unknown, code: unknown): boolean {
    if (typeof uuid !== 'string') return false;
    const entry = this.captchas.get(uuid);
    if (!entry) return false;
    this.captchas.delete(uuid);
    if (entry.expiresAt <= this.clock()) return false;
    const sent = typeof code === 'number' ? code : typeof code === 'string' && /^\d+$/.test(code) ? Number(code) : NaN;
    return Number.isFinite(sent) && sent === Number(entry.value);
  }

  openSession(account: Account): string {
    const token = crypto.randomBytes(24).toString('hex');
    this.sessions.set(token, { value: account.userId, expiresAt: this.clock() + TOKEN_TTL_MINUTES * 60_000 });
    return token;
  }

  accountForToken(token: string | undefined): Account | null {
    if (!token) return null;
    const session = this.sessions.get(token);
    if (!session) return null;
    if (session.expiresAt <= this.clock()) {
      this.sessions.delete(token);
      return null;
    }
    return this.data.accounts.find((a) => a.userId === session.value) ?? null;
  }

  findAccount(orgId: number, userName: string): Account | undefined {
    return this.data.accounts.find((a) => a.orgId === orgId && a.userName === userName);
  }

  checkPassword(account: Account, password: string): Promise<boolean> {
    return verifyPassword(password, account.password);
  }

  async changePassword(account: Account, password: string): Promise<void> {
    account.password = await hashPassword(password);
  }

  schoolByOrgId(orgId: number): School | undefined {
    return this.data.schools.find((s) => s.orgId === orgId);
  }

  schoolOf(account: Account): School | undefined {
    return this.schoolByOrgId(account.orgId);
  }
}
