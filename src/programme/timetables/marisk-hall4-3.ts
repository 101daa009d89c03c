import type { Timetable } from '../types';
import { heading } from './runs';

/** 3rd December: Marisk Hall (Hall IV). */
export default {
  page: 'marisk-hall4-3',
  title: 'Marisk Hall IV',
  grids: [
    [
      { kind: 'columnHeader' },
      {
        kind: 'sessionHeading',
        time: '08.30 – 10.30',
        shaded: true,
        title: heading('Session 1 – Pain Surgery and Neuromodulation', 'Chairpersons:', 'Dr. Vinayak Kamat [Goa]', 'Dr. Mohan Lal Chhabra [Ludhiana]'),
      },
      { kind: 'talk', time: '08.30 – 08.50', note: 'Lead talk', topic: 'Spinal cord stimulation for failed back surgery syndrome: patient selection', speaker: 'Dr. Richard Lawson [Leeds]' },
      { kind: 'talk', time: '08.50 – 09.05', topic: 'Cordotomy for cancer pain: percutaneous and open', speaker: 'Dr. Kiran Joshi [Indore]' },
      { kind: 'talk', time: '09.05 – 09.20', topic: 'Glossopharyngeal neuralgia: microvascular decompression and section', speaker: 'Dr. Prabhakar Naidu [Nellore]' },
      { kind: 'talk', time: '09.20 – 09.35', topic: 'Occipital nerve stimulation for chronic headache', speaker: 'Dr. Sapna Arora [New Delhi]' },
      { kind: 'talk', time: '09.35 – 09.50', topic: 'Dorsal root entry zone lesioning for brachial plexus avulsion pain', speaker: 'Dr. Bhaskar Rao [Visakhapatnam]' },
      { kind: 'talk', time: '09.50 – 10.05', topic: 'Intrathecal morphine pumps in terminal illness', speaker: 'Dr. Francesca Romano [Florence]' },
      { kind: 'talk', time: '10.05 – 10.20', topic: 'Percutaneous balloon compression of the Gasserian ganglion', speaker: 'Dr. Lokesh Babu [Chitradurga]' },
      { kind: 'discussion', time: '10.20 – 10.30' },
      { kind: 'break', time: '10.30 – 10.45', name: 'Tea Break', cells: 2 },
      {
        kind: 'sessionHeading',
        time: '10.45 – 12.45',
        title: heading('Session 2 – Orbit, Face and Scalp: Surgery Across Specialties', 'Chairpersons:', 'Dr. Pranav Desai [Ahmedabad]', 'Dr. Revathi Natarajan [Madurai]'),
      },
      { kind: 'talk', time: '10.45 – 11.05', note: 'Lead talk', topic: 'Orbital tumours: lateral, transcranial and endoscopic corridors', speaker: 'Dr. Georg Hartmann [Innsbruck]' },
      { kind: 'talk', time: '11.05 – 11.20', topic: 'Spheno-orbital meningioma and proptosis', speaker: 'Dr. Sujata Mahapatra [Bhubaneswar]' },
      { kind: 'talk', time: '11.20 – 11.35', topic: 'Fibrous dysplasia of the skull base and the optic canal', speaker: 'Dr. Nagaraj Hiremath [Davanagere]' },
      { kind: 'talk', time: '11.35 – 11.50', topic: 'Scalp avulsion and large skull defects: flaps with the plastic surgeon', speaker: 'Dr. Rekha Nambiar [Kannur]' },
      { kind: 'talk', time: '11.50 – 12.05', topic: 'Frontal sinus fractures: cranialisation or obliteration', speaker: 'Dr. Amarjeet Sandhu [Bathinda]' },
      { kind: 'talk', time: '12.05 – 12.20', topic: 'Frontonasal dermoids and nasal gliomas in children: timing of surgery', speaker: 'Dr. Pallab Sen [Kolkata]' },
      { kind: 'talk', time: '12.20 – 12.35', topic: 'Facial nerve reanimation after skull base surgery', speaker: 'Dr. Luis Herrera [Madrid]' },
      { kind: 'discussion', time: '12.35 – 12.45' },
    ],
  ],
} satisfies Timetable;
