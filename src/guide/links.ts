/** Screen addresses of the guide's detail screens, built from a record's position. */
import { addressOf, type StateName } from '../shell/navigation/registry';

export type GuideList = 'accommodation' | 'shopping' | 'tourism';

const DETAIL: Readonly<Record<GuideList, StateName>> = {
  accommodation: 'mENU.selectedAccommodation',
  shopping: 'mENU.selectedShopping',
  tourism: 'mENU.selectedTourism',
};

export function detailHref(list: GuideList, id: number): string {
  return `#${addressOf(DETAIL[list], { id })}`;
}

/** The rows of a list screen: each record's name, linking to its detail by position. */
export function listRows<T extends { id: number }>(list: GuideList, records: readonly T[], name: (record: T) => string): { href: string; label: string }[] {
  return records.map((r) => ({ href: detailHref(list, r.id), label: name(r) }));
}
