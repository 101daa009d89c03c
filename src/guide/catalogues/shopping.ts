/*
 * Builds the shopping catalogue once, when the module loads, and freezes it down to the last
 * outlet before an importer can read it. Where an outlet's link comes from route, the coordinates
 * passed in are typed again as the outlet's lat and long; nothing compares the two copies, so a
 * moved outlet needs both changed. Record ids follow list order from 0, and outlet ids start again
 * at 0 inside each record. An outlet is therefore identified only by the pair: outlet 3 of record
 * 0 is Deepam Silk House, while outlet 3 of record 6 is Sapna Book Depot.
 */
import type { ShoppingRecord } from '../types';
import { deepFreeze } from './freeze';

/** Route on the public web map from the conference hotel's porch to an outlet. */
function route(lat: number, long: number): string {
  // The route value holds two points, start then end, each with latitude first; %2C is the escaped
  // comma inside a point and %3B the escaped semicolon between them. The start is fixed and
  // repeats the conference venue's position in venues.ts, so the two must change together. Both
  // parameters are plain numbers, so swapped arguments still compile and yield a link to a
  // different place. Numbers turn into text with a decimal point in any locale, so they need no
  // escaping: route(12.96681, 77.5771) ends in "route=12.97412%2C77.60738%3B12.96681%2C77.5771".
  return `https://www.openstreetmap.org/directions?engine=fossgis_osrm_car&route=12.97412%2C77.60738%3B${lat}%2C${long}`;
}

/** Shopping places: local specialities with their outlets, single shops, a mall and a market. */
export const shoppingArray: readonly ShoppingRecord[] = deepFreeze([
  {
    id: 0,
    name: 'Silk Sarees',
    imageUrl: 'img/shopping/silk saree.jpg',
    details:
      'Dravik silk is woven from the mulberry silk reared in the villages south of the city, and a Karnavati saree with its broad zari border in real gold thread is the one thing most visitors take home. ' +
      'Prices run from about Rs 4,000 for a plain crepe silk to well over Rs 60,000 for a heavy wedding saree.\n' +
      'Government emporia sell at fixed prices and give a silk mark certificate with every piece; the private showrooms of Chikkapete will bargain. Most shops pack and courier a saree abroad.',
    addresses: [
      {
        id: 0,
        name: 'Karnavati Silk Emporium',
        address: 'Karnavati Silk Emporium: 44 Kempe Gowda Road, Dravik 560 009',
        addressLink: route(12.97689, 77.57512),
        lat: 12.97689,
        long: 77.57512,
      },
      {
        id: 1,
        name: 'Government Silk Weaving Factory Showroom',
        address: 'Mahatma Gandhi Road, opposite Brigade Road junction, Dravik 560 001',
        addressLink: route(12.97531, 77.60612),
        lat: 12.97531,
        long: 77.60612,
      },
      {
        id: 2,
        name: 'Varamahalakshmi Silks',
        address: 'Varamahalakshmi Silks: 88 Avenue Road, Chikkapete, Dravik 560 053',
        addressLink: route(12.96994, 77.57741),
        lat: 12.96994,
        long: 77.57741,
      },
      {
        id: 3,
        name: 'Deepam Silk House',
        address: '27 Commercial Street, Shivaji Nagar, Dravik 560 001',
        addressLink: route(12.98218, 77.60901),
        lat: 12.98218,
        long: 77.60901,
      },
      {
        id: 4,
        name: 'Kanchana Sarees',
        address: 'Kanchana Sarees: 12th Main Road, 4th Block, Jayanagar, Dravik 560 011',
        addressLink: '',
        lat: 12.92931,
        long: 77.58262,
      },
      {
        id: 5,
        name: 'Nalli Weavers Co-operative',
        address: '17 Gandhi Bazaar Main Road, Basavanagudi, Dravik 560 004',
        addressLink: route(12.94556, 77.56978),
        lat: 12.94556,
        long: 77.56978,
      },
    ],
  },
  {
    id: 1,
    name: 'Sandalwood and Handicrafts',
    imageUrl: 'img/shopping/sandalwood.png',
    details:
      'Karnavati is the home of Indian sandalwood, and the state emporium is the surest place to buy it: carved elephants and caskets, sandalwood soap, oil and incense, all with a certificate of origin. ' +
      'The same three floors sell rosewood inlay, Bidri ware in silver on black metal, brass lamps and the painted toys of the region. Prices are fixed, and the emporium ships parcels overseas.',
    addresses: [
      {
        id: 0,
        name: 'Cauvery State Arts and Crafts Emporium',
        address: 'Cauvery State Arts and Crafts Emporium: 49 Mahatma Gandhi Road, Dravik 560 001',
        addressLink: route(12.97538, 77.60458),
        lat: 12.97538,
        long: 77.60458,
      },
    ],
  },
  {
    id: 2,
    name: 'Commercial Street',
    imageUrl: 'img/shopping/commercial street.jpg',
    details:
      "A narrow, crowded street of some four hundred shops a kilometre north of the conference hotel, Commercial Street has been the Cantonment's bazaar since the 1830s. " +
      'It is the place for ready-made clothes, dress material and tailors who stitch a kurta overnight, silver jewellery, footwear and bangles.\n' +
      'Bargaining is expected in the smaller shops. Most close on Sunday afternoons; parking is hard, so take an auto-rickshaw.',
    addresses: [
      {
        id: 0,
        name: 'Commercial Street',
        address: 'Commercial Street, Tasker Town, Shivaji Nagar, Dravik 560 001',
        addressLink: route(12.98236, 77.60854),
        lat: 12.98236,
        long: 77.60854,
      },
    ],
  },
  {
    id: 3,
    name: 'Orion Gate Mall',
    imageUrl: 'img/shopping/orion_gate_mall.png',
    details:
      "Dravik's largest mall stands on the lake front at Rajaji Nagar: five floors of Indian and international brands, a hypermarket, a food court of forty counters and an eleven-screen cinema. " +
      'It opens from 10 am to 11 pm every day, and the boat jetty behind it runs evening rides on the lake.',
    addresses: [
      {
        id: 0,
        name: 'Orion Gate Mall',
        address: 'Orion Gate Mall: 26/1 Dr. Rajkumar Road, Rajaji Nagar, Dravik 560 010',
        addressLink: route(13.01124, 77.55498),
        lat: 13.01124,
        long: 77.55498,
      },
    ],
  },
  {
    id: 4,
    name: 'Filter Coffee',
    imageUrl: 'img/shopping/coffee.jpg',
    details:
      'The coffee of the Western Ghats is roasted and ground fresh in Dravik, and South Indian filter coffee is blended with a little chicory. ' +
      "The Coffee Board's own shop roasts its plantation arabica and robusta every morning, grinds to order and sells the brass filters that a cup is brewed in.",
    addresses: [
      {
        id: 0,
        name: 'Coffee Board Retail Outlet',
        address: 'Coffee Board Retail Outlet: 1 Dr. B. R. Ambedkar Veedhi, Dravik 560 001',
        addressLink: route(12.97936, 77.59212),
        lat: 12.97936,
        long: 77.59212,
      },
    ],
  },
  {
    id: 5,
    name: 'Obbattu and Sweets',
    imageUrl: 'img/shopping/obbattu.jpg',
    details:
      'Holige or obbattu (ಹೋಳಿಗೆ / ಒಬ್ಬಟ್ಟು) is the festive sweet of Karnavati: a thin flatbread filled with jaggery and split gram, roasted on a griddle and eaten hot with ghee. ' +
      'The same counter sells chiroti, dharwad peda and the crumbly gram-flour fudge (ಪಾಕ್) that the palace kitchens made famous.\n' +
      'Boxes keep for a week, long enough to travel home.',
    addresses: [
      {
        id: 0,
        name: 'Sri Krishna Holige Mane',
        address: '34 DVG Road, Basavanagudi, Dravik 560 004',
        addressLink: '',
        lat: 12.94412,
        long: 77.57294,
      },
    ],
  },
  {
    id: 6,
    name: 'Chikkapete Bazaar',
    imageUrl: 'img/shopping/chikkapete bazaar.jpg',
    details:
      'The old walled town of Dravik, laid out in the sixteenth century, still trades street by street as it did then: Chikkapete for silk and cotton, Balepete for bangles, Cottonpete for cloth, Avenue Road for books and brassware, and the flower market of K. R. Market at dawn. ' +
      'The lanes are too narrow for cars; leave the taxi at the Town Hall and walk.\n' +
      'Go in the morning, carry cash, and bargain politely.',
    addresses: [
      {
        id: 0,
        name: 'K. R. Flower Market',
        address: 'K. R. Flower Market: Krishna Rajendra Market, Kalasipalya, Dravik 560 002',
        addressLink: route(12.96476, 77.57714),
        lat: 12.96476,
        long: 77.57714,
      },
      {
        id: 1,
        name: 'Mysore Bangle Stores',
        address: '64 Balepete Main Road, Dravik 560 053',
        addressLink: route(12.97031, 77.57625),
        lat: 12.97031,
        long: 77.57625,
      },
      {
        id: 2,
        name: 'Bharath Brass and Copper Works',
        address: 'Bharath Brass and Copper Works: 213 Avenue Road, Dravik 560 002',
        addressLink: route(12.96872, 77.57798),
        lat: 12.96872,
        long: 77.57798,
      },
      {
        id: 3,
        name: 'Sapna Book Depot',
        address: '167 Avenue Road, near Mamulpet, Dravik 560 002',
        addressLink: route(12.96788, 77.57856),
        lat: 12.96788,
        long: 77.57856,
      },
      {
        id: 4,
        name: 'Lakshmi Cotton Centre',
        address: 'Lakshmi Cotton Centre: 9 Cottonpete Main Road, Dravik 560 053',
        addressLink: route(12.96905, 77.57247),
        lat: 12.96905,
        long: 77.57247,
      },
      {
        id: 5,
        name: 'Ganesh Spices and Dry Fruits',
        address: '41 Mamulpet Road, Chikkapete, Dravik 560 053',
        addressLink: route(12.96681, 77.5771),
        lat: 12.96681,
        long: 77.5771,
      },
      {
        id: 6,
        name: 'Jain Temple Street Jewellers',
        address: 'Jain Temple Street Jewellers: 22 Nagarthpete Cross, Dravik 560 002',
        addressLink: route(12.9666, 77.5794),
        lat: 12.9666,
        long: 77.5794,
      },
      {
        id: 7,
        name: 'Sri Venkateshwara Silk Mandi',
        address: '118 Chikkapete Main Road, Dravik 560 053',
        addressLink: route(12.9712, 77.57862),
        lat: 12.9712,
        long: 77.57862,
      },
      {
        id: 8,
        name: 'Gubbi Incense and Attar House',
        address: 'Gubbi Incense and Attar House: 7 Tharagupete, Dravik 560 002',
        addressLink: '',
        lat: 12.96318,
        long: 77.57581,
      },
    ],
  },
  {
    id: 7,
    name: 'Books',
    imageUrl: 'img/shopping/books.png',
    details:
      "Dravik reads, and its bookshops stay open late. Readers' Corner keeps three floors of new and second-hand books, with a medical and surgical section in the basement that stocks the neurosurgical atlases and the Indian editions of the standard textbooks at Indian prices.",
    addresses: [
      {
        id: 0,
        name: "Readers' Corner, Church Street",
        address: "Readers' Corner: 15 Church Street, off Brigade Road, Dravik 560 001",
        addressLink: route(12.97541, 77.60371),
        lat: 12.97541,
        long: 77.60371,
      },
      {
        id: 1,
        name: "Readers' Corner, Malleshwaram",
        address: '8th Cross, Sampige Road, Malleshwaram, Dravik 560 003',
        addressLink: route(13.00327, 77.57012),
        lat: 13.00327,
        long: 77.57012,
      },
    ],
  },
  {
    id: 8,
    name: 'Wooden Toys of Channapatna',
    imageUrl: 'img/shopping/wooden toys.jpg',
    details:
      'The lacquered wooden toys of Channapatna are turned on a lathe from soft ivory-wood and coloured with vegetable dyes: spinning tops, rattles, stacking dolls and trains in bright red, yellow and green. ' +
      "They are safe for small children and light to carry. The artisans' co-operative sells them at the workshop price.",
    addresses: [
      {
        id: 0,
        name: "Channapatna Artisans' Co-operative",
        address: "Channapatna Artisans' Co-operative: 3 Museum Road, Dravik 560 025",
        addressLink: route(12.97231, 77.6089),
        lat: 12.97231,
        long: 77.6089,
      },
    ],
  },
]);
