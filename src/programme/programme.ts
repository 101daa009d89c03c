/**
 * The programme screen's fixed layout: the day tabs above the slide box and, on each slide, its
 * heading and the buttons that open the hall pages.
 */
import { addressOf, type PageName } from '../shell/navigation/registry';

export interface ProgrammeTab {
  /** Label lines, top to bottom; "Free Posters" is one label that wraps by itself. */
  readonly lines: readonly string[];
  /** Share of the strip's width, in percent. */
  readonly width: number;
}

export interface HallButton {
  readonly label: string;
  /** The hall page (state name without "mENU."). */
  readonly page: PageName;
}

export interface ProgrammeSlide {
  /** Heading lines; the second starts on a new line. */
  readonly heading: readonly string[];
  readonly buttons: readonly HallButton[];
}

export const PROGRAMME_TABS: readonly ProgrammeTab[] = [
  { lines: ['29th', 'Nov'], width: 16 },
  { lines: ['30th', 'Nov'], width: 16 },
  { lines: ['1st', 'Dec'], width: 16 },
  { lines: ['2nd', 'Dec'], width: 16 },
  { lines: ['3rd', 'Dec'], width: 16 },
  { lines: ['Free Posters'], width: 20 },
];

const DAY_HALLS = ['Orvel Hall - I', 'Quessa Hall II', 'Tolvane Hall III', 'Marisk Hall IV', 'Dunvale Hall V'] as const;

/** The halls of a conference day, in hall order, one page each. */
function dayButtons(pages: readonly PageName[]): HallButton[] {
  return pages.map((page, i) => ({ label: DAY_HALLS[i] ?? page, page }));
}

export const PROGRAMME_SLIDES: readonly ProgrammeSlide[] = [
  {
    heading: ['1st Executive Committee Meeting 9am', '29th Nov.2017'],
    buttons: [{ label: 'HALL I', page: 'hall1' }],
  },
  {
    heading: ['Continuing Medical Education (CME) ZENTARA 2017 Dravik', '30th Nov.2017'],
    buttons: [{ label: 'HALL I', page: 'hall1-2' }],
  },
  {
    heading: ['ZENTARA 2017 Dravik Scientific Programme Day 1 (1st December 2017)', '1st Dec.2017'],
    buttons: dayButtons(['orvel-hall1', 'quessa-hall2', 'tolvane-hall3', 'marisk-hall4', 'dunvale-hall5']),
  },
  {
    heading: ['Day 2 – 2nd December 2017', '2nd Dec.2017'],
    buttons: dayButtons(['orvel-hall1-2', 'quessa-hall2-2', 'tolvane-hall3-2', 'marisk-hall4-2', 'dunvale-hall5-2']),
  },
  { heading: ['Day 3 – 3rd December 2017', '3rd Dec.2017'], buttons: dayButtons(['orvel-hall1-3', 'quessa-hall2-3', 'tolvane-hall3-3', 'marisk-hall4-3']) },
  { heading: ['Free Posters'], buttons: [{ label: 'Free Posters', page: 'free-posters' }] },
];

/** The screen address a hall button links to. */
export function hallHref(button: HallButton): string {
  return `#${addressOf(`mENU.${button.page}`)}`;
}
