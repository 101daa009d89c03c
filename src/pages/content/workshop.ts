/**
 * The pre-conference workshop of QUELLIS 2017 and the nursing conference's programme.
 *
 * The page shows the workshop twice: laid out in the app's own bordered grids
 * (`WORKSHOP_GRIDS`), and inside the converted programme document (`WORKSHOP_DOCUMENT`), whose
 * ruled tables are stored here as rows and drawn by one table component.
 */
import { CONFERENCE, day, hall, hallTitle } from '../../shell/data/conference';
import { named, placed } from './people';

/**
 * `people` holds keys of the people's table, not names: they go through `named` or `placed` before
 * they are shown. Those calls run while this module loads, so a key that the table lacks throws at
 * import and not when a page is drawn.
 */
const { people, venue, workshop } = CONFERENCE;
/**
 * The hall of the nursing days. It is separate from `workshop.hall`, which places the workshop, so
 * changing one does not move the other.
 */
const nursingHall = CONFERENCE.nursing.hall;
/**
 * Looked up for the last row of the third day, which adds the word "Hall" after the name itself.
 */
const orvel = hall('orvel');
/** "Day 2 – 30th November 2017, Thursday": the nursing conference's days are the conference's first four. */
const dayLine = (n: number, date: string) => `Day ${n} – ${day(date).label}, ${day(date).weekday}`;

/** One cell of a bordered grid row. */
export interface GridCell {
  /**
   * May be empty: the breaks keep a blank third cell so that their rows still have three columns.
   */
  readonly text: string;
  readonly bold?: boolean;
}

/** One row of a bordered grid: one, two or three cells; a shaded row has the grey background. */
export interface GridRow {
  readonly cells: readonly GridCell[];
  /**
   * Unset on plain rows, so a missing value has to be read as false. The conversion to the
   * document does not look at it; a header is known there by its cells.
   */
  readonly shaded?: boolean;
  /**
   * When the row's people are there, for a row whose first cell names no time (a work station
   * runs through the whole station block); not shown.
   */
  readonly at?: string;
}

/**
 * Makes a plain cell, leaving `bold` unset. These short helpers keep each grid row on about one
 * line, so that the grids below can be read as tables.
 */
const t = (text: string): GridCell => ({ text });
/**
 * The bold counterpart, used for headers, for the breaks and for the valedictory item.
 */
const b = (text: string): GridCell => ({ text, bold: true });
/**
 * Takes as many cells as it is given and does not check the number; one to three is the range that
 * the rest of the code expects.
 */
const row = (...cells: GridCell[]): GridRow => ({ cells });
/**
 * Used for the first row of each grid and nowhere inside one, which the tests rely on when they
 * count one shaded row per grid.
 */
const shaded = (...cells: GridCell[]): GridRow => ({ cells, shaded: true });
/** A work station: its facilitators stay at it while the groups move from station to station. */
const station = (at: string, ...cells: GridCell[]): GridRow => ({ cells, at });

/** The work stations' block: four groups, thirty minutes at each of the four stations. */
const STATIONS_TIME = '14.15 – 16.15';

/** The moderator of the first two sessions is still to be named. */
export const MODERATOR_TO_BE_NAMED = 'Moderator: ——————–';

/**
 * Supplies the date, venue, time and theme lines at the head of the document, so these are worded
 * once. The date comes from the workshop's own record, while the "Day 1" line further down looks
 * its day up separately; both have to mean the same day. `firstItem` is written by hand and
 * repeats the 08.30 start of the opening grid's first timed row.
 */
export const WORKSHOP = {
  date: `${workshop.date.label}, ${workshop.date.weekday}`,
  place: `${hallTitle(workshop.hall)}, ${venue.name}, ${venue.address}`,
  time: workshop.time,
  theme: 'Neuro Assessment and Monitoring: from the Emergency Room to the Ward',
  firstItem: 'Registration and pre-test, 8.30 am',
} as const;

/** The workshop in the app's own grids: the opening grid, three sessions and the work stations. */
export const WORKSHOP_GRIDS: {
  /**
   * Must be a heading row followed by exactly two items. `documentWorkshopTable` drops the first
   * row and puts "SCIENTIFIC SESSIONS" after the next two by position, so a third item here would
   * land below that heading unless the cut is moved as well.
   */
  readonly opening: readonly GridRow[];
  /**
   * Each session opens with its shaded header: two cells when a moderator is shown, the moderator
   * first, or a single cell across the full width. The sessions stand in order of time, and
   * flattening them keeps that order.
   */
  readonly sessions: readonly (readonly GridRow[])[];
  /**
   * Here the header's first cell is the time of the whole block, and the stations below show their
   * number in its place. The same constant is stored in each station's `at`, so the header and the
   * stations cannot disagree. Two ordinary timed rows close the grid.
   */
  readonly stations: readonly GridRow[];
} = {
  opening: [
    shaded(b('Time'), b('Flow of Event'), b('Resource Person')),
    row(t('08.30 – 09.00'), t('Registration and pre-test'), t('Workshop team, College of Nursing, DIMS')),
    row(t('09.00 – 09.20'), t('Inauguration, lighting of the lamp and welcome address'), t(`${named(people.nursingPresident)}, President, Vorra`)),
  ],
  sessions: [
    [
      shaded(b(MODERATOR_TO_BE_NAMED), b('Session I: Neurological assessment at the bedside')),
      row(t('09.20 – 10.00'), t('Glasgow Coma Scale and pupils: getting the score right every time'), t(placed('shobha-rao', 'Nurse Educator'))),
      row(t('10.00 – 10.40'), t('Motor power, reflexes and signs of herniation that the nurse must not miss'), t(placed('sudhir-kamath', 'Neurosurgeon'))),
      row(t('10.40 – 10.55'), b('Tea Break'), t('')),
    ],
    [
      shaded(b(MODERATOR_TO_BE_NAMED), b('Session II: Monitoring the neurosurgical patient')),
      row(t('10.55 – 11.35'), t('Intracranial pressure monitoring and the care of the external ventricular drain'), t(placed('deepa-nair', 'Neuro ICU'))),
      row(t('11.35 – 12.15'), t('Neuro observation charts, early warning scores and when to call the doctor'), t(placed('rahul-shinde', 'Charge Nurse'))),
    ],
    [
      shaded(b('Session III: Case presentations by the participating institutions')),
      row(t('12.15 – 13.15'), t('Case 1: Extradural haematoma after a fall from a two-wheeler, with a lucid interval'), t(placed('bhavana-rao'))),
      row(t('12.15 – 13.15'), t('Case 2: Aneurysmal subarachnoid haemorrhage with vasospasm on the sixth day'), t(placed('farzana-begum'))),
      row(t('12.15 – 13.15'), t('Case 3: Cervical spine injury with quadriplegia and a tracheostomy'), t(placed('arun-kumar-s'))),
      row(t('12.15 – 13.15'), t('Case 4: A child with a blocked ventriculo-peritoneal shunt'), t(placed('rosamma-joseph'))),
      row(t('12.15 – 13.15'), t('Case 5: Status epilepticus in a young woman after a brain tumour operation'), t(placed('nandini-bhat-mangaluru'))),
      row(t('13.15 – 14.00'), b('Lunch'), t('')),
      row(t('14.00 – 14.15'), t('Introduction to the work stations and division of the participants into four groups')),
    ],
  ],
  stations: [
    shaded(b(STATIONS_TIME), b('Work Stations (the groups move every 30 minutes)'), b('Facilitators')),
    station(
      STATIONS_TIME,
      t('Station 1'),
      t('Glasgow Coma Scale on simulated patients and video cases'),
      t(`${named('shobha-rao')}, ${named('jayashree-murthy')}`),
    ),
    station(
      STATIONS_TIME,
      t('Station 2'),
      t('Setting up, levelling and sampling an external ventricular drain'),
      t(`${named('deepa-nair')}, ${named('sheela-dsouza')}`),
    ),
    station(
      STATIONS_TIME,
      t('Station 3'),
      t('Tracheostomy suctioning, tube change and cuff pressure'),
      t(`${named('rahul-shinde')}, ${named('prakash-hegde')}`),
    ),
    station(
      STATIONS_TIME,
      t('Station 4'),
      t('Log roll, cervical collar and safe transfer of the spine patient'),
      t(`${named('savitha-gowda')}, ${named('thomas-mathew')}`),
    ),
    row(t('16.15 – 16.40'), t('Post-test and feedback'), t('Workshop team, College of Nursing, DIMS')),
    row(t('16.40 – 17.00'), b('Valedictory and distribution of certificates'), t(`${named(people.nursingSecretary)}, Secretary, Vorra`)),
  ],
};

/** Every grid row of the workshop, in page order. */
export function workshopGridRows(): GridRow[] {
  // `flat` removes one level only, turning the list of sessions into a list of rows: 3 + 15 + 7 =
  // 25. The array is new on each call but the rows in it are those of `WORKSHOP_GRIDS`. The order
  // matters to `documentWorkshopTable`, which cuts the result by position.
  return [...WORKSHOP_GRIDS.opening, ...WORKSHOP_GRIDS.sessions.flat(), ...WORKSHOP_GRIDS.stations];
}

// ---------------------------------------------------------------------------------------------
// The converted document.

/** A ruled table of the document: a header of three texts, then rows of three cells. */
export interface DocTable {
  /**
   * Kept out of `rows`, so positions in `boldRows` start at the first row below the heading.
   */
  readonly head: readonly [string, string, string];
  /**
   * Always three texts; a column with nothing to say holds an empty string. An empty first cell
   * marks a session heading in the day tables.
   */
  readonly rows: readonly (readonly [string, string, string])[];
  /** Rows whose text is bold (session headings, breaks), by position in `rows`. */
  readonly boldRows?: readonly number[];
}

/** A piece of the document: a styled line of text or a ruled table. */
export type DocBlock =
  | { readonly kind: 'line'; readonly text: string; readonly style: 'title' | 'heading' | 'bold' | 'plain' | 'greeting' }
  | { readonly kind: 'table'; readonly label: string; readonly table: DocTable };

/**
 * The fixed length lets the compiler reject a programme row with a cell too few or too many.
 */
type Row3 = readonly [string, string, string];

/**
 * A three-column row of the document's workshop table from a grid row of the page; `timed`
 * puts the time that the row's people are there in the first cell where the row shows none.
 */
function toDocRow(r: GridRow, timed = false): Row3 {
  // Only the first cell can be replaced, and only if the caller asks for times and the row carries
  // one. The first station's row starts with "Station 1" by default and with "14.15 – 16.15" when
  // `timed` is set; rows without `at` come out the same either way.
  const texts = r.cells.map((c, i) => (i === 0 && timed && r.at ? r.at : c.text));
  // The length has been checked, but the compiler does not turn a `string[]` into a tuple on that
  // ground, hence the cast. The texts keep their spelling: only shorter rows are capitalised
  // below.
  if (texts.length === 3) return texts as unknown as Row3;
  if (texts.length === 2) {
    // Session headers hold the moderator in the narrow cell; the work-station row, a time.
    const [first = '', second = ''] = texts;
    return first.startsWith('Moderator') ? ['', second.toUpperCase(), first] : [first, second, ''];
  }
  // A single cell is a full-width session header, such as that of Session III, and goes into the
  // middle column in capitals. A row without cells would give three empty texts.
  return ['', (texts[0] ?? '').toUpperCase(), ''];
}

/**
 * The document's workshop table: the same programme as the grids, with its own heading row.
 * `timed` gives each work station the time of the station block instead of its number, as the
 * schedule check reads the workshop.
 */
export function documentWorkshopTable({ timed = false }: { timed?: boolean } = {}): DocTable {
  // Drops the opening grid's heading, as the document has its own heading texts. 24 of the 25 rows
  // remain.
  const grid = workshopGridRows().slice(1);
  // These are the registration and the inauguration, which come before the scientific part. The
  // number 2 is tied to the length of the opening grid.
  const opening = grid.slice(0, 2).map((r) => toDocRow(r, timed));
  // The other 22 rows: the three sessions with their headers, then the station block. `timed` has
  // to be passed here as well, since the stations are in this part.
  const rest = grid.slice(2).map((r) => toDocRow(r, timed));
  // The section heading exists only in the document, so the table has 2 + 1 + 22 = 25 rows. The
  // declared type is needed for the inserted array to count as a row of three and not as a loose
  // list of strings.
  const rows: Row3[] = [...opening, ['', 'SCIENTIFIC SESSIONS', ''], ...rest];
  // A row is bold if its middle text has no small letters, which finds the section and session
  // headings, or if it names a break, the lunch or the valedictory item, which keep their mixed
  // spelling. With the present grids this gives positions 2, 3, 6, 7, 10, 16 and 24. Since it is
  // worked out from the finished rows, inserting a row moves the positions along; rewording a
  // heading in small letters would lose its bold type.
  const boldRows = rows.flatMap((r, i) => (r[1] === r[1].toUpperCase() || /Break|Lunch|Valedictory/.test(r[1]) ? [i] : []));
  // The rows are built anew on each call, so a table with times and one with station numbers can
  // exist side by side.
  return { head: ['TIME', 'FLOW OF EVENTS', 'RESOURCE PERSON'], rows, boldRows };
}

/**
 * Each row is time, item and person. A row with an empty time is a session heading, so an ordinary
 * item must not be left without one. The start is written as two digits, a point and two digits,
 * since the tests read the first five characters as the time. `placed` adds the city, mostly for
 * speakers and chairpersons; `named` leaves it out where an office follows or several names share
 * a cell.
 */
const DAY2: readonly Row3[] = [
  ['08.00 – 09.00', 'Registration of delegates and breakfast', 'Registration counter, ground floor'],
  ['09.00 – 09.10', 'Prayer song and lighting of the lamp', 'Students, College of Nursing, DIMS'],
  ['09.10 – 09.30', 'Welcome address and report of the secretary', `${named(people.nursingSecretary)}, Secretary, Vorra`],
  ['09.30 – 09.45', 'Presidential address', `${named(people.nursingPresident)}, President, Vorra`],
  ['09.45 – 10.00', 'Address by the Chief Guest', `${named(people.patron)}, Patron, ZENTARA 2017`],
  ['10.00 – 10.15', 'Release of the souvenir and vote of thanks', `${named('rekha-pillai')}, Treasurer, Vorra`],
  ['10.15 – 10.30', 'TEA BREAK', ''],
  ['', 'SESSION I: NEURO CRITICAL CARE NURSING', `Chairpersons: ${placed('mary-varghese')}, ${placed('sunita-kale')}`],
  ['10.30 – 11.00', 'Oration: The nurse who watches the monitor – thirty years of neuro intensive care', placed('annamma-kurian')],
  ['11.00 – 11.25', 'Raised intracranial pressure: what the nurse can change', placed(people.chairman)],
  ['11.25 – 11.45', 'Care of the patient with an external ventricular drain', placed('deepa-nair')],
  ['11.45 – 12.05', 'Sedation holidays and delirium screening in the neuro ICU', placed('rahul-shinde')],
  ['12.05 – 12.25', 'Ventilator-associated pneumonia bundle: an audit from a neurosurgical ICU', placed('farzana-begum')],
  ['12.25 – 12.40', 'Discussion', ''],
  ['', 'SESSION II: STROKE AND CEREBROVASCULAR NURSING', `Chairpersons: ${placed('hemalatha-reddy')}, ${placed('thomas-mathew')}`],
  ['12.40 – 13.00', 'Door to needle: the nurse in the thrombolysis team', placed('kavita-joshi')],
  ['13.00 – 13.20', 'Nursing care after aneurysm coiling and clipping', placed('savitha-gowda')],
  ['13.20 – 14.15', 'LUNCH', ''],
  ['', 'SESSION III: BEST PAPER AWARD – PART 1', `Judges: ${named('mary-varghese')}, ${named(people.secretary)}`],
  ['14.15 – 14.25', 'Early mobilisation and the length of stay after lumbar discectomy', placed('anjali-sharma')],
  ['14.25 – 14.35', 'Knowledge of staff nurses on the care of the unconscious patient: a survey in three hospitals', placed('sneha-kulkarni')],
  ['14.35 – 14.45', 'Pressure injuries in spinal cord injury before and after a turning chart', placed('arun-kumar-s')],
  ['14.45 – 14.55', 'Oral care with chlorhexidine in ventilated head injury patients', placed('reshma-thomas')],
  ['14.55 – 15.05', 'Needs of families in the neurosurgical intensive care unit', placed('divya-rajan')],
  ['15.05 – 15.15', 'Pain assessment in non-verbal patients after craniotomy', placed('sandeep-yadav-lucknow')],
  ['15.15 – 15.25', 'Fever after subarachnoid haemorrhage: cooling blankets or paracetamol', placed('nandini-bhat-mangaluru')],
  ['15.25 – 15.35', 'Swallow screening before the first oral feed after stroke', placed('pooja-verma')],
  ['15.35 – 15.50', 'TEA BREAK', ''],
  ['', 'SESSION IV: PAEDIATRIC NEURO NURSING', `Chairpersons: ${placed('jessy-george')}, ${placed('uma-shankar')}`],
  ['15.50 – 16.10', 'The child with a ventriculo-peritoneal shunt: teaching the parents', placed('rosamma-joseph')],
  ['16.10 – 16.30', 'Nursing the newborn after myelomeningocele repair', placed('lakshmi-iyengar')],
  ['16.30 – 16.50', 'Seizures in children: first aid, rescue medicines and the school', placed('vinod-pillai-thiruvananthapuram')],
  ['16.50 – 17.00', 'Questions to the speakers', ''],
  ['', 'SESSION V: PANEL DISCUSSION – SAFE HANDOVER IN NEUROSURGERY', `Moderator: ${named(people.nursingPresident)}`],
  [
    '17.00 – 17.45',
    'From theatre to ICU to ward: what must never be lost in a handover',
    `${named('deepa-nair')}, ${named('rahul-shinde')}, ${named('kavita-joshi')}, ${named(people.treasurer)}`,
  ],
  ['17.45 – 18.00', 'Questions from the floor', ''],
  ['18.00 – 18.30', 'Quiz: written preliminary round', `Quiz master: ${named('joseph-dsouza')}`],
  ['18.30 – 19.00', 'Judging of the models and exhibits', `Judges: ${named('shobha-rao')}, ${named('hemalatha-reddy')}`],
  ['19.00 – 19.30', 'Cultural programme by nursing students', 'Colleges of nursing of Dravik'],
  ['19.30 – 19.45', 'Announcements: elections and general body meeting', `${named(people.nursingSecretary)}, Secretary, Vorra`],
  ['19.45 onwards', 'WELCOME DINNER', `${venue.lawn}, ${venue.name}`],
];

/**
 * Rows are grouped by session and not sorted by time, because some items run side by side: polling
 * from 09.00 to 15.00 spans the morning sessions, and the essay competition at 15.45 follows the
 * counting of votes at 16.00. Sorting would tear the items from their headings, which carry no
 * time. The polling and counting hours repeat those of the election notice and have to change with
 * it. The elocution entries take five minutes each and the free papers eight, so shifting one
 * moves all that follow.
 */
const DAY3: readonly Row3[] = [
  ['08.30 – 09.00', 'Registration', 'Registration counter, ground floor'],
  ['09.00 – 15.00', 'Polling for the Vorra elections', 'Polling booth beside the registration counter'],
  ['', 'SESSION VI: SPINE AND SPINAL CORD INJURY', `Chairpersons: ${placed('sunita-kale')}, ${placed('prakash-hegde')}`],
  ['09.00 – 09.20', 'Log roll, collars and braces: handling the unstable spine', placed('prakash-hegde')],
  ['09.20 – 09.40', 'Bladder and bowel programme after spinal cord injury', placed('sheela-dsouza')],
  ['09.40 – 10.00', 'Autonomic dysreflexia: an emergency at the bedside', placed('meenakshi-sundaram-chennai')],
  ['10.00 – 10.20', 'Going home in a wheelchair: discharge planning with the family', placed('harpreet-kaur-ludhiana')],
  ['10.20 – 10.30', 'Discussion', ''],
  ['10.30 – 10.45', 'TEA BREAK', ''],
  ['', 'SESSION VII: NEURO-ONCOLOGY NURSING', `Chairpersons: ${placed('jessy-george')}, ${placed('hemalatha-reddy')}`],
  ['10.45 – 11.05', 'Awake craniotomy: preparing the patient and staying beside him in theatre', placed('aparna-deshpande')],
  ['11.05 – 11.25', 'Steroids, seizures and sugars: medicines after brain tumour surgery', placed('mohan-das-kolkata')],
  ['11.25 – 11.45', 'Radiotherapy and chemotherapy for glioma: what the ward nurse should know', placed('revathi-krishnan')],
  ['11.45 – 12.05', 'Palliative care and breaking bad news in neuro-oncology', placed('celine-fernandes')],
  ['12.05 – 12.15', 'Open forum', ''],
  ['', 'SESSION VIII: BEST PAPER AWARD – PART 2', `Judges: ${named('hemalatha-reddy')}, ${named('thomas-mathew')}`],
  ['12.15 – 12.25', 'Hand hygiene in a neurosurgical ward: the effect of a peer observer', placed('bhavana-rao')],
  ['12.25 – 12.35', 'Early warning scores for deterioration after spine surgery', placed('nitin-patil')],
  ['12.35 – 12.45', 'Eye care in unconscious patients: moisture chamber or lubricant drops', placed('sushma-naik')],
  ['12.45 – 12.55', 'Anxiety before elective craniotomy and the pre-operative visit', placed('fathima-shirin')],
  ['12.55 – 13.05', 'Catheter-associated urinary tract infection in a neuro ICU: a two-year audit', placed('ravi-teja-vijayawada')],
  ['13.05 – 13.15', 'Head-end elevation and intracranial pressure: a bedside observation study', placed('monica-das')],
  ['13.15 – 14.00', 'LUNCH', ''],
  ['', 'SESSION IX: HEAD INJURY', `Chairpersons: ${placed('savitha-gowda')}, ${placed('arun-kumar-s')}`],
  ['14.00 – 14.20', 'The golden hour: triage and primary survey in the emergency room', placed('abhishek-chauhan')],
  ['14.20 – 14.40', 'Decompressive craniectomy: caring for the patient without a bone flap', placed('jayashree-murthy')],
  ['14.40 – 15.00', 'Sodium after head injury: diabetes insipidus and cerebral salt wasting', placed(people.treasurer)],
  ['15.00 – 15.20', 'Rehabilitation begins in the ICU: positioning, splints and passive movements', placed('geetha-balan')],
  ['15.20 – 15.30', 'Discussion and summing up by the chairpersons', ''],
  ['15.30 – 15.45', 'TEA BREAK', ''],
  ['', 'SESSION X: POSTER SESSION', `Judges: ${named('shobha-rao')}, ${named('uma-shankar')}`],
  [
    '15.45 – 16.45',
    'Viewing and judging of posters; presenting authors to stand by their posters',
    `Poster area, foyer of ${hallTitle(nursingHall)}, ${nursingHall.floor}`,
  ],
  ['16.00 – 18.00', 'Counting of votes for the Vorra elections', 'Returning Officer, Committee room'],
  ['', 'SESSION XI: STUDENT COMPETITIONS', `Co-ordinator: ${named('joseph-dsouza')}`],
  ['15.45 – 16.45', 'Essay competition, Conference room 2', `Judges: ${named('rosamma-joseph')}, ${named('celine-fernandes')}`],
  ['16.00 – 16.05', 'Elocution: opening of the competition and drawing of topics', named('joseph-dsouza')],
  ['16.05 – 16.10', 'Elocution: The dignity of the unconscious patient', placed('shruthi-k', 'Government College of Nursing')],
  ['16.10 – 16.15', 'Elocution: Why the night nurse matters', placed('akhil-jose', 'Amala College of Nursing')],
  ['16.15 – 16.20', 'Elocution: Speaking for the patient who cannot speak', placed('priyanka-sen', 'College of Nursing')],
  ['16.20 – 16.25', 'Elocution: Technology cannot replace touch', placed('mariya-antony', "St. John's College of Nursing")],
  ['16.25 – 16.30', 'Elocution: The family is part of the team', placed('ishita-ghosh', 'SUM College of Nursing')],
  ['16.30 – 16.35', 'Elocution: Small errors, big harms – safety on the neuro ward', placed('karthik-raj', 'Sri Ramana College of Nursing')],
  ['16.35 – 16.40', 'Elocution: What a head injury patient taught me', placed('neha-bansal', 'College of Nursing')],
  ['16.40 – 16.45', "Elocution: A nurse's hands in the operating theatre", placed('riya-mathew', 'Pushpagiri College of Nursing')],
  ['16.45 – 16.50', 'Elocution: Caring for the carer – burnout in the ICU', placed('aishwarya-patil', 'Bharati College of Nursing')],
  ['16.50 – 16.55', 'Elocution: The first hour after a stroke', placed('sameer-khan', 'People’s College of Nursing')],
  ['', 'SESSION XII: FREE PAPERS', `Chairpersons: ${placed('deepa-nair')}, ${placed('vinod-pillai-thiruvananthapuram')}`],
  ['16.55 – 17.03', 'A nurse-led follow-up clinic after spine surgery', placed('sangeetha-menon')],
  ['17.03 – 17.11', 'A bedside GCS card for junior nurses: a before-and-after study', placed('tenzin-dolma')],
  ['17.11 – 17.19', 'Falls on the neurosurgical ward: who falls and when', placed('vikram-singh')],
  ['17.19 – 17.27', 'Music and pain after lumbar fusion: a randomised trial', placed('ananya-chatterjee')],
  ['17.27 – 17.35', 'Teaching tracheostomy care to families before discharge', placed('josna-kurian')],
  ['17.35 – 17.43', 'Stockings for the prevention of deep vein thrombosis: how often are they worn?', placed('lavanya-reddy')],
  ['17.43 – 17.51', 'Interruptions of enteral feeding in the neuro ICU', placed('imran-sheikh')],
  ['17.51 – 17.59', 'What nurses know about brain death and organ donation', placed('deepika-saini')],
  ['17.59 – 18.05', 'Questions on the free papers', ''],
  ['18.05 – 18.30', 'Meeting of the judges and tabulation of marks', 'Scientific committee, QUELLIS 2017'],
  ['18.30 – 19.00', 'Meet the experts: young nurses ask, seniors answer', `${named('annamma-kurian')}, ${named('mary-varghese')}`],
  ['19.00 – 19.15', 'Announcement of the quiz finalists', named('joseph-dsouza')],
  ['19.15 – 19.30', 'Announcement of the election results to the contestants', 'Returning Officer'],
  ['19.30 – 20.00', 'Meeting of the outgoing and the new executive committee', `${named(people.nursingPresident)}, President, Vorra`],
  ['20.00 onwards', `CULTURAL EVENING AND DINNER WITH THE DELEGATES OF ${CONFERENCE.name}`, `${orvel.name} Hall, ${venue.name}`],
];

/**
 * Headings and breaks are written here in mixed case, unlike those of the two days before. They
 * are still set in bold, because headings are found by their empty time and `isHeading` accepts
 * both spellings of the breaks. The declaration of the election results belongs to the general
 * body meeting of this day, as the last step of the election procedure promises.
 */
const DAY4: readonly Row3[] = [
  ['08.30 – 09.00', 'Registration and collection of certificates', 'Registration counter, ground floor'],
  ['', 'Session XIII: Nursing education and leadership', `Chairpersons: ${named(people.nursingPresident)}, ${named('mary-varghese')}`],
  ['09.00 – 09.20', 'Simulation in neuro-nursing education on a small budget', placed('sujatha-raman')],
  ['09.20 – 09.40', 'Competency checklists for nurses new to a neurosurgical unit', placed('bindu-abraham')],
  ['09.40 – 10.00', 'Leading a night shift: decisions, delegation and the call to the doctor', placed('thomas-mathew')],
  ['10.00 – 10.20', 'Nursing records that protect the patient and the nurse', `${named('rekha-pillai')}, Treasurer, Vorra`],
  ['10.20 – 10.30', 'Discussion', ''],
  ['10.30 – 10.45', 'Tea Break', ''],
  ['', 'Quiz – Final Round', `Quiz master: ${named('joseph-dsouza')}`],
  ['10.45 – 11.00', 'Neuro-anatomy in pictures', 'Six finalist teams'],
  ['11.00 – 11.15', 'Drugs and doses in neuro care', 'Six finalist teams'],
  ['11.15 – 11.30', 'Rapid fire on neuro assessment', 'Six finalist teams'],
  ['11.30 – 11.45', 'Case scenarios from the intensive care unit', 'Six finalist teams'],
  ['11.45 – 11.55', 'Buzzer round: the history of nursing', 'Six finalist teams'],
  ['11.55 – 12.00', 'Quiz results', 'Quiz master'],
  ['', 'General Body Meeting of Vorra (life members only)', `${named(people.nursingPresident)}, President, Vorra`],
  ['12.00 – 12.10', 'Confirmation of the minutes of the last general body meeting', `${named(people.nursingSecretary)}, Secretary`],
  ['12.10 – 12.25', "Secretary's report for 2016–2017", `${named(people.nursingSecretary)}, Secretary`],
  ['12.25 – 12.40', 'Audited accounts for 2016–2017 and the budget for 2017–2018', `${named('rekha-pillai')}, Treasurer`],
  ['12.40 – 12.55', 'Declaration of the election results', 'Returning Officer'],
  ['12.55 – 13.05', 'The new office bearers take charge', 'President-Elect'],
  ['13.05 – 13.15', 'Venue of QUELLIS 2018; any other matter with the permission of the chair', 'Members'],
  ['13.15 – 14.00', 'Lunch', ''],
  ['', 'Valedictory Function', `Moderator: ${placed('uma-shankar')}`],
  ['14.00 – 14.15', 'Feedback from the delegates', 'Two delegates chosen by lot'],
  ['14.15 – 14.30', 'Address by the Organising Secretary, ZENTARA 2017', named(people.secretary)],
  ['14.30 – 15.00', 'Prizes: best paper, best poster, models, essay, elocution and quiz', 'Chief Guest and office bearers'],
  ['15.00 – 15.10', 'Best Nurse in Neuro Care award 2017', `${named(people.nursingPresident)}, President, Vorra`],
  ['15.10 – 15.20', 'Vote of thanks', `${named(people.nursingSecretary)}, Secretary, Vorra`],
  ['15.20 onwards', 'High tea', `Foyer of ${hallTitle(nursingHall)}, ${nursingHall.floor}`],
];

/**
 * Returns positions and not rows, which is why it uses `flatMap`: a match gives its index and any
 * other row gives nothing, while `filter` would lose the index. For the fourth day with
 * `isHeading` the result is 1, 7, 8, 15, 22, 23 and 29. No match gives an empty list.
 */
const boldWhere = (rows: readonly Row3[], test: (r: Row3) => boolean): number[] => rows.flatMap((r, i) => (test(r) ? [i] : []));
/**
 * Three signs make a row bold: no time, a middle text that is exactly a tea break or lunch, or an
 * open-ended time such as "19.45 onwards", which marks the dinners and the closing high tea. The
 * pattern is anchored at both ends, so a talk that merely mentions lunch stays plain. A break in
 * any other spelling would not be recognised.
 */
const isHeading = (r: Row3) => r[0] === '' || /^(TEA BREAK|LUNCH|Tea Break|Lunch)$/.test(r[1]) || r[0].endsWith('onwards');

/**
 * Shared by the second, third and fourth day, which all meet in the nursing hall; a day that moved
 * elsewhere would need a line of its own. The first day uses `WORKSHOP.place` instead, which is
 * built from the workshop's hall and leaves out the floor. Like the day tables and the two helpers
 * above, it must be defined before `WORKSHOP_DOCUMENT`, which reads them all as the module loads.
 */
const VENUE = `Venue: ${hallTitle(nursingHall)}, ${nursingHall.floor}, ${venue.name}, ${venue.address}`;

/** The converted programme document, top to bottom. */
export const WORKSHOP_DOCUMENT: readonly DocBlock[] = [
  { kind: 'line', style: 'title', text: `${CONFERENCE.nursing.societyLong.toUpperCase()}` },
  { kind: 'line', style: 'heading', text: 'PRE-CONFERENCE WORKSHOP' },
  { kind: 'line', style: 'plain', text: `Date: ${WORKSHOP.date}` },
  { kind: 'line', style: 'plain', text: `Venue: ${WORKSHOP.place}` },
  { kind: 'line', style: 'plain', text: `Time: ${WORKSHOP.time}` },
  { kind: 'line', style: 'bold', text: `Theme: ${WORKSHOP.theme}` },
  { kind: 'table', label: 'Pre-conference workshop', table: documentWorkshopTable() },
  {
    kind: 'line',
    style: 'title',
    text: `${CONFERENCE.nursing.name} – 26th Annual Conference of the ${CONFERENCE.nursing.societyLong}, held with ${CONFERENCE.name}`,
  },
  { kind: 'line', style: 'heading', text: 'Program' },
  { kind: 'line', style: 'bold', text: dayLine(1, '2017-11-29') },
  { kind: 'line', style: 'plain', text: `8.30 am – 5.00 pm: Pre-conference workshop, ${WORKSHOP.place}.` },
  { kind: 'line', style: 'plain', text: `2.00 pm – 7.00 pm: Registration of delegates and collection of kits at ${CONFERENCE.venue.name}.` },
  { kind: 'line', style: 'plain', text: '7.30 pm: Meeting of the executive committee of Vorra and the scientific committee, Committee room.' },
  { kind: 'line', style: 'bold', text: dayLine(2, '2017-11-30') },
  { kind: 'line', style: 'plain', text: VENUE },
  {
    kind: 'table',
    label: 'Day 2, 30th November 2017',
    table: { head: ['TIME', 'PROGRAM', 'PRESENTED BY'], rows: DAY2, boldRows: boldWhere(DAY2, isHeading) },
  },
  { kind: 'line', style: 'bold', text: dayLine(3, '2017-12-01') },
  { kind: 'line', style: 'plain', text: VENUE },
  { kind: 'line', style: 'plain', text: 'Time: 8.30 am – 8.00 pm; the student competitions run beside the poster session in Conference room 2.' },
  {
    kind: 'table',
    label: 'Day 3, 1st December 2017',
    table: { head: ['TIME', 'PROGRAM', 'PRESENTED BY'], rows: DAY3, boldRows: boldWhere(DAY3, isHeading) },
  },
  { kind: 'line', style: 'bold', text: dayLine(4, '2017-12-02') },
  { kind: 'line', style: 'plain', text: VENUE },
  { kind: 'line', style: 'plain', text: `Moderator for the day: ${placed('uma-shankar')}` },
  {
    kind: 'table',
    label: 'Day 4, 2nd December 2017',
    table: { head: ['Time', 'Program', 'Presented By'], rows: DAY4, boldRows: boldWhere(DAY4, isHeading) },
  },
  {
    kind: 'line',
    style: 'greeting',
    text: `With warm regards from the Organising Committee, ${CONFERENCE.nursing.name}. We look forward to welcoming you in ${CONFERENCE.city}!`,
  },
];
