import type { Timetable } from '../types';
import { heading, lecture } from './runs';

/** 2nd December: Tolvane Hall (Hall III). */
export default {
  page: 'tolvane-hall3-2',
  title: 'Tolvane Hall III',
  grids: [
    [
      { kind: 'columnHeader' },
      {
        kind: 'sessionHeading',
        time: '08.30 – 10.15',
        shaded: true,
        title: heading('Session 1 – Epilepsy and Movement Disorders: Free Papers', 'Chairpersons:', 'Dr. Rekha Iyengar [Mysuru]', 'Dr. Philippe Garnier [Lyon]'),
      },
      { kind: 'talk', time: '08.30 – 08.50', note: 'Lead talk', topic: 'Epilepsy surgery in India: the treatment gap and how to close it', speaker: 'Dr. Chandrashekar Murthy [Bengaluru]' },
      { kind: 'talk', time: '08.50 – 09.05', topic: 'Seizure outcome after lesionectomy for calcified neurocysticercal granulomas', speaker: 'Dr. Tanvi Kulshreshtha [Agra]' },
      { kind: 'talk', time: '09.05 – 09.20', topic: 'Corpus callosotomy for drop attacks: 64 children followed for five years', speaker: 'Dr. Saravanan Muthu [Coimbatore]' },
      { kind: 'talk', time: '09.20 – 09.35', topic: 'Subthalamic versus pallidal stimulation: a matched comparison of outcomes', speaker: 'Dr. Arvind Deshmukh [Aurangabad]' },
      { kind: 'talk', time: '09.35 – 09.50', topic: 'Hypothalamic hamartoma and gelastic seizures: endoscopic disconnection', speaker: 'Dr. Yoshiko Harada [Tokyo]' },
      { kind: 'talk', time: '09.50 – 10.05', topic: 'Radiofrequency thalamotomy for essential tremor under local anaesthesia', speaker: 'Dr. Mohan Lal Chhabra [Ludhiana]' },
      { kind: 'discussion', time: '10.05 – 10.15' },
      { kind: 'break', time: '10.15 – 10.30', name: 'Tea Break', cells: 2 },
      {
        kind: 'sessionHeading',
        time: '10.30 – 12.30',
        title: heading('Session 2 – Symposium: Stroke and the Neurosurgeon', 'Moderator:', 'Dr. Swati Banerjee [Bhubaneswar]'),
      },
      { kind: 'lecture', inSession: true, time: '10.30 – 10.40', text: lecture('Introduction', 'The stroke burden in India and the golden hours', 'Dr. Swati Banerjee [Bhubaneswar]') },
      { kind: 'lecture', inSession: true, time: '10.40 – 11.10', text: lecture('Part I', 'Cerebellar infarcts and haematomas: suboccipital decompression', 'Dr. Pranab Kumar Saha [Kolkata]') },
      { kind: 'lecture', inSession: true, time: '11.10 – 11.40', text: lecture('Part II', 'Minimally invasive clot evacuation: the MISTIE and CLEAR lessons', 'Dr. Daniel Hoffmann [Berlin]') },
      { kind: 'lecture', inSession: true, time: '11.40 – 12.10', text: lecture('Part III', 'Carotid endarterectomy and extracranial–intracranial bypass today', 'Dr. Raghavendra Bhat [Udupi]') },
      { kind: 'lecture', inSession: true, time: '12.10 – 12.30', text: lecture('Discussion', 'the stroke panel answers the delegates', 'Dr. Swati Banerjee [Bhubaneswar]') },
      { kind: 'break', time: '12.30 – 13.30', name: 'Lunch', cells: 2 },
      {
        kind: 'sessionHeading',
        time: '13.30 – 14.30',
        title: heading('Session 3 – Radiosurgery', 'Chairpersons:', 'Dr. Martin Keller [Zurich]', 'Dr. Seema Khurana [New Delhi]'),
      },
      { kind: 'talk', time: '13.30 – 13.45', topic: 'Gamma knife for vestibular schwannoma: tumour control and hearing at ten years', speaker: 'Dr. Ashutosh Verma [New Delhi]' },
      { kind: 'talk', time: '13.45 – 14.00', topic: 'Linear accelerator radiosurgery for brain metastases: how many is too many?', speaker: 'Dr. Nivedita Ranade [Mumbai]' },
      { kind: 'talk', time: '14.00 – 14.15', topic: 'Radiation necrosis or recurrence: imaging and bevacizumab', speaker: 'Dr. Joseph Abraham [Kochi]' },
      { kind: 'discussion', time: '14.15 – 14.30' },
      {
        kind: 'sessionHeading',
        time: '14.30 – 15.30',
        title: heading('Session 4 – Neurosurgical Nursing and Allied Care, with QUELLIS 2017', 'Chairpersons:', 'Mrs. Gracy Thomas [Dravik]', 'Mrs. Lalitha Fernandes [Dravik]'),
      },
      { kind: 'talk', time: '14.30 – 14.45', topic: 'External ventricular drain care: a nurse-led bundle that cut infections', speaker: 'Ms. Bincy Mathew [Dravik]' },
      { kind: 'talk', time: '14.45 – 15.00', topic: 'Early mobilisation after spine surgery: the physiotherapist’s view', speaker: 'Mr. Sunil Rodrigues [Mangaluru]' },
      { kind: 'talk', time: '15.00 – 15.15', topic: 'Swallowing assessment after posterior fossa surgery', speaker: 'Ms. Deepthi Varma [Thrissur]' },
      { kind: 'discussion', time: '15.15 – 15.30' },
    ],
  ],
} satisfies Timetable;
