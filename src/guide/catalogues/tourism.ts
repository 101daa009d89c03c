/*
 * Builds the list of sights at module load, with rows turning three distance texts into a table
 * for a sight, and freezes the whole list, tables included, before it is exported. The ids run
 * from 0 to 25 and equal the positions in the list, so a sight put in the middle shifts those
 * after it. Names are not unique: ids 6 and 16 are both "Hanuman Temple", and 23 and 24 both
 * "Venugopala Swamy Temple". Look a sight up by id; the destination text in its distances is what
 * tells such a pair apart for a reader.
 */
import type { DistanceEntry, TourismRecord } from '../types';
import { deepFreeze } from './freeze';
import { FROM_AIRPORT, FROM_HOTEL, FROM_STATION } from './distances';

/** The three rows of a distances table, in their fixed order of starting points. */
function rows(to: string, hotel: string, station: string, airport: string): DistanceEntry[] {
  // The order of this array is the order of the table, while the arguments come as destination,
  // hotel, station, airport. All four are strings, so a swapped pair compiles and puts a distance
  // beside the wrong starting point. For Sheshadri Lake, '2.1 kms', '5.8 kms' and '32.4 kms'
  // become the hotel, station and airport rows, each with the same destination. Distances stay as
  // text with their unit, so sorting or adding them would first need parsing. The destination is
  // passed separately because it may differ from the sight's name, as "Lalitha Bagh" does. Each
  // call returns new objects, so freezing one table leaves the others alone.
  return [
    { from: FROM_HOTEL, to, distance: hotel },
    { from: FROM_STATION, to, distance: station },
    { from: FROM_AIRPORT, to, distance: airport },
  ];
}

/** Sights in and around Dravik, from the city centre out to excursions of a day or more. */
export const tourismArray: readonly TourismRecord[] = deepFreeze([
  {
    id: 0,
    tourismName: 'Chamundi Vilas Palace',
    tourismDescription:
      "Built in 1887 for the regents of Karnavati, the palace borrows the turrets, battlements and Tudor arches of an English castle, and its granite front looks out over forty acres of lawns. Inside, the carved teak ceilings, the ballroom with its Belgian chandeliers and a long gallery of royal portraits and hunting trophies are open to visitors; an audio guide in six languages is included in the ticket. The palace is open from 10 am to 5.30 pm, and the lawns are the setting of the conference's gala dinner.",
    tourismImage: 'img/tourism/chamundi_vilas_palace.jpg',
    distances: rows('Chamundi Vilas Palace', '3.6 kms', '4.2 kms', '31.8 kms'),
  },
  {
    id: 1,
    tourismName: 'Lalitha Bagh Botanical Garden',
    tourismDescription:
      'Laid out by Hyder Ali in 1760 and completed by his son, the 240-acre garden holds more than a thousand species of plants, among them trees two centuries old. Its glasshouse, modelled on the Crystal Palace, hosts flower shows in January and August, and the lake and the three-thousand-million-year-old rock outcrop at its southern end are favourite spots for the early-morning walkers of the city. Gates open at 6 am; walkers enter free until 9 am.',
    tourismImage: 'img/tourism/lalitha_bagh.jpg',
    distances: rows('Lalitha Bagh', '5.1 kms', '4.6 kms', '38.9 kms'),
  },
  {
    id: 2,
    tourismName: 'Raja Venkatappa Park',
    tourismDescription:
      "A green lung of three hundred acres in the heart of the city, the park was laid out in 1870 around the red Gothic buildings of the State Library and the High Court. Bamboo groves, flowering trees and quiet avenues make it the easiest escape from the conference for an hour; on weekday mornings joggers share the paths with the city's lawyers. Cars are kept out on Sundays.",
    tourismImage: 'img/tourism/venkatappa_park.jpg',
    distances: rows('Venkatappa Park', '1.9 kms', '3.1 kms', '34.2 kms'),
  },
  {
    id: 3,
    tourismName: 'Vidhana Mahal',
    tourismDescription:
      'The seat of the state legislature, finished in 1956, is the largest granite building in the country: four storeys of grey stone crowned by a central dome and the national emblem, built in the Dravidian manner with the columns and brackets of the old temples. The building is not open inside, but its floodlit front on Sunday evenings and public holidays is one of the sights of Dravik. Across the road stands the red-brick High Court, built a century earlier.',
    tourismImage: 'img/tourism/vidhana_mahal.jpg',
    distances: rows('Vidhana Mahal', '2.8 kms', '2.6 kms', '33.1 kms'),
  },
  {
    id: 4,
    tourismName: "Tipu Sultan's Summer Palace",
    tourismDescription:
      'Completed in 1791, this two-storey pavilion of teak, with its carved pillars, balconies and painted walls, was the summer retreat of Tipu Sultan within the old fort of Dravik. Much of the painting has faded, but a small museum on the ground floor tells the story of the ruler and his wars against the East India Company. A visit takes less than an hour and pairs well with the Venkataramana temple next door.',
    tourismImage: 'img/tourism/summer_palace.jpg',
    distances: rows("Tipu Sultan's Summer Palace", '5.6 kms', '4.3 kms', '39.4 kms'),
  },
  {
    id: 5,
    tourismName: 'Dodda Basavanna Temple',
    tourismDescription:
      'On a low hill in Basavanagudi sits one of the largest monolithic Nandi bulls in India, nearly five metres high and carved from a single granite boulder in the sixteenth century. Local tradition says the bull once grazed on the groundnut fields around the hill, and every November the farmers still hold a groundnut fair, the Kadalekai Parishe, at its feet. The temple is small and busy; leave shoes at the stand below the steps.',
    tourismImage: 'img/tourism/basavanna_temple.jpg',
    distances: rows('Basavanna Temple', '6.3 kms', '5.4 kms', '40.1 kms'),
  },
  {
    id: 6,
    tourismName: 'Hanuman Temple',
    tourismDescription:
      "Atop Ragi Betta, a rocky hill in the south of the city, this temple to Hanuman is reached by some two hundred steps. The shrine itself is modest, but the hill gives the best view over southern Dravik, and on Saturdays, the god's own day, families come in thousands with offerings of betel leaves and butter. A small Rama temple and a meditation hall share the summit.",
    tourismImage: 'img/tourism/hanuman_temple_ragi_betta.jpg',
    distances: rows('Hanuman Temple, Ragi Betta', '9.7 kms', '8.1 kms', '43.5 kms'),
  },
  {
    id: 7,
    tourismName: 'Sheshadri Lake',
    tourismDescription:
      'The largest of the old tank lakes of the Cantonment, dotted with small wooded islands, Sheshadri Lake has a promenade along its eastern bank and a boat club that hires out pedal boats and rowing boats from 9 am to 6 pm. Herons and cormorants nest on the islands in winter. The lake lies two kilometres from the conference hotel, an easy walk in the cool of the evening.',
    tourismImage: 'img/tourism/sheshadri_lake.jpg',
    distances: rows('Sheshadri Lake', '2.1 kms', '5.8 kms', '32.4 kms'),
  },
  {
    id: 8,
    tourismName: 'Karnavati Industrial and Technological Museum',
    tourismDescription:
      "Named after the engineer who built the state's first dam and steel works, the museum fills five floors with working exhibits on engines, electricity, space flight and the human body. Children will not want to leave the dinosaur hall or the science shows; adults may prefer the gallery of early radios and the restored steam locomotive outside. Closed on the festival days of Ganesha and Diwali.",
    tourismImage: 'img/tourism/technological_museum.jpg',
    distances: rows('Technological Museum', '2.4 kms', '3.7 kms', '34.8 kms'),
  },
  {
    id: 9,
    tourismName: 'Dravik Government Museum',
    tourismDescription:
      'One of the oldest museums in India, founded in 1865, the Government Museum is housed in a red Corinthian building on Kasturba Road. Its galleries keep Hoysala sculpture, coins of the Vijayanagara kings, neolithic finds from the Cauvery valley and a hall of miniature paintings, while the adjoining art gallery shows the watercolours of the painter after whom the park nearby is named. Allow two hours.',
    tourismImage: 'img/tourism/government_museum.jpg',
    distances: rows('Government Museum', '2.3 kms', '3.9 kms', '34.6 kms'),
  },
  {
    id: 10,
    tourismName: 'Sri Radha Krishna Temple',
    tourismDescription:
      'A hilltop temple complex of glass, gold and white stone built in 1997, the Radha Krishna temple climbs Hare Krishna Hill in a series of terraces and shrines. Its evening aarti, with drums, cymbals and singing, draws large crowds, and the vegetarian restaurant at its foot is popular with delegates. The temple is open from 4.15 am to 1 pm and from 4 pm to 8.30 pm.',
    tourismImage: 'img/tourism/radha_krishna_temple.jpg',
    distances: rows('Radha Krishna Temple', '8.9 kms', '5.7 kms', '36.1 kms'),
  },
  {
    id: 11,
    tourismName: 'St. Agnes Basilica',
    tourismDescription:
      'The oldest church of Dravik, rebuilt in 1882 in the Gothic style, is the only basilica in the state. Its tall spire, stained-glass windows from France and the statue of the Virgin that is carried through Shivaji Nagar every September on the feast of the Nativity make it a place of pilgrimage for people of every faith. Services are held in Kannada, Tamil and English.',
    tourismImage: 'img/tourism/st_agnes_basilica.jpg',
    distances: rows('St. Agnes Basilica', '2.9 kms', '4.4 kms', '32.9 kms'),
  },
  {
    id: 12,
    tourismName: 'Kalkere Biological Park',
    tourismDescription:
      'On the edge of the scrub forests south of the city, the park combines a zoo, a butterfly garden and a safari through the open enclosures of lions, tigers, bears and a herd of wild elephants that roam in from the hills. The safari buses leave every twenty minutes; go early in the morning, when the animals are active. The park is closed on Tuesdays.',
    tourismImage: 'img/tourism/kalkere_park.jpg',
    distances: rows('Kalkere Biological Park', '22.4 kms', '21.7 kms', '57 kms'),
  },
  {
    id: 13,
    tourismName: 'Koli Betta Hills',
    tourismDescription:
      "An old hill fort of granite rising 1,478 metres above sea level, Koli Betta was the summer resort of the British officers of the Cantonment and is now the nearest escape for the city's weekenders. Leave before dawn to see the sun rise over the clouds that fill the valleys below; the road climbs forty hairpin bends to the top, where a Nandi temple, an old bungalow and the cliff known as Tipu's Drop await. Carry a sweater: at dawn in December the summit is cold.",
    tourismImage: 'img/tourism/koli_betta.jpg',
    distances: rows('Koli Betta', '61 kms', '58.5 kms', '33.2 kms'),
  },
  {
    id: 14,
    tourismName: 'Kapila Falls',
    tourismDescription:
      'Where the Cauvery river drops off the Deccan plateau it splits into two streams that fall nearly one hundred metres into a rocky gorge, in twin cascades that are at their fullest from August to November. The viewpoint on the western bank is reached by a long flight of steps; in the rains the spray can be felt from the top. A hydroelectric station of 1902, the first in Asia, still works beside the falls.',
    tourismImage: 'img/tourism/kapila_falls.jpg',
    distances: [
      { from: FROM_HOTEL, to: 'Kapila Falls', distance: '134 kms' },
      { from: FROM_STATION, to: 'Kapila Falls', distance: '131.5 kms' },
      { from: FROM_AIRPORT + '\t', to: 'Kapila Falls', distance: '168.3 kms' },
    ],
  },
  {
    id: 15,
    tourismName: 'Ramadurga Fort',
    tourismDescription:
      'A ring of seven walls of dressed stone climbs the bare granite hill of Ramadurga, the strongest of the hill forts that guarded the Dravik plateau. The path to the summit passes gateways, granaries and rock-cut water tanks, and the climb of about two hours is rewarded by a panorama over the plains. Start early, carry water and wear proper shoes: the rock is steep and shadeless.',
    tourismImage: 'img/tourism/ramadurga_fort.jpg',
    distances: rows('Ramadurga Fort', '72 kms', '69.4 kms', '96.8 kms'),
  },
  {
    id: 16,
    tourismName: 'Hanuman Temple',
    tourismDescription:
      'On Anjanadri hill across the Tungabhadra from the ruins of Vijaya Nagari, a whitewashed temple marks the place where, in the Ramayana, Hanuman was born. Some 575 steps cut into the boulders lead up to it, past monkeys that expect to be fed, and the summit gives a sweeping view over the river, the paddy fields and the ruined city at sunset. Combine it with a coracle ride across the river.',
    tourismImage: 'img/tourism/hanuman_temple_anjanadri.jpg',
    distances: rows('Hanuman Temple, Anjanadri', '348 kms', '345 kms', '352.6 kms'),
  },
  {
    id: 17,
    tourismName: 'Ruins of Vijaya Nagari',
    tourismDescription:
      'The capital of the last great Hindu empire of the south was sacked in 1565 and never rebuilt, and its ruins spread over twenty-six square kilometres of boulder hills along the Tungabhadra. The stone chariot of the Vittala temple, the musical pillars that ring when tapped, the royal enclosure and the elephant stables are the best known of its more than sixteen hundred monuments. Plan two full days and hire a bicycle or a licensed guide.',
    tourismImage: 'img/tourism/vijaya_nagari.jpg',
    distances: rows('Vijaya Nagari', '342 kms', '339.2 kms', '346.7 kms'),
  },
  {
    id: 18,
    tourismName: 'Hoysala Temples of Belavadi',
    tourismDescription:
      'The Hoysala kings of the twelfth century covered their temples in some of the finest stone carving in India: friezes of elephants, horsemen and epics, bracket figures of dancers and a ceiling of carved lotuses in soft green soapstone. Belavadi and its sister temples nearby are quieter than the famous sites and can be seen in a long day from Dravik, leaving at dawn. A guide from the temple trust explains the carvings for a small fee.',
    tourismImage: 'img/tourism/belavadi_temples.jpg',
    distances: rows('Belavadi', '224 kms', '221.6 kms', '257.9 kms'),
  },
  {
    id: 19,
    tourismName: 'Gommata Hill',
    tourismDescription:
      'A monolithic statue of the Jain saint Bahubali, seventeen metres tall and carved in 981, stands on the summit of Gommata Hill, reached by 620 rock-cut steps that visitors climb barefoot. Every twelve years the statue is bathed in milk, saffron and sandalwood paste before a million pilgrims; on ordinary days the hill is calm, and the view over the temple tank and the town below is wide. Socks are allowed and welcome on the sun-warmed rock.',
    tourismImage: 'img/tourism/gommata_hill.jpg',
    distances: rows('Gommata Hill', '151 kms', '148.4 kms', '183.7 kms'),
  },
  {
    id: 20,
    tourismName: 'Madikeri Coffee Hills',
    tourismDescription:
      "The misty hill district of Kodagu, with its coffee estates shaded by tall silver oaks, its pepper vines and cardamom, is the weekend retreat of the south. Stay in a planter's bungalow, walk to the Abbey waterfall, watch the sunset from Raja's Seat and visit the Tibetan monastery of Bylakuppe on the way. The Kodava people are famous for their hospitality and for their pork curry.",
    tourismImage: 'img/tourism/madikeri_hills.jpg',
    distances: rows('Madikeri', '262 kms', '259.8 kms', '296.1 kms'),
  },
  {
    id: 21,
    tourismName: 'Sharavathi Gorge Falls',
    tourismDescription:
      'The Sharavathi river plunges 253 metres in four separate falls, known as Raja, Rani, Rover and Rocket, into a wooded gorge of the Western Ghats, one of the highest plunges in India. The falls are at their most spectacular in the monsoon, and thinner but still beautiful in December; a path of 1,400 steps leads down to the foot. It is a long journey: plan a night in the forest lodges nearby.',
    tourismImage: 'img/tourism/sharavathi_falls.jpg',
    distances: rows('Sharavathi Falls', '386 kms', '383.5 kms', '409 kms'),
  },
  {
    id: 22,
    tourismName: 'Island Fort of Ranganapura',
    tourismDescription:
      'An island in the Cauvery, Ranganapura was the fortified capital of Tipu Sultan until its fall in 1799. Its walls, the dungeon where British officers were held, the Ranganatha temple that gives the town its name and the summer garden palace with its painted battle scenes can be seen in half a day, and the bird sanctuary a few kilometres upstream is at its best in December. Boatmen there row visitors close to the nesting islands.',
    tourismImage: 'img/tourism/ranganapura_fort.jpg',
    distances: rows('Ranganapura', '127 kms', '124.3 kms', '161.2 kms'),
  },
  {
    id: 23,
    tourismName: 'Venugopala Swamy Temple',
    tourismDescription:
      "In the quiet lanes of Malleshwaram, this seventeenth-century temple to Krishna as the flute-playing cowherd has a carved stone gateway, a pillared hall and a sacred tank, and it keeps the rhythm of the old neighbourhood around it. Come at 7 pm for the evening worship, then walk down Sampige Road for dosas and filter coffee in one of the city's oldest restaurants. The temple is a short auto-rickshaw ride from the railway station.",
    tourismImage: 'img/tourism/venugopala_malleshwaram.jpg',
    distances: rows('Venugopala Swamy Temple, Malleshwaram', '6.9 kms', '3.3 kms', '32.2 kms'),
  },
  {
    id: 24,
    tourismName: 'Venugopala Swamy Temple',
    tourismDescription:
      'When the Kannambadi dam flooded its valley in the 1930s, the village of Hosa Kannambadi and its twelfth-century Hoysala temple to Venugopala disappeared beneath the reservoir. Decades later the temple was dismantled stone by stone and rebuilt on the shore, and it now stands, complete with its gateway tower and courtyard, overlooking the water that once covered it. The drive continues to the illuminated garden below the dam.',
    tourismImage: 'img/tourism/venugopala_kannambadi.jpg',
    distances: rows('Venugopala Temple, Kannambadi', '148 kms', '145.7 kms', '182.5 kms'),
  },
  {
    id: 25,
    tourismName: 'Kokkarehalli Pelican Village',
    tourismDescription:
      'In this small farming village, spot-billed pelicans and painted storks have nested on the tamarind trees of the village square for centuries, and the villagers protect them as bringers of luck. From December to March the trees are crowded with nests, and the birds fly out to fish in the tanks nearby. A visit is quiet and unhurried: bring binoculars and keep your voice down.',
    tourismImage: 'img/tourism/kokkarehalli.jpg',
    distances: rows('Kokkarehalli', '84 kms', '81.6 kms', '118.4 kms'),
  },
]);
