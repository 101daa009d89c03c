import type { ShoppingRecord } from '../types';
import { deepFreeze } from './freeze';

/** Shopping places: local specialities with their outlets, single shops, malls and markets. */
export const shoppingArray: readonly ShoppingRecord[] = deepFreeze([
  {
    id: 0,
    name: 'Silk Sarees',
    imageUrl: 'img/shopping/silk saree.jpg',
    details: 'Dravik silk is woven from mulberry silk grown in the villages south of the city.',
    addresses: [
      {
        id: 0,
        name: 'Karnavati Silk Emporium',
        address: 'Karnavati Silk Emporium: 44 Kempe Gowda Road, Dravik 560 009',
        addressLink: 'https://www.google.com/maps/dir/12.97412,77.60738/12.97689,77.57512',
        lat: 12.97689,
        long: 77.57512,
      },
    ],
  },
]);
