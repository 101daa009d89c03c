import type { Timetable } from '../types';
import { heading } from './runs';

/** 3rd December: Quessa Hall (Hall II). */
export default {
  page: 'quessa-hall2-3',
  title: 'Quessa Hall II',
  grids: [
    [
      { kind: 'columnHeader' },
      {
        kind: 'sessionHeading',
        time: '08.00 – 09.35',
        shaded: true,
        title: heading('Session 1 – Lumbar Spine: Free Papers', 'Chairpersons:', 'Dr. Ravindra Kulkarni [Hubballi]', 'Dr. Devraj Singh [Jammu]'),
      },
      { kind: 'talk', time: '08.00 – 08.12', topic: 'Microscopic versus endoscopic discectomy for lumbar disc herniation: a randomised study', speaker: 'Dr. Nilesh Wankhede [Amravati]' },
      { kind: 'talk', time: '08.12 – 08.24', topic: 'Far lateral disc herniation: the paramedian Wiltse approach', speaker: 'Dr. Bhavana Hegde [Shivamogga]' },
      { kind: 'talk', time: '08.24 – 08.36', topic: 'Recurrent disc herniation: revision discectomy or fusion', speaker: 'Dr. Abdul Rasheed [Kozhikode]' },
      { kind: 'talk', time: '08.36 – 08.48', topic: 'Lumbar canal stenosis in the over-seventies: unilateral approach for bilateral decompression', speaker: 'Dr. Sudarshan Iyer [Chennai]' },
      { kind: 'talk', time: '08.48 – 09.00', topic: 'Sacroiliac joint pain after lumbar fusion', speaker: 'Dr. Alessandro Conti [Bologna]' },
      { kind: 'talk', time: '09.00 – 09.12', topic: 'Pyogenic spondylodiscitis: percutaneous biopsy yield and outcome', speaker: 'Dr. Manpreet Gill [Patiala]' },
      { kind: 'talk', time: '09.12 – 09.24', topic: 'Cauda equina syndrome: does surgery after 48 hours still help?', speaker: 'Dr. Sravani Reddy [Kurnool]' },
      { kind: 'discussion', time: '09.24 – 09.35' },
      { kind: 'break', time: '09.35 – 09.50', name: 'Tea Break', cells: 2 },
      {
        kind: 'sessionHeading',
        time: '09.50 – 11.15',
        title: heading('Session 2 – Cranial Trauma: Free Papers', 'Chairpersons:', 'Dr. Tarun Bansal [Ludhiana]', 'Dr. Vandana Mishra [Patna]'),
      },
      { kind: 'talk', time: '09.50 – 10.02', topic: 'Delayed traumatic intracerebral haematoma: who needs a repeat CT?', speaker: 'Dr. Mukul Tyagi [Meerut]' },
      { kind: 'talk', time: '10.02 – 10.14', topic: 'Depressed skull fractures over the venous sinuses', speaker: 'Dr. Ruchi Saxena [Bareilly]' },
      { kind: 'talk', time: '10.14 – 10.26', topic: 'Coagulopathy in isolated head injury: incidence and correction', speaker: 'Dr. Senthil Kumar [Erode]' },
      { kind: 'talk', time: '10.26 – 10.38', topic: 'Autologous bone flap resorption after cranioplasty in children', speaker: 'Dr. Hina Qadri [Srinagar]' },
      { kind: 'talk', time: '10.38 – 10.50', topic: 'Road traffic injuries in two-wheeler riders: helmet use and head injury severity', speaker: 'Dr. Ajit Pawar [Satara]' },
      { kind: 'talk', time: '10.50 – 11.02', topic: 'Post-traumatic hydrocephalus after decompressive craniectomy', speaker: 'Dr. Sangeeta Dutta [Jorhat]' },
      { kind: 'discussion', time: '11.02 – 11.15' },
      {
        kind: 'sessionHeading',
        time: '11.15 – 12.30',
        title: heading('Session 3 – Neuro-oncology: Rare Tumours', 'Chairpersons:', 'Dr. Seema Khurana [New Delhi]', 'Dr. Stefan Wolff [Leipzig]'),
      },
      { kind: 'talk', time: '11.15 – 11.30', topic: 'Haemangiopericytoma and solitary fibrous tumour of the meninges', speaker: 'Dr. Monalisa Das [Cuttack]' },
      { kind: 'talk', time: '11.30 – 11.45', topic: 'Atypical teratoid rhabdoid tumours in infants', speaker: 'Dr. Kartik Venkatesan [Vellore]' },
      { kind: 'talk', time: '11.45 – 12.00', topic: 'Chordoid glioma of the third ventricle', speaker: 'Dr. Sandhya Kumari [Hyderabad]' },
      { kind: 'talk', time: '12.00 – 12.15', topic: 'Primary intracranial melanocytic tumours', speaker: 'Dr. Eduardo Santos [Lisbon]' },
      { kind: 'discussion', time: '12.15 – 12.30' },
    ],
  ],
} satisfies Timetable;
