/**
 * The supporters of ZENTARA 2017, in the order of the sponsors page (reading order).
 */
export interface SponsorPicture {
  readonly src: string;
  /** The firm, as the picture's text alternative. */
  readonly name: string;
}

export const SPONSOR_PICTURES: readonly SponsorPicture[] = [
  { src: 'img/sponsor/sponsor1.jpg', name: 'Neurovance Medical Systems' },
  { src: 'img/sponsor/sponsor2.jpg', name: 'Corvenza Pharmaceuticals' },
  { src: 'img/sponsor/sponsor3.jpg', name: 'Lumistra Surgical Optics' },
  { src: 'img/sponsor/sponsor4.jpg', name: 'Brahmaputra Lifesciences' },
  { src: 'img/sponsor/sponsor5.jpg', name: 'Ardent Spine Implants' },
  { src: 'img/sponsor/sponsor6.jpg', name: 'Medisphere Diagnostics' },
  { src: 'img/sponsor/sponsor7.jpg', name: 'Kavira Healthcare' },
  { src: 'img/sponsor/sponsor8.jpg', name: 'Stellix Navigation' },
  { src: 'img/sponsor/sponsor9.jpg', name: 'Orion Biologics' },
];
