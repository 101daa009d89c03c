/**
 * A stored text as a page shows it: trailing blanks and tabs, as some records were typed in,
 * would only shift a centred cell, so they are dropped. A missing text shows as nothing.
 */
export function shownText(text: string | null | undefined): string {
  return typeof text === 'string' ? text.trimEnd() : '';
}
