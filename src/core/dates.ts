const pad = (n: number) => String(n).padStart(2, '0');

/**
 * A date value (a Date, or a text or number the platform's date parser takes) as the local
 * "YYYY-MM-DD HH:mm:ss"; null, absent, the empty text and 0 give the empty text.
 */
export function formatDate(value: Date | string | number | null | undefined): string {
  if (value === null || value === undefined || value === '' || value === 0) return '';
  const date = value instanceof Date ? value : new Date(value);
  if (Number.isNaN(date.getTime())) return '';
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`
  );
}
