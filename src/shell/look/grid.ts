/** A row of the bordered grid (`BorderedGrid.vue`): its cells, and whether it is shaded or a header. */
export interface BorderedRow<C> {
  readonly cells: readonly C[];
  /** Drawn on grey (`header1`). */
  readonly shaded?: boolean;
  /** A row of column headings (its cells are column headers of the table). */
  readonly header?: boolean;
}
