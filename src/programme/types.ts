/**
 * Timetable rows of the hall schedule pages. One record per grid row; `kind` says how the row
 * is drawn (cells, shading, bold parts). Texts are shown as written.
 */

/** A run of text in a cell; `bold` parts are set in bold. Plain strings are unbolded text. */
export type Run = string | { readonly bold: string };
/** A cell's content: a run, or runs in order; "\n" inside a run starts a new line. */
export type Cell = Run | readonly Run[];

export type TimetableRow =
  /** "Date / Time", "Topic", "Speaker", shaded, bold. */
  | { readonly kind: 'columnHeader' }
  /** CME pages: shaded; bold time range; bold event name; empty cell. */
  | { readonly kind: 'opening'; readonly time: string; readonly event: string }
  /** CME pages: shaded; bold "Session: N"; bold title (may hold time range, "Chairpersons:" …); third cell. */
  | { readonly kind: 'numberedSession'; readonly number: number; readonly title: Cell; readonly third?: Cell }
  /** Day pages: two cells; bold time range; bold title with labels and names. Shaded when `shaded`. */
  | { readonly kind: 'sessionHeading'; readonly time: string; readonly title: Cell; readonly shaded?: boolean }
  /** Day pages: two cells; time; kind, topic and speaker in one cell. */
  | {
      readonly kind: 'lecture';
      readonly time: string;
      readonly text: Cell;
      /**
       * Set on a two-cell row that belongs to the session above it (a symposium's introduction,
       * parts and discussion) rather than standing on its own as a named lecture or oration.
       * Drawn the same either way.
       */
      readonly inSession?: boolean;
    }
  /** Three cells: time (with an optional note such as "Lead talk"), topic, bold speaker with city. */
  | { readonly kind: 'talk'; readonly time: string; readonly note?: string; readonly topic: Cell; readonly speaker: string }
  /** Three cells: time; "Discussion"; empty or the moderators. */
  | { readonly kind: 'discussion'; readonly time: string; readonly moderators?: Cell }
  /** Three cells: time; an item (voting, questions from the floor …); empty cell. */
  | { readonly kind: 'item'; readonly time: string; readonly item: Cell }
  /** Three cells on CME pages, two on day pages: time; bold break name. */
  | { readonly kind: 'break'; readonly time: string; readonly name: string; readonly cells: 2 | 3 }
  /** Two cells (time or label, bold event) or one (bold event across the row). */
  | { readonly kind: 'closing'; readonly time?: string; readonly event: string; readonly cells: 1 | 2 }
  /** One bold cell across the row: an award category, a video session's panel … */
  | { readonly kind: 'subHeading'; readonly text: Cell }
  /** Three cells: a time range and two empty cells. */
  | { readonly kind: 'emptySlot'; readonly time: string }
  /** Three cells: bold code; title; bold presenting author and city. Empty title/author allowed. */
  | { readonly kind: 'poster'; readonly code: string; readonly title: string; readonly author: string };

/** A page's timetable: one or more grids (CME pages have one per numbered session). */
export interface Timetable {
  /** State name without "mENU.", e.g. "orvel-hall1". */
  readonly page: string;
  readonly title: string;
  readonly grids: readonly (readonly TimetableRow[])[];
}
