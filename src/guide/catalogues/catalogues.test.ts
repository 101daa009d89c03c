// @vitest-environment node
import { createHash } from 'node:crypto';
import { existsSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { CONFERENCE } from '../../shell/data/conference';
import { committeeName } from '../../programme/content';
import { loadContent } from '../../programme/contentPlugin';
import type { DistanceEntry, PersonGroup } from '../types';
import { accommodationArray, committeeArray, shoppingArray, speakersArray, tourismArray, venuArray, venuePicturePath } from './index';

/**
 * Resolved from this module's own location, so the working directory does not matter. The trailing
 * slash is needed because picture paths are appended by plain concatenation.
 */
const PUBLIC = fileURLToPath(new URL('../../../public/', import.meta.url));
/**
 * Written out here and not imported from `distances`, so that a changed constant there fails the
 * distance tests. The order counts as well, since the rows are compared as a list.
 */
const FROM = ['The Kestrel Grand', 'Dravik City Railway Station', 'Dravik International Airport'];

const hotelLabel = (i: number) => `hotel ${i} "${accommodationArray[i]?.hotelName}"`;
const sightLabel = (i: number) => `sight ${i} "${tourismArray[i]?.tourismName}"`;
const shopLabel = (i: number) => `shopping place ${i} "${shoppingArray[i]?.name}"`;

/** Every picture that a catalogue names, with the record that names it. */
function pictureReferences(): [string, string][] {
  // Pairs of path and owner, in the order that `it.each` passes them to the picture test. A path
  // shared by several records appears once for each of them, so a failure names the record at
  // fault.
  const refs: [string, string][] = [];
  accommodationArray.forEach((h, i) => refs.push([h.hotelImage, hotelLabel(i)]));
  // Venues store picture numbers and not paths, so the path is built by the same function that the
  // "venue picture" cases below check.
  venuArray.forEach((v) => v.venuImageArray.forEach((n) => refs.push([venuePicturePath(n), `venue ${v.id} picture ${n}`])));
  shoppingArray.forEach((s, i) => refs.push([s.imageUrl, shopLabel(i)]));
  tourismArray.forEach((t, i) => refs.push([t.tourismImage, sightLabel(i)]));
  for (const [list, groups] of [
    ['committee', committeeArray],
    ['speakers', speakersArray],
  ] as const) {
    groups.forEach((g, gi) => g.node.forEach((p) => refs.push([p.img, `${list} group ${gi} "${g.head}", "${p.name}"`])));
  }
  return refs;
}

/**
 * The bytes with which a file of each format must begin, keyed by the extension without its dot.
 * The longest entry has 8 bytes, which is why the picture test reads 8.
 */
const MAGIC: Record<string, number[]> = {
  jpg: [0xff, 0xd8, 0xff],
  png: [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a],
  gif: [0x47, 0x49, 0x46, 0x38],
};

/** Decimal places of a number as written in its shortest text. */
const decimals = (n: number) => (String(n).split('.')[1] ?? '').length;

/**
 * Flattens the groups without removing duplicates: a person who sits in two groups counts twice,
 * so totals taken from this are entries and not persons.
 */
const people = (groups: readonly PersonGroup[]) => groups.flatMap((g) => g.node);

describe('positions', () => {
  const catalogues: [string, readonly { id: number }[], number][] = [
    ['accommodationArray', accommodationArray, 16],
    ['venuArray', venuArray, 2],
    ['shoppingArray', shoppingArray, 9],
    ['tourismArray', tourismArray, 26],
  ];
  it.each(catalogues)('%s has the shipped size and every id equals its position', (name, list, size) => {
    // Checked before the loop, which on its own would pass for an empty list.
    expect(list.length, name).toBe(size);
    list.forEach((record, i) => expect(record.id, `${name}[${i}]`).toBe(i));
  });

  // The numbering starts again at 0 in each place, so an outlet's id is unique only together with
  // its shopping place.
  it('numbers the outlets of every shopping place from 0', () => {
    shoppingArray.forEach((s, i) => s.addresses.forEach((a, k) => expect(a.id, `${shopLabel(i)}, outlet ${k} "${a.name}"`).toBe(k)));
  });

  it.each([
    ['accommodationArray', accommodationArray],
    ['venuArray', venuArray],
    ['shoppingArray', shoppingArray],
    ['tourismArray', tourismArray],
    ['committeeArray', committeeArray],
    ['speakersArray', speakersArray],
  ] as const)('%s is frozen all the way down', (name, list) => {
    // `Object.isFrozen` looks at one level only, so a stack walks down through every nested object
    // and array. Each value travels with its path, such as `accommodationArray.0.numbers.1`, for
    // the failure message. Nothing records visited objects, so the data must not contain cycles.
    const stack: [unknown, string][] = [[list, name]];
    while (stack.length) {
      const [value, where] = stack.pop()!;
      // Needed for the walk to end: `Object.entries` throws on null, and on a string it yields the
      // characters, which are strings again.
      if (value === null || typeof value !== 'object') continue;
      expect(Object.isFrozen(value), where).toBe(true);
      for (const [key, inner] of Object.entries(value)) stack.push([inner, `${where}.${key}`]);
    }
  });
});

describe('pictures', () => {
  // Collected while the suite is being defined, because `it.each` needs its rows before any test
  // runs.
  const refs = pictureReferences();

  it.each(refs)('%s (named by %s) ships as a real image of its format', (ref, owner) => {
    // The pattern limits the extension to the three keys of `MAGIC`, in lower case, which is what
    // makes the `MAGIC[ext]!` below hold.
    expect(ref, owner).toMatch(/^img\/[^/].*\.(jpg|png|gif)$/);
    const file = PUBLIC + ref;
    expect(existsSync(file), `${owner}: ${ref} is missing`).toBe(true);
    // The last dot counts, as venue pictures have one in their name: `img/hotel/1.1.jpg` must give
    // `jpg`, not `1.jpg`.
    const ext = ref.slice(ref.lastIndexOf('.') + 1);
    const head = [...readFileSync(file).subarray(0, 8)];
    // Only as many bytes are compared as the format's entry has, so a jpg is judged by its first 3
    // of the 8 read.
    expect(head.slice(0, MAGIC[ext]!.length), `${owner}: ${ref} is not a ${ext}`).toEqual(MAGIC[ext]);
  });

  it('never ships one image under two names', () => {
    const byHash = new Map<string, string>();
    // The set reduces shared paths to one file each. Without it the default picture, named by many
    // committee entries, would collide with its own hash.
    for (const ref of new Set(refs.map(([r]) => r))) {
      const hash = createHash('sha1')
        .update(readFileSync(PUBLIC + ref))
        .digest('hex');
      expect(byHash.get(hash), `${ref} has the same bytes as ${byHash.get(hash)}`).toBeUndefined();
      byHash.set(hash, ref);
    }
  });

  // The path comes from the number's shortest text, so 2 gives `2.jpg`. For the same reason 1.10
  // is the same number as 1.1, and a tenth picture of a venue could not be numbered that way.
  it.each([
    [1.1, 'img/hotel/1.1.jpg'],
    [1.9, 'img/hotel/1.9.jpg'],
    [2.3, 'img/hotel/2.3.jpg'],
    [2, 'img/hotel/2.jpg'],
  ])('venue picture %s is %s', (n, path) => {
    expect(venuePicturePath(n)).toBe(path);
  });

  // People are left out because many of them share the default picture. Here two records naming
  // the same path fail, whereas the hash test above catches equal bytes under different paths.
  it('gives each catalogue record a picture of its own', () => {
    const own = [
      ...accommodationArray.map((h, i) => [h.hotelImage, hotelLabel(i)]),
      ...shoppingArray.map((s, i) => [s.imageUrl, shopLabel(i)]),
      ...tourismArray.map((t, i) => [t.tourismImage, sightLabel(i)]),
    ];
    const seen = new Map<string, string>();
    for (const [ref, owner] of own) {
      expect(seen.get(ref!), `${owner} shares ${ref} with ${seen.get(ref!)}`).toBeUndefined();
      seen.set(ref!, owner!);
    }
  });
});

describe('distances', () => {
  // Hotels come first and sights after them; the test on destination names finds a record from its
  // position in this list, so the order must stay.
  const tables: [string, DistanceEntry[]][] = [
    ...accommodationArray.map((h, i): [string, DistanceEntry[]] => [hotelLabel(i), [...h.distances]]),
    ...tourismArray.map((t, i): [string, DistanceEntry[]] => [sightLabel(i), [...t.distances]]),
  ];

  // One trailing tab is stripped before the comparison, since two of the shipped starting points
  // carry it. Any other difference in text, number or order of the rows fails.
  it.each(tables)('%s has three rows from the hotel, the station and the airport', (owner, rows) => {
    expect(
      rows.map((r) => r.from.replace(/\t$/, '')),
      owner,
    ).toEqual(FROM);
    for (const row of rows) {
      // Accepts `4.8 kms`, `12 kms` or `800 m`; a missing blank, the unit `km` or a number without
      // a leading digit is refused.
      expect(row.distance, `${owner}, row from ${row.from.trim()}`).toMatch(/^\d+(\.\d+)? (kms|m)$/);
      expect(row.to.trim(), `${owner}, row from ${row.from.trim()}`).not.toBe('');
    }
  });

  // Three rows for each of 16 hotels and 26 sights: 48 and 78.
  it('holds 48 hotel rows and 78 sight rows', () => {
    expect(accommodationArray.flatMap((h) => h.distances)).toHaveLength(48);
    expect(tourismArray.flatMap((t) => t.distances)).toHaveLength(78);
  });

  // Pins irregularities of the shipped texts across both catalogues, so tidying the data also
  // means changing these counts.
  it('has a trailing tab in exactly two starting points and metres exactly once', () => {
    const rows = tables.flatMap(([owner, list]) => list.map((r) => ({ owner, ...r })));
    expect(rows.filter((r) => r.from.endsWith('\t')).map((r) => r.owner)).toHaveLength(2);
    expect(rows.filter((r) => r.distance.endsWith(' m')).map((r) => r.owner)).toHaveLength(1);
    expect(
      rows.some((r) => /^\d+ kms$/.test(r.distance)),
      'a whole number of kms',
    ).toBe(true);
  });

  it('names the destination mostly as the record does, sometimes shorter', () => {
    const named = tables.map(([owner, rows], i) => {
      // Positions 0 to 15 are hotels, so position 16 is sight 0. This depends on the hotel count
      // of 16 that the size test requires.
      const name = i < 16 ? accommodationArray[i]!.hotelName : tourismArray[i - 16]!.tourismName;
      return { owner, same: rows.filter((r) => r.to === name).length };
    });
    // With 42 tables at least 22 must use the record's exact name somewhere. A table can count on
    // both lines: the conference hotel writes `The Kestrel Grand` in one row and `Kestrel Grand`
    // in two, so `same` is 1, which is above 0 and below 3.
    expect(named.filter((n) => n.same > 0).length).toBeGreaterThan(tables.length / 2);
    expect(named.filter((n) => n.same < 3).length).toBeGreaterThan(0);
  });

  it("starts the conference hotel's table at itself", () => {
    expect(accommodationArray[0]!.distances[0]!.distance).toBe('0.0 kms');
  });

  it('reaches from sights inside the city to excursions over 250 km', () => {
    // Row 0 is the distance from the conference hotel. `parseFloat` stops at the blank, so `0.0
    // kms` is read as 0.
    const km = tourismArray.map((t) => parseFloat(t.distances[0]!.distance));
    expect(Math.min(...km)).toBeLessThan(10);
    expect(Math.max(...km)).toBeGreaterThan(250);
  });
});

describe('hotels', () => {
  // Position 0 has to agree with the conference data on name and address, so a change of either
  // belongs in both places.
  it('is led by the conference hotel', () => {
    expect(accommodationArray[0]!.hotelName).toBe(CONFERENCE.venue.name);
    expect(accommodationArray[0]!.hotelAddress).toBe(CONFERENCE.venue.address);
  });

  // The counts add up to 16, the size of the catalogue, so no hotel can have another rating.
  // Adding a hotel changes one of these rows and the size above.
  it.each([
    [5, 6],
    [4, 1],
    [3, 6],
    [2, 3],
  ])('has %i-star hotels %i times', (stars, count) => {
    expect(accommodationArray.filter((h) => h.rating === stars)).toHaveLength(count);
  });

  it.each(accommodationArray.map((h, i) => [hotelLabel(i), h] as const))('%s has contacts in range', (owner, h) => {
    // A telephone number is the one contact that must exist; the lists of e-mail and web addresses
    // may be empty.
    expect(h.numbers.length, owner).toBeGreaterThanOrEqual(1);
    expect(h.numbers.length, owner).toBeLessThanOrEqual(3);
    expect(h.emails.length, owner).toBeLessThanOrEqual(2);
    expect(h.urls.length, owner).toBeLessThanOrEqual(1);
    for (const { email } of h.emails) expect(email, owner).toMatch(/^[\w.+-]+@[\w-]+(\.[\w-]+)+$/);
    for (const { url } of h.urls) expect(url, owner).toMatch(/^(?!https?:)[\w-]+(\.[\w-]+)+(\/[\w/-]*)?$/);
    // At least 9 characters: a plus sign or digit, seven or more digits, blanks or hyphens, and a
    // final digit. Brackets or a slash between two numbers are refused, so each number needs its
    // own entry.
    for (const { tel } of h.numbers) expect(tel, owner).toMatch(/^[+\d][\d -]{7,}\d$/);
    expect(h.hotelImage, owner).toMatch(/^img\/.+\.jpg$/);
  });

  // Keeps the edge cases in the data: empty lists, the largest number of telephones, and a number
  // without a country code.
  it('includes hotels without e-mail, without web address, with three numbers and toll-free numbers', () => {
    expect(accommodationArray.some((h) => h.emails.length === 0)).toBe(true);
    expect(accommodationArray.some((h) => h.urls.length === 0)).toBe(true);
    expect(accommodationArray.some((h) => h.numbers.length === 3)).toBe(true);
    expect(accommodationArray.some((h) => h.numbers.some((n) => n.tel.startsWith('1800')))).toBe(true);
  });
});

describe('venues', () => {
  it.each([
    [0, 'Conference Venue', [1.1, 1.2, 1.3, 1.4, 1.5, 1.6, 1.7, 1.8, 1.9]],
    [1, 'Gala Venue', [2.1, 2.2, 2.3]],
  ])('venue %i is the %s with its photographs in order', (i, type, pictures) => {
    const v = venuArray[i]!;
    expect(v.venuType, v.venuName).toBe(type);
    // `toEqual` compares the order too, so moving a photograph within the list fails.
    expect(v.venuImageArray, v.venuName).toEqual(pictures);
    expect(v.positions, v.venuName).toHaveLength(1);
    // Paragraphs are separated by an empty line, so three of them need at least two such
    // separators; the next check wants a line that starts with a tab.
    expect(v.venuDescription.split('\n\n').length, `${v.venuName}: paragraphs`).toBeGreaterThanOrEqual(3);
    expect(v.venuDescription, `${v.venuName}: tab indent`).toContain('\n\t');
  });

  it('holds the conference in the conference hotel', () => {
    expect(venuArray[0]!.venuName).toBe(accommodationArray[0]!.hotelName);
    expect(venuArray[0]!.venuAddress).toBe(CONFERENCE.venue.address);
  });
});

describe('coordinates', () => {
  // Venues call the longitude `lng` and outlets call it `long`; both are brought to label,
  // latitude, longitude so that one test covers them.
  const points: [string, number, number][] = [
    ...venuArray.flatMap((v) => v.positions.map((p, k): [string, number, number] => [`venue ${v.id} "${v.venuName}" point ${k}`, p.lat, p.lng])),
    ...shoppingArray.flatMap((s, i) => s.addresses.map((a): [string, number, number] => [`${shopLabel(i)}, outlet "${a.name}"`, a.lat, a.long])),
  ];
  it.each(points)('%s lies in Dravik, written with 4 to 7 decimals', (owner, lat, lng) => {
    for (const n of [lat, lng]) {
      // Decimals are counted on the number's shortest text, which drops trailing zeros: 12.9700 is
      // seen as 12.97, with 2 decimals, and fails.
      expect(decimals(n), owner).toBeGreaterThanOrEqual(4);
      expect(decimals(n), owner).toBeLessThanOrEqual(7);
    }
    // The two ranges lie far apart, so latitude and longitude entered in the wrong order fail
    // here.
    expect(lat, owner).toBeGreaterThan(12.85);
    expect(lat, owner).toBeLessThan(13.1);
    expect(lng, owner).toBeGreaterThan(77.45);
    expect(lng, owner).toBeLessThan(77.75);
  });
});

describe('shopping', () => {
  // In catalogue order, 23 outlets in total; adding an outlet or moving a shopping place changes
  // this list.
  it('has 6, 1, 1, 1, 1, 1, 9, 2 and 1 outlets', () => {
    expect(shoppingArray.map((s) => s.addresses.length)).toEqual([6, 1, 1, 1, 1, 1, 9, 2, 1]);
  });

  it('leaves the route of exactly three outlets empty and routes the others to the outlet', () => {
    const outlets = shoppingArray.flatMap((s, i) => s.addresses.map((a) => ({ owner: `${shopLabel(i)}, outlet "${a.name}"`, a })));
    expect(outlets.filter(({ a }) => a.addressLink === '')).toHaveLength(3);
    for (const { owner, a } of outlets.filter(({ a }) => a.addressLink !== '')) {
      expect(a.addressLink, owner).toMatch(/^https:\/\//);
      // The link must hold the outlet's own coordinates with an encoded comma, for example
      // `12.9716%2C77.5946`. Whoever corrects a coordinate must therefore correct the link as
      // well.
      expect(a.addressLink, owner).toContain(`${a.lat}%2C${a.long}`);
    }
  });

  it.each(shoppingArray.map((s, i) => [shopLabel(i), s] as const))('%s names a shopping picture', (owner, s) => {
    expect(s.imageUrl, owner).toMatch(/^img\/shopping\/.+\.(png|jpg)$/);
  });

  it('has picture names with blanks, both formats, line feeds and one non-Latin description', () => {
    expect(shoppingArray.some((s) => s.imageUrl.includes(' '))).toBe(true);
    expect(shoppingArray.some((s) => s.imageUrl.endsWith('.png'))).toBe(true);
    expect(shoppingArray.some((s) => s.details.includes('\n'))).toBe(true);
    // Matches a letter that is not in Latin script; digits and punctuation are no letters and do
    // not count. The `u` flag is needed for the `\p` classes.
    const nonLatin = shoppingArray.filter((s) => /(?!\p{Script=Latin})\p{L}/u.test(s.details)).map((s) => s.name);
    expect(nonLatin).toHaveLength(1);
  });
});

describe('sights', () => {
  it('repeats exactly two names, each twice, as different sights', () => {
    const counts = new Map<string, number[]>();
    // Gathers the ids under each name. They serve as array positions further down, which works
    // because every id equals its position.
    tourismArray.forEach((t) => counts.set(t.tourismName, [...(counts.get(t.tourismName) ?? []), t.id]));
    const repeated = [...counts].filter(([, ids]) => ids.length > 1);
    // Compares the repeated names with the same names paired with 2, so a third use of a name
    // fails and the message shows which one.
    expect(repeated.map(([name, ids]) => [name, ids.length])).toEqual(repeated.map(([name]) => [name, 2]));
    expect(repeated).toHaveLength(2);
    for (const [name, [a, b]] of repeated) {
      expect(tourismArray[a!]!.distances[0]!.distance, `${name}: ${a} and ${b} in the same place`).not.toBe(tourismArray[b!]!.distances[0]!.distance);
    }
  });

  it.each(tourismArray.map((t, i) => [sightLabel(i), t] as const))('%s has one paragraph and a jpg', (owner, t) => {
    expect(t.tourismDescription, owner).not.toContain('\n');
    // Three pieces need two full stops followed by a blank, so the text has at least two sentence
    // breaks.
    expect(t.tourismDescription.split('. ').length, `${owner}: several sentences`).toBeGreaterThanOrEqual(3);
    expect(t.tourismImage, owner).toMatch(/^img\/.+\.jpg$/);
  });
});

describe('written content', () => {
  /** Texts that must not repeat, with the record each belongs to. */
  const texts: [string, string, string][] = [
    ...accommodationArray.map((h, i): [string, string, string] => ['hotel name', h.hotelName, hotelLabel(i)]),
    ...accommodationArray.map((h, i): [string, string, string] => ['hotel address', h.hotelAddress, hotelLabel(i)]),
    ...venuArray.map((v): [string, string, string] => ['description', v.venuDescription, `venue ${v.id}`]),
    ...shoppingArray.map((s, i): [string, string, string] => ['description', s.details, shopLabel(i)]),
    ...shoppingArray.map((s, i): [string, string, string] => ['shopping name', s.name, shopLabel(i)]),
    ...shoppingArray.flatMap((s, i) => s.addresses.map((a): [string, string, string] => ['outlet address', a.address, `${shopLabel(i)}, outlet "${a.name}"`])),
    ...tourismArray.map((t, i): [string, string, string] => ['description', t.tourismDescription, sightLabel(i)]),
  ];
  // Digits stripped: "Hotel 3" and "Hotel 4" count as the same text.
  const key = (kind: string, text: string) =>
    kind +
    ':' +
    text
      .toLowerCase()
      .replace(/[\d\s]+/g, ' ')
      .trim();

  it('repeats no name, address or description, not even but for a number', () => {
    const seen = new Map<string, string>();
    for (const [kind, text, owner] of texts) {
      // The kind is part of the key, so a shop may bear a hotel's name. Venues, shops and sights
      // share the kind `description`, so a text copied from one catalogue to another is found.
      // `Hotel 3` as a hotel name becomes `hotel name:hotel`, just as `Hotel 4` does.
      const k = key(kind, text);
      expect(seen.get(k), `${owner}: ${kind} repeats that of ${seen.get(k)}`).toBeUndefined();
      seen.set(k, owner);
    }
  });

  it('gives every sight name but the two repeated ones once, even ignoring numbers', () => {
    const keys = tourismArray.map((t) => key('sight', t.tourismName));
    // Two names used twice leave 24 distinct keys out of 26. A further pair that differs only by a
    // number would make the difference 3.
    expect(keys.length - new Set(keys).size).toBe(2);
  });
});

describe('committees', () => {
  const all = people(committeeArray);
  const isDefault = (img: string) => img === 'img/default_user.gif';

  it('has 26 groups with 98 entries, 1 to 9 per group', () => {
    expect(committeeArray).toHaveLength(26);
    expect(all).toHaveLength(98);
    committeeArray.forEach((g, i) => {
      expect(g.node.length, `group ${i} "${g.head}"`).toBeGreaterThanOrEqual(1);
      expect(g.node.length, `group ${i} "${g.head}"`).toBeLessThanOrEqual(9);
    });
  });

  it('carries 84 default pictures and 14 photographs', () => {
    // 84 and 14 make up the 98 entries, so giving a member a photograph moves one from the first
    // count to the second.
    expect(all.filter((p) => isDefault(p.img))).toHaveLength(84);
    const photos = all.filter((p) => !isDefault(p.img));
    expect(photos).toHaveLength(14);
    for (const p of photos) expect(p.img, p.name).toMatch(/^img\/committee\/[\w-]+\.jpg$/);
  });

  it('gives one photograph to one person, wherever that person sits', () => {
    const owner = new Map<string, string>();
    for (const p of all.filter((q) => !isDefault(q.img))) {
      // Cuts off the office written after ` - `, so the same person with and without a note counts
      // as one.
      const person = p.name.split(' - ')[0]!;
      // On the first sighting of a photograph the map is empty for it and the person is compared
      // with himself; later sightings must match that first one.
      expect(owner.get(p.img) ?? person, `${p.img} shows ${owner.get(p.img)} and ${person}`).toBe(person);
      owner.set(p.img, person);
    }
  });

  it('names offices in the first group and six notes in all, one in each of two further groups', () => {
    // Holds the group position once for each entry with a note, for example `[0, 0, 0, 0, 5, 9]`.
    // Six notes with two outside group 0 leave four inside it, and as every entry there has one,
    // that group has four members.
    const noted = committeeArray.flatMap((g, gi) => g.node.filter((p) => p.name.includes(' - ')).map(() => gi));
    expect(noted).toHaveLength(6);
    expect(committeeArray[0]!.node.every((p) => p.name.includes(' - '))).toBe(true);
    expect(noted.filter((gi) => gi !== 0)).toHaveLength(2);
    // Two distinct positions, so the two remaining notes cannot sit in the same group.
    expect(new Set(noted.filter((gi) => gi !== 0)).size).toBe(2);
  });

  it('joins two people in one entry exactly once', () => {
    expect(all.filter((p) => p.name.includes('/'))).toHaveLength(1);
  });

  it('titles every member', () => {
    // An entry that joins two people is split first, so that the second name needs its title too.
    for (const p of all) for (const name of p.name.split(' / ')) expect(name, p.name).toMatch(/^(Dr\.|Prof\.|Mrs\.) \S/);
  });

  /** An office-bearer of the fact sheet as the committee list writes the record. */
  const table = loadContent(process.cwd()).people;
  // Goes from the office to the person's key in `CONFERENCE.people`, from there to the record in
  // the content table, and lets `committeeName` write it, so names are compared exactly as the
  // list shows them.
  const office = (key: keyof typeof CONFERENCE.people) => committeeName(table.get(CONFERENCE.people[key])!);

  it('opens with the executive committee and the three organising office-bearers', () => {
    expect(committeeArray[0]!.head).toMatch(/executive committee/i);
    // Groups 1 to 3 must come in this order with exactly one member each. The heading is matched
    // loosely, the name exactly.
    expect(committeeArray.slice(1, 4).map((g) => [g.head, g.node.map((p) => p.name)])).toEqual([
      [expect.stringMatching(/chairman/i), [office('chairman')]],
      [expect.stringMatching(/patron/i), [office('patron')]],
      [expect.stringMatching(/secretary/i), [office('secretary')]],
    ]);
  });

  it.each([
    'advisory',
    'registration',
    'accommodation',
    'travel',
    'banquet',
    'publicity',
    'souvenir',
    'abstract',
    'scientific',
    'transport',
    'culture',
    'entertainment',
    'inauguration',
    'exhibition',
  ])('has a working committee for %s', (task) => {
    // Headings come in capitals and in mixed case, so they are lowered before the search for the
    // word.
    expect(committeeArray.some((g) => g.head.toLowerCase().includes(task))).toBe(true);
  });

  it('writes headings in capitals and in mixed case, with no heading twice', () => {
    const heads = committeeArray.map((g) => g.head);
    expect(heads.some((h) => h === h.toUpperCase())).toBe(true);
    expect(heads.some((h) => h !== h.toUpperCase())).toBe(true);
    expect(new Set(heads).size).toBe(heads.length);
  });

  it("seats the conference's people and lets a person sit on several groups, never twice in one", () => {
    const names = all.map((p) => p.name);
    for (const key of Object.keys(CONFERENCE.people) as (keyof typeof CONFERENCE.people)[]) expect(names, key).toContain(office(key));
    // The flattened list must contain at least one name twice, which shows that somebody sits on
    // several groups; the loop below then rules out a repeat within one group.
    expect(names.length - new Set(names).size).toBeGreaterThan(0);
    committeeArray.forEach((g, i) => {
      const inGroup = g.node.map((p) => p.name);
      expect(new Set(inGroup).size, `group ${i} "${g.head}"`).toBe(inGroup.length);
    });
  });
});

describe('speakers', () => {
  it('lists ten speakers in one group, one without a photograph', () => {
    expect(speakersArray.map((g) => g.head)).toEqual(['Speakers']);
    const list = people(speakersArray);
    expect(list).toHaveLength(10);
    // The one placeholder picture; the test below leaves it out, since its file is not named after
    // a speaker.
    expect(list.filter((p) => p.img === 'img/speakers/no-pics.jpg')).toHaveLength(1);
    expect(new Set(list.map((p) => p.name)).size).toBe(10);
  });

  it.each(
    people(speakersArray)
      .filter((p) => p.img !== 'img/speakers/no-pics.jpg')
      .map((p) => [p.name, p.img]),
  )('%s carries a photograph named after the speaker', (name, img) => {
    // Unlike committee members, speakers are listed without a title, which would otherwise end up
    // in the file name.
    expect(name).not.toMatch(/^(Dr|Prof|Mrs|Mr|Ms)\.? /);
    // NFD splits an accented letter into the letter and its mark, and the mark is then removed
    // along with straight apostrophes: `Zoë` gives `zoe`. Blanks become underscores, while hyphens
    // and full stops stay as they are.
    const slug = name
      .normalize('NFD')
      .replace(/[\u0300-\u036f']/g, '')
      .toLowerCase()
      .replace(/ /g, '_');
    expect(img, name).toBe(`img/speakers/${slug}.jpg`);
  });
});
