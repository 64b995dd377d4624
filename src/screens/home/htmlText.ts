/** The plain-text form of an HTML fragment that the news cards and bodies show. */
export function htmlToText(content: unknown): string {
  if (typeof content !== 'string') return '';
  let marker = 0;
  return (
    content
      .replace(/<a[^>]+>/g, '')
      .replace(/<strong[^>]+>/g, '')
      .replace(/<\/strong[^>]+>/g, '')
      .replace(/<\/a[^>]+>/g, '')
      .replace(/<[^>]+>/g, '\n')
      .replace(/&nbsp;*/g, '\n')
      // The first escaped tag becomes a blank, every further one a line break.
      .replace(/&lt;[^&]+&gt;/g, () => (marker++ === 0 ? ' ' : '\n'))
  );
}
