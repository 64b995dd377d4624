import { isAxiosError } from 'axios';

import { log } from './log';

/**
 * How each service family says "done". The lesson services write a text, most others a number;
 * the office service answers creations with the bare record (judged by its `id`, not here).
 */
export const SUCCESS = {
  lesson: '00000',
  system: 200,
  tool: 200,
  file: 200,
  cms: 200,
  staff: 200,
  student: 200,
  /** The office service's replies other than a creation's bare record (rename, delete, copy). */
  office: 200,
} as const;

export type Family = keyof typeof SUCCESS;
/** A family, or the marker a call names itself (an attendance request's 0, say). */
export type Marker = Family | { code: number | string | readonly (number | string)[] };

/** Which answers mean the login has run out: the number 401, or also the text "401". */
export type ExpiryRule = 'number' | 'numberOrText';

export interface ReadRule {
  marker: Marker;
  /** 'numberOrText' unless the screen's own rule is the number only. */
  expiry?: ExpiryRule;
  /** Shown when the reply carries no message of its own. */
  fallback?: string;
}

export type Reading<T> =
  | { ok: true; data: T; reply: Record<string, unknown> }
  | { ok: false; expired: boolean; message: string; reply?: unknown };

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function markersOf(marker: Marker): readonly (number | string)[] {
  if (typeof marker === 'string') return [SUCCESS[marker]];
  return Array.isArray(marker.code) ? marker.code : [marker.code as number | string];
}

/** The success marker of `marker` in the reply's `code`, compared exactly (200 is not "200"). */
export function isSuccess(reply: unknown, marker: Marker): boolean {
  return isRecord(reply) && markersOf(marker).includes(reply.code as number | string);
}

/** Whether the reply's `code` is one of these, for a call whose own rule names a failure code. */
export function codeIs(reply: unknown, ...codes: (number | string)[]): boolean {
  return isRecord(reply) && codes.includes(reply.code as number | string);
}

export function isExpired(reply: unknown, rule: ExpiryRule = 'numberOrText'): boolean {
  if (!isRecord(reply)) return false;
  return reply.code === 401 || (rule === 'numberOrText' && reply.code === '401');
}

/** The reply's own text (`msg`, then `message`), else the fallback. */
export function replyMessage(reply: unknown, fallback = '请求失败'): string {
  if (isRecord(reply)) {
    for (const key of ['msg', 'message'] as const) {
      const text = reply[key];
      if (typeof text === 'string' && text.trim() !== '') return text;
    }
  }
  return fallback;
}

/**
 * What to say when a service refused a request: its own reason (`msg`), so the user knows what to
 * change. Anything else keeps the caller's text: no reply, a success without its data, an
 * expired login (told of in its own way).
 */
export function refusalText(reply: unknown, marker: Marker, fallback: string): string {
  if (!isRecord(reply) || isSuccess(reply, marker) || isExpired(reply)) return fallback;
  return replyMessage(reply, fallback);
}

/** Judges one reply body. `data` is the reply's `data`, unchecked: the caller parses its shape. */
export function readReply<T = unknown>(reply: unknown, rule: ReadRule): Reading<T> {
  if (isSuccess(reply, rule.marker)) {
    const body = reply as Record<string, unknown>;
    return { ok: true, data: body.data as T, reply: body };
  }
  return {
    ok: false,
    expired: isExpired(reply, rule.expiry),
    message: replyMessage(reply, rule.fallback),
    reply,
  };
}

/** A failed request's body (an HTTP error with a JSON body), if any. */
function bodyOfError(error: unknown): unknown {
  return isAxiosError(error) ? error.response?.data : undefined;
}

/**
 * Awaits a request and judges its answer; a thrown request becomes a failed reading with the
 * error body's message or the fallback, and is logged under `what`. Never rejects.
 */
export async function settle<T = unknown>(request: Promise<unknown>, rule: ReadRule, what = 'Request failed:'): Promise<Reading<T>> {
  try {
    return readReply<T>(await request, rule);
  } catch (error) {
    log.error(what, error);
    const body = bodyOfError(error);
    return { ok: false, expired: isExpired(body, rule.expiry), message: replyMessage(body, rule.fallback), reply: body };
  }
}

/** Thrown by service functions that resolve only on success; carries the reading. */
export class ReplyError extends Error {
  readonly expired: boolean;
  constructor(reading: Extract<Reading<unknown>, { ok: false }>) {
    super(reading.message);
    this.name = 'ReplyError';
    this.expired = reading.expired;
  }
}

/** The reply's `data` when it is a success, else a `ReplyError` with the message to show. */
export async function requireData<T = unknown>(request: Promise<unknown>, rule: ReadRule): Promise<T> {
  const reading = readReply<T>(await request, rule);
  if (!reading.ok) throw new ReplyError(reading);
  return reading.data;
}

/** The text to show for anything a request threw: a reply's message, else the fallback. */
export function errorMessage(error: unknown, fallback: string): string {
  if (error instanceof ReplyError) return error.message;
  return replyMessage(bodyOfError(error), fallback);
}
