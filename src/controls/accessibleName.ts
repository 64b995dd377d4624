// Names that say what a sighted user reads on a control.

/**
 * A picker: its field and what it shows ("教研组：语文教研组"). With nothing chosen it shows its
 * placeholder: the placeholder alone where it already says the field ("请选择学校"), else after the
 * field ("截止时间：请选择时间"); without either, the field alone.
 */
export function pickerName(field: string, value?: string | null, placeholder?: string): string {
  if (value) return `${field}：${value}`;
  if (!placeholder) return field;
  return placeholder.includes(field) ? placeholder : `${field}：${placeholder}`;
}

/** The field a placeholder asks for: "请选择学期" and "选择学科" ask for 学期 and 学科; "开始学期" is its field. */
export const placeholderField = (placeholder: string | undefined): string => (placeholder ?? '').replace(/^请?选择/, '').trim();

/** A card or a row: the texts it shows, in the order shown; empty ones are left out. */
export function cardName(parts: readonly (string | number | null | undefined | false)[]): string {
  return parts
    .filter((part): part is string | number => part !== null && part !== undefined && part !== false)
    .map((part) => String(part).trim())
    .filter((part) => part !== '')
    .join(' ');
}
