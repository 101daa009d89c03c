import type { Timetable } from '../types';
import { heading, lecture } from './runs';

/** 2nd December: Quessa Hall (Hall II). */
export default {
  page: 'quessa-hall2-2',
  title: 'Quessa Hall II',
  grids: [
    [
      { kind: 'columnHeader' },
      {
        kind: 'sessionHeading',
        time: '08.30 – 10.00',
        shaded: true,
        title: heading('Session 1 – Spinal Trauma', 'Chairpersons:', 'Dr. Pooja Malhotra [Chandigarh]', 'Dr. Jonathan Reeves [Birmingham]'),
      },
      { kind: 'talk', time: '08.30 – 08.50', note: 'Lead talk', topic: 'Timing of decompression in acute cervical cord injury: the early surgery debate', speaker: 'Dr. Michael Fournier [Montreal]' },
      { kind: 'talk', time: '08.50 – 09.05', topic: 'Thoracolumbar injury classification and the AO spine system', speaker: 'Dr. Sachin Borkar [Nagpur]' },
      { kind: 'talk', time: '09.05 – 09.20', topic: 'Central cord syndrome: surgery or conservative care', speaker: 'Dr. Arpita Chakraborty [Siliguri]' },
      { kind: 'talk', time: '09.20 – 09.35', topic: 'Spinal injuries in the ankylosed spine', speaker: 'Dr. Devraj Singh [Jammu]' },
      { kind: 'talk', time: '09.35 – 09.50', topic: 'Methylprednisolone in spinal cord injury: where do we stand?', speaker: 'Dr. Sunanda Pai [Dravik]' },
      { kind: 'discussion', time: '09.50 – 10.00' },
      { kind: 'break', time: '10.00 – 10.15', name: 'Tea Break', cells: 2 },
      {
        kind: 'sessionHeading',
        time: '10.15 – 12.00',
        title: heading('Session 2 – Symposium: Glioblastoma, from Diagnosis to Survivorship', 'Moderator:', 'Dr. Aparna Sen [Kolkata]'),
      },
      { kind: 'lecture', inSession: true, time: '10.15 – 10.25', text: lecture('Introduction', 'Why glioblastoma care needs a team', 'Dr. Aparna Sen [Kolkata]') },
      { kind: 'lecture', inSession: true, time: '10.25 – 10.50', text: lecture('Part I', 'Surgery: maximal safe resection with mapping and fluorescence', 'Dr. Naveen Jain [Jaipur]') },
      { kind: 'lecture', inSession: true, time: '10.50 – 11.15', text: lecture('Part II', 'Radiation and temozolomide: the Stupp protocol and the elderly patient', 'Dr. Sujata Mahapatra [Bhubaneswar]') },
      { kind: 'lecture', inSession: true, time: '11.15 – 11.40', text: lecture('Part III', 'Palliative care, seizures and steroids in the last months', 'Dr. Anne-Marie Lefèvre [Brussels]') },
      { kind: 'lecture', inSession: true, time: '11.40 – 12.00', text: lecture('Discussion', 'questions from the floor to the glioblastoma faculty', 'Dr. Aparna Sen [Kolkata]') },
      {
        kind: 'sessionHeading',
        time: '12.00 – 13.00',
        title: heading('Session 3 – Neurovascular: Free Papers', 'Chairpersons:', 'Dr. Manish Trivedi [Vadodara]', 'Dr. Rohini Bhalerao [Aurangabad]'),
      },
      { kind: 'talk', time: '12.00 – 12.12', topic: 'Outcome of poor-grade subarachnoid haemorrhage after early clipping', speaker: 'Dr. Vivek Tandon [Kanpur]' },
      { kind: 'talk', time: '12.12 – 12.24', topic: 'Superficial temporal to middle cerebral artery bypass in adult moyamoya: 48 patients', speaker: 'Dr. Sandhya Kumari [Hyderabad]' },
      { kind: 'talk', time: '12.24 – 12.36', topic: 'Distal anterior cerebral artery aneurysms: a single-surgeon series', speaker: 'Dr. Rahul Salunke [Pune]' },
      { kind: 'talk', time: '12.36 – 12.48', topic: 'Decompressive hemicraniectomy in malignant MCA infarction over sixty years of age', speaker: 'Dr. Francis Joseph [Kottayam]' },
      { kind: 'discussion', time: '12.48 – 13.00' },
      { kind: 'break', time: '13.00 – 14.00', name: 'Lunch', cells: 2 },
      {
        kind: 'sessionHeading',
        time: '14.00 – 15.00',
        title: heading('Session 4 – Neuro-ophthalmology for the Neurosurgeon', 'Chairpersons:', 'Dr. Usha Ramachandran [Kochi]', 'Dr. Ajay Nigam [Gwalior]'),
      },
      { kind: 'talk', time: '14.00 – 14.15', topic: 'Visual field defects that localise the lesion', speaker: 'Dr. Revathi Natarajan [Madurai]' },
      { kind: 'talk', time: '14.15 – 14.30', topic: 'Papilloedema and optical coherence tomography in raised pressure', speaker: 'Dr. Sameer Datta [Kolkata]' },
      { kind: 'talk', time: '14.30 – 14.45', topic: 'Traumatic optic neuropathy: is optic canal decompression worthwhile?', speaker: 'Dr. Jeevan Reddy [Nellore]' },
      { kind: 'discussion', time: '14.45 – 15.00' },
      { kind: 'closing', time: '15.30 – 17.30', event: 'General Body Meeting of the Halvern Neurosurgical Society (members only)', cells: 2 },
    ],
  ],
} satisfies Timetable;
