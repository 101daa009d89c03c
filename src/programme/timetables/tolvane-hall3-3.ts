import type { Timetable } from '../types';
import { heading } from './runs';

/** 3rd December: Tolvane Hall (Hall III). */
export default {
  page: 'tolvane-hall3-3',
  title: 'Tolvane Hall III',
  grids: [
    [
      { kind: 'columnHeader' },
      {
        kind: 'sessionHeading',
        time: '08.40 – 10.40',
        shaded: true,
        title: heading('Session 1 – Paediatric Neurosurgery: Free Papers', 'Chairpersons:', 'Dr. Dhruv Mahajan [New Delhi]', 'Dr. Ritika Sehgal [Chandigarh]'),
      },
      { kind: 'talk', time: '08.40 – 08.52', topic: 'Occipital encephalocele with microcephaly: outcome at two years', speaker: 'Dr. Puneet Goyal [Bikaner]' },
      { kind: 'talk', time: '08.52 – 09.04', topic: 'Non-accidental head injury in infants: a missed diagnosis in Indian hospitals', speaker: 'Dr. Anitha Joseph [Kochi]' },
      { kind: 'talk', time: '09.04 – 09.16', topic: 'Dandy-Walker malformation: which cavity to shunt', speaker: 'Dr. Hemlata Verma [Raipur]' },
      { kind: 'talk', time: '09.16 – 09.28', topic: 'Optic pathway gliomas in neurofibromatosis type 1', speaker: 'Dr. Sushil Patra [Rourkela]' },
      { kind: 'talk', time: '09.28 – 09.40', topic: 'Tethered cord in adults: late presentation of occult dysraphism', speaker: 'Dr. Jayant Bhave [Nashik]' },
      { kind: 'talk', time: '09.40 – 09.52', topic: 'Ependymoma of the fourth ventricle in children: extent of resection and survival', speaker: 'Dr. Naina Kapoor [Amritsar]' },
      { kind: 'talk', time: '09.52 – 10.04', topic: 'Growing skull fractures: early repair of the dural tear', speaker: 'Dr. Mohd. Irfan [Rampur]' },
      { kind: 'talk', time: '10.04 – 10.16', topic: 'Positional plagiocephaly or lambdoid synostosis: telling them apart', speaker: 'Dr. Sunanda Ghosh [Howrah]' },
      { kind: 'talk', time: '10.16 – 10.28', topic: 'Neuroendoscopic management of suprasellar arachnoid cysts', speaker: 'Dr. Vikrant Jadhav [Sangli]' },
      { kind: 'discussion', time: '10.28 – 10.40' },
      { kind: 'break', time: '10.40 –10.55', name: 'Tea Break', cells: 2 },
      {
        kind: 'sessionHeading',
        time: '10.55 – 12.35',
        title: heading('Session 2 – Neurovascular and Stroke: Free Papers', 'Chairpersons:', 'Dr. Subhash Chandra Das [Guwahati]', 'Dr. Nalini Dutta [Guwahati]'),
      },
      { kind: 'talk', time: '10.55 – 11.05', topic: 'Mirror aneurysms: clipping both sides through one craniotomy', speaker: 'Dr. Rajat Khanna [Ghaziabad]' },
      { kind: 'talk', time: '11.05 – 11.15', topic: 'Blister aneurysms of the internal carotid artery', speaker: 'Dr. Shilpa Patil [Sangli]' },
      { kind: 'talk', time: '11.15 – 11.25', topic: 'Intraventricular haemorrhage with hydrocephalus: external drainage and thrombolysis', speaker: 'Dr. Arunava Sarkar [Kolkata]' },
      { kind: 'talk', time: '11.25 – 11.35', topic: 'Dural arteriovenous fistula of the anterior cranial fossa: surgical disconnection', speaker: 'Dr. Ritesh Jain [Bhopal]' },
      { kind: 'talk', time: '11.35 – 11.45', topic: 'Infectious intracranial aneurysms in rheumatic heart disease', speaker: 'Dr. Kalpana Rao [Visakhapatnam]' },
      { kind: 'talk', time: '11.45 – 11.55', topic: 'Vein of Galen malformation: staged embolisation in neonates', speaker: 'Dr. Marco Bianchi [Turin]' },
      { kind: 'talk', time: '11.55 – 12.05', topic: 'Temporary clipping time and ischaemic injury: monitoring with evoked potentials', speaker: 'Dr. Sridhar Rao [Dravik]' },
      { kind: 'talk', time: '12.05 – 12.15', topic: 'Hypertensive putaminal haemorrhage: craniotomy against conservative care', speaker: 'Dr. Bikash Thapa [Darjeeling]' },
      { kind: 'talk', time: '12.15 – 12.25', topic: 'Cerebral venous thrombosis with haemorrhagic infarct needing decompression', speaker: 'Dr. Archana Dubey [Jabalpur]' },
      { kind: 'discussion', time: '12.25 – 12.35' },
      {
        kind: 'sessionHeading',
        time: '12.35 – 13.40',
        title: heading('Session 3 – Short Case Reports', 'Moderator:', 'Dr. Leena Mathew [Kottayam]', 'Discussants:', 'Dr. Abraham Kuruvilla [Vellore]', 'Dr. Harsha Vardhan [Tirupati]'),
      },
      { kind: 'talk', time: '12.35 – 12.43', topic: 'A knitting needle through the orbit into the cavernous sinus', speaker: 'Dr. Ashwini Kulkarni [Solapur]' },
      { kind: 'talk', time: '12.43 – 12.51', topic: 'Intradiploic epidermoid cyst eroding both tables of the skull', speaker: 'Dr. Sanjib Roy [Agartala]' },
      { kind: 'talk', time: '12.51 – 12.59', topic: 'Spinal cord herniation through a dural defect in the thoracic spine', speaker: 'Dr. Felix Martin [Kochi]' },
      { kind: 'talk', time: '12.59 – 13.07', topic: 'Sparganosis of the brain mimicking a tumour', speaker: 'Dr. Chen Wei [Singapore]' },
      { kind: 'talk', time: '13.07 – 13.15', topic: 'Pneumocephalus after epidural anaesthesia', speaker: 'Dr. Radhika Menon [Palakkad]' },
      { kind: 'talk', time: '13.15 – 13.23', topic: 'Tension pneumocephalus after evacuation of bilateral chronic subdural haematomas', speaker: 'Dr. Dinesh Chauhan [Ajmer]' },
      { kind: 'talk', time: '13.23 – 13.31', topic: 'Cervical epidural haematoma after a chiropractic neck manipulation', speaker: 'Dr. Olivia Bennett [Auckland]' },
      { kind: 'discussion', time: '13.31 – 13.40' },
    ],
  ],
} satisfies Timetable;
