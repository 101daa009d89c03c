import type { Timetable } from '../types';
import { heading } from './runs';

/** 2nd December: Dunvale Hall (Hall V). */
export default {
  page: 'dunvale-hall5-2',
  title: 'Dunvale Hall V',
  grids: [
    [
      { kind: 'columnHeader' },
      {
        kind: 'sessionHeading',
        time: '09.00 – 10.30',
        shaded: true,
        title: heading('Session 1 – Neurorehabilitation and Quality of Life', 'Chairpersons:', 'Dr. Imelda D’Souza [Mangaluru]', 'Dr. Prashant Kale [Latur]'),
      },
      { kind: 'talk', time: '09.00 – 09.20', note: 'Lead talk', topic: 'Measuring outcome after neurosurgery: scales that patients understand', speaker: 'Dr. Helen Carter [Sydney]' },
      { kind: 'talk', time: '09.20 – 09.35', topic: 'Cognitive rehabilitation after frontal lobe injury', speaker: 'Dr. Mythili Srinivas [Chennai]' },
      { kind: 'talk', time: '09.35 – 09.50', topic: 'Bladder and bowel care after spinal cord injury at home', speaker: 'Dr. Rajendra Gaikwad [Kolhapur]' },
      { kind: 'talk', time: '09.50 – 10.05', topic: 'Return to work after lumbar disc surgery in manual labourers', speaker: 'Dr. Satpal Singh [Jalandhar]' },
      { kind: 'talk', time: '10.05 – 10.20', topic: 'Persistent vegetative state: prognosis and family counselling', speaker: 'Dr. Vimala George [Kottayam]' },
      { kind: 'discussion', time: '10.20 – 10.30' },
      { kind: 'break', time: '10.30-10.45', name: 'Tea Break', cells: 2 },
      {
        kind: 'sessionHeading',
        time: '10.45 – 12.00',
        title: heading('Session 2 – Neurosurgery and Technology', 'Chairpersons:', 'Dr. Nitin Kulkarni [Belagavi]', 'Dr. Ho-Jin Park [Seoul]'),
      },
      { kind: 'talk', time: '10.45 – 11.00', topic: 'Smartphone photography of scans: safe sharing for remote consultation', speaker: 'Dr. Karan Malhotra [Noida]' },
      { kind: 'talk', time: '11.00 – 11.15', topic: 'Exoscopes and 3D visualisation: the end of the operating microscope?', speaker: 'Dr. Tobias Richter [Frankfurt]' },
      { kind: 'talk', time: '11.15 – 11.30', topic: 'Machine learning for CT triage of head injuries', speaker: 'Dr. Nandita Iyer [Dravik]' },
      { kind: 'talk', time: '11.30 – 11.45', topic: 'Patient-specific 3D-printed cranioplasty implants at low cost', speaker: 'Dr. Aravind Ramanathan [Coimbatore]' },
      { kind: 'discussion', time: '11.45 – 12.00' },
      { kind: 'closing', event: 'Annual Banquet and Award Ceremony, Chamundi Vilas Palace Grounds: 19.30 onwards', cells: 1 },
      { kind: 'closing', event: 'Buses to the banquet leave the porch of The Kestrel Grand from 19.00', cells: 1 },
    ],
  ],
} satisfies Timetable;
