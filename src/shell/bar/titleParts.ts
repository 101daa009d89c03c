/**
 * The bar's title in two parts, so that a hall's name stays on one line with its numeral (the
 * bar's sheet keeps the second part whole). A module of its own: the bar is built at start-up,
 * the lexicon of long words (src/shell/look/words.ts) only with the pages that show them.
 */

/**
 * A title cut before the hall's name and numeral ("Dunvale Hall V", "Orvel Hall - I",
 * "Hall-I"), which the bar draws on one line together; `keep` is empty for other titles.
 */
export function titleParts(title: string): { head: string; keep: string } {
  const at = title.search(/\S+(?: - | )[IVX]+$/);
  return at > 0 ? { head: title.slice(0, at), keep: title.slice(at) } : { head: title, keep: '' };
}
