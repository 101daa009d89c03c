import type { Timetable } from '../types';
import { heading } from './runs';

/** 1st December: Quessa Hall (Hall II). */
export default {
  page: 'quessa-hall2',
  title: 'Quessa Hall II',
  grids: [
    [
      { kind: 'columnHeader' },
      {
        kind: 'sessionHeading',
        time: '08.30 – 10.30',
        shaded: true,
        title: heading('Session 1 – Cervical Spine and the Craniovertebral Junction', 'Chairpersons:', 'Dr. Rajiv Saxena [Lucknow]', 'Dr. K. Srinivasa Murthy [Tirupati]'),
      },
      { kind: 'talk', time: '08.30 – 08.50', note: 'Lead talk', topic: 'Atlantoaxial dislocation: joint manipulation and C1–C2 fixation', speaker: 'Dr. Pradeep Sharma [Jodhpur]' },
      { kind: 'talk', time: '08.50 – 09.05', topic: 'Basilar invagination with Chiari malformation: one operation or two?', speaker: 'Dr. Mahesh Chandra [Allahabad]' },
      { kind: 'talk', time: '09.05 – 09.20', topic: 'Odontoid fractures in the elderly: collar, screw or posterior fusion', speaker: 'Dr. Jonathan Reeves [Birmingham]' },
      { kind: 'talk', time: '09.20 – 09.35', topic: 'Cervical spondylotic myelopathy: anterior or posterior approach', speaker: 'Dr. Shankar Ganesh [Chennai]' },
      { kind: 'talk', time: '09.35 – 09.50', topic: 'Ossified posterior longitudinal ligament: floating or laminoplasty', speaker: 'Dr. Takashi Ueda [Nagoya]' },
      { kind: 'talk', time: '09.50 – 10.05', topic: 'Cervical disc arthroplasty: ten years on', speaker: 'Dr. Ravindra Kulkarni [Hubballi]' },
      { kind: 'talk', time: '10.05 – 10.20', topic: 'Vertebral artery injury during upper cervical surgery: avoidance and rescue', speaker: 'Dr. Madhavi Latha [Vijayawada]' },
      { kind: 'discussion', time: '10.20 – 10.30' },
      { kind: 'break', time: '10.30 – 10.45', name: 'Tea Break', cells: 2 },
      {
        kind: 'sessionHeading',
        time: '10.45 – 12.30',
        title: heading('Session 2 – Pituitary and Endoscopic Skull Base Surgery', 'Chairpersons:', 'Dr. Sheetal Kadam [Pune]', 'Dr. Abraham Kuruvilla [Vellore]'),
      },
      { kind: 'talk', time: '10.45 – 11.00', note: 'Lead talk', topic: 'The extended endonasal approach: how far can we go safely?', speaker: 'Dr. Federico Rinaldi [Naples]' },
      { kind: 'talk', time: '11.00 – 11.15', topic: 'Acromegaly: surgical remission and the role of somatostatin analogues', speaker: 'Dr. Usha Ramachandran [Kochi]' },
      { kind: 'talk', time: '11.15 – 11.30', topic: 'Cushing’s disease: finding the microadenoma', speaker: 'Dr. Ajay Nigam [Gwalior]' },
      { kind: 'talk', time: '11.30 – 11.45', topic: 'Nasoseptal flap and multilayer repair of skull base defects', speaker: 'Dr. Sandeep Vashisht [Gurugram]' },
      { kind: 'talk', time: '11.45 – 12.00', topic: 'Craniopharyngioma: endoscopic or transcranial surgery', speaker: 'Dr. Lakshmi Prasanna [Guntur]' },
      { kind: 'talk', time: '12.00 – 12.15', topic: 'Pituitary apoplexy: urgent surgery or watchful waiting', speaker: 'Dr. Bijoy Thomas [Thrissur]' },
      { kind: 'discussion', time: '12.15 – 12.30' },
      { kind: 'break', time: '12.30 – 13.30', name: 'Lunch', cells: 2 },
      {
        kind: 'sessionHeading',
        time: '13.30 – 15.00',
        title: heading('Session 3 – Neuro-anaesthesia and Perioperative Care', 'Chairpersons:', 'Dr. Kavitha Subramanian [Coimbatore]', 'Dr. Nirmala Hegde [Dravik]'),
      },
      { kind: 'talk', time: '13.30 – 13.45', topic: 'Anaesthesia for awake craniotomy: asleep-awake-asleep or conscious sedation', speaker: 'Dr. Shobha Purohit [Jaipur]' },
      { kind: 'talk', time: '13.45 – 14.00', topic: 'Venous air embolism in the sitting position', speaker: 'Dr. Arun Gopal [Chennai]' },
      { kind: 'talk', time: '14.00 – 14.15', topic: 'Blood conservation in craniosynostosis and spinal deformity surgery', speaker: 'Dr. Monica Fernandes [Panaji]' },
      { kind: 'talk', time: '14.15 – 14.30', topic: 'Enhanced recovery after spine surgery: a protocol that works', speaker: 'Dr. Henrik Lindqvist [Stockholm]' },
      { kind: 'talk', time: '14.30 – 14.45', topic: 'Antiplatelet and anticoagulant drugs before elective neurosurgery', speaker: 'Dr. Sanjeev Bhardwaj [Shimla]' },
      { kind: 'discussion', time: '14.45 – 15.00' },
      { kind: 'closing', time: '15.15 – 16.30', event: 'Editorial Board Meeting of the Halvern Journal of Neurosciences', cells: 2 },
    ],
  ],
} satisfies Timetable;
