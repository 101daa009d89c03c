import type { Timetable } from '../types';
import { heading } from './runs';

/** 2nd December: Marisk Hall (Hall IV). */
export default {
  page: 'marisk-hall4-2',
  title: 'Marisk Hall IV',
  grids: [
    [
      { kind: 'columnHeader' },
      {
        kind: 'sessionHeading',
        time: '08.30 – 09.45',
        shaded: true,
        title: heading('Session 1 – Neuro-oncology: Free Papers', 'Chairpersons:', 'Dr. Manoj Pillai [Kozhikode]', 'Dr. Sunita Rawat [Dehradun]'),
      },
      { kind: 'talk', time: '08.30 – 08.45', topic: 'Primary CNS lymphoma: stereotactic biopsy and the steroid trap', speaker: 'Dr. Amrita Bhowmik [Agartala]' },
      { kind: 'talk', time: '08.45 – 09.00', topic: 'Hemangioblastomas in von Hippel-Lindau disease: surveillance and surgery', speaker: 'Dr. Sreejith Nair [Kollam]' },
      { kind: 'talk', time: '09.00 – 09.15', topic: 'Pineal region tumours: markers, endoscopic biopsy and definitive surgery', speaker: 'Dr. Harshad Mehta [Surat]' },
      { kind: 'talk', time: '09.15 – 09.30', topic: 'Gangliogliomas of the temporal lobe: outcome of tumour and seizures', speaker: 'Dr. Rukhsana Begum [Hyderabad]' },
      { kind: 'discussion', time: '09.30 – 09.45' },
      { kind: 'break', time: '09.45 – 10.00', name: 'Tea Break', cells: 2 },
      {
        kind: 'sessionHeading',
        time: '10.00 – 11.15',
        title: heading('Session 2 – Neuroendoscopy', 'Chairpersons:', 'Dr. Anurag Shukla [Kanpur]', 'Dr. Bijoy Thomas [Thrissur]'),
      },
      { kind: 'talk', time: '10.00 – 10.20', topic: 'Endoscopic removal of colloid cysts of the third ventricle', speaker: 'Dr. Tushar Wagh [Pune]' },
      { kind: 'talk', time: '10.20 – 10.40', topic: 'Endoscope-assisted microsurgery in the cerebellopontine angle', speaker: 'Dr. Stefan Wolff [Leipzig]' },
      { kind: 'talk', time: '10.40 – 11.00', topic: 'Endoscopic evacuation of intraventricular haemorrhage', speaker: 'Dr. Padma Venkatesh [Dravik]' },
      { kind: 'discussion', time: '11.00 – 11.15' },
      {
        kind: 'sessionHeading',
        time: '11.15 – 12.30',
        title: heading('Session 3 – Peripheral Nerve and Brachial Plexus', 'Chairpersons:', 'Dr. Bhaskar Rao [Visakhapatnam]', 'Dr. Luis Herrera [Madrid]'),
      },
      { kind: 'talk', time: '11.15 – 11.35', topic: 'Obstetric brachial plexus palsy: when to explore the baby', speaker: 'Dr. Anupama Desai [Surat]' },
      { kind: 'talk', time: '11.35 – 11.55', topic: 'Peripheral nerve sheath tumours: schwannoma, neurofibroma and the malignant one', speaker: 'Dr. Ravi Shankar Prasad [Patna]' },
      { kind: 'talk', time: '11.55 – 12.15', topic: 'Leprous neuritis: nerve decompression in Hansen’s disease', speaker: 'Dr. Gopal Krishnan [Madurai]' },
      { kind: 'discussion', time: '12.15 – 12.30' },
      { kind: 'break', time: '12.30 – 13.30', name: 'Lunch', cells: 2 },
      {
        kind: 'sessionHeading',
        time: '13.30 – 14.30',
        title: heading(
          'Session 4 – Neuropathology Slide Seminar',
          'Moderator:', 'Dr. Vandana Shenoy [Dravik]',
          'Discussants:', 'Dr. Aparna Sen [Kolkata]', 'Dr. Joseph Abraham [Kochi]',
        ),
      },
      { kind: 'talk', time: '13.30 – 13.50', topic: 'Frozen sections in neurosurgery: what the pathologist can and cannot tell you', speaker: 'Dr. Mridula Rao [Dravik]' },
      { kind: 'talk', time: '13.50 – 14.10', topic: 'Unusual tumours of the sellar region: a slide-based quiz', speaker: 'Dr. Kishore Pal [Kolkata]' },
      { kind: 'discussion', time: '14.10 – 14.30' },
    ],
  ],
} satisfies Timetable;
