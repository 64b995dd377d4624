// Checks on values that clients post and that the platform later hands to other users.

/** Where the stand-in's file service keeps what is uploaded to it, under the server root. */
export const FILE_SERVICE_PATH = '/file-api/';

/**
 * An http(s) address of this platform's file service: the host of the server root in the
 * settings (`origin`), under the file service's path, with no user part and nothing that climbs out of it.
 */
export function isFileServiceUrl(text: string, origin: string): boolean {
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return false;
  }
  const home = new URL(origin);
  return (
    (url.protocol === 'http:' || url.protocol === 'https:') &&
    url.username === '' &&
    url.password === '' &&
    url.host === home.host &&
    url.pathname.startsWith(FILE_SERVICE_PATH) &&
    !/%2e|%2f|%5c/i.test(url.pathname)
  );
}

// The latest instant with a four-digit year, as every date on the platform is written.
const LAST_TIME = Date.UTC(9999, 11, 30);

/** Milliseconds since the epoch that name a real instant the platform can write as a date. */
export function isRealTime(ms: number): boolean {
  return Number.isSafeInteger(ms) && ms >= 0 && ms <= LAST_TIME;
}

/** Lengths, in characters, that a school's data needs; a longer posted text is refused. */
export const TEXT_LIMITS = {
  /** A person's or a school's name. */
  name: 50,
  /** A task's, a record's or a document's title. */
  title: 100,
  /** A week's name ("第3周"). */
  week: 20,
  /** A phone number, a plate list, a short code. */
  short: 100,
  /** A description, a reason, a suggestion. */
  remark: 2000,
} as const;

export interface TextRule {
  /** The field's name as a user knows it, for the refusal ("周次"). */
  label: string;
  max: number;
}

const charCount = (text: string) => Array.from(text).length;

/**
 * The refusal for the first posted text with hidden characters or longer than its rule ("周次不能超过20个字"), or for a
 * value that is no text where text belongs; null when every field fits. Absent fields fit.
 */
export function overlongText(values: Record<string, unknown>, rules: Record<string, TextRule>): string | null {
  for (const [field, rule] of Object.entries(rules)) {
    const value = values[field];
    if (value === undefined || value === null || typeof value === 'number') continue;
    if (typeof value !== 'string') return `${rule.label}格式错误`;
    if (hasHiddenCharacters(value)) return hiddenCharactersRefusal(rule.label);
    if (charCount(value) > rule.max) return `${rule.label}不能超过${rule.max}个字`;
  }
  return null;
}

// Controls, format characters (zero-width and direction marks, the soft hyphen, tags), the line and
// paragraph separators, and the Hangul fillers that show as blanks: all make a text read otherwise than it is.
const HIDDEN_CHARACTERS = /[\p{Cc}\p{Cf}\p{Zl}\p{Zp}\u115f\u1160\u3164\uffa0]/u;
// The same, less the tabs and line breaks that a text of several lines holds.
const HIDDEN_IN_LINES = /(?![\t\n\r])[\p{Cc}\p{Cf}\p{Zl}\p{Zp}\u115f\u1160\u3164\uffa0]/u;

/**
 * A name or title as typed holds none of the characters that hide or turn text; a text of several
 * lines (`lines`) may hold tabs and line breaks. Every name, title, reason and comment the platform stores is held to it.
 */
export function hasHiddenCharacters(text: string, lines = false): boolean {
  return (lines ? HIDDEN_IN_LINES : HIDDEN_CHARACTERS).test(text);
}

/** Why an uploaded file's name is refused, or null: the file service's title rule. */
export function fileNameRefusal(name: string): string | null {
  if (charCount(name) > TEXT_LIMITS.title) return `文件名不能超过${TEXT_LIMITS.title}个字`;
  if (hasHiddenCharacters(name)) return hiddenCharactersRefusal('文件名');
  return null;
}

/** A name handed back as a file's name (a download's): no folders, no climbing out, nothing hidden. */
export function isPlainFileName(name: string): boolean {
  return name.trim() !== '' && !/[\\/]/.test(name) && !name.includes('..') && !hasHiddenCharacters(name);
}

/** The refusal of a field with hidden characters ("计划名称不能含有控制字符或不可见字符"). */
export function hiddenCharactersRefusal(label: string): string {
  return `${label}不能含有控制字符或不可见字符`;
}
