/// <reference types="vite/client" />

/** A hall's day from content/programme/, as the build reads it (src/programme/contentPlugin.ts). */
declare module '*.yaml?timetable' {
  const timetable: import('./programme/types').Timetable;
  export default timetable;
}
/** The committee or the speakers list from content/, as the build reads it. */
declare module '*.yaml?people' {
  const groups: readonly import('./guide/types').PersonGroup[];
  export default groups;
}
/** Each layout's fixed bar title, read by the build from its `useTitle('...')` (scripts/build/screenTitles.ts). */
declare module 'virtual:screen-titles' {
  const titles: Readonly<Record<string, string>>;
  export default titles;
}
/** The people table by key, as the build reads it. */
declare module '*/people.yaml?records' {
  const records: Readonly<Record<string, { readonly title?: string; readonly name: string; readonly city?: string; readonly portrait?: string }>>;
  export default records;
}
