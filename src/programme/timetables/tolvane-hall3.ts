import type { Timetable } from '../types';
import { heading, names } from './runs';

/** 1st December: Tolvane Hall (Hall III). */
export default {
  page: 'tolvane-hall3',
  title: 'Tolvane Hall III',
  grids: [
    [
      { kind: 'columnHeader' },
      {
        kind: 'sessionHeading',
        time: '08.30 – 10.30',
        shaded: true,
        title: heading('Session 1 – Paediatric Neurosurgery', 'Chairpersons:', 'Dr. Suresh Pillai [Vellore]', 'Dr. Nandini Bose [Kolkata]'),
      },
      { kind: 'talk', time: '08.30 – 08.50', note: 'Lead talk', topic: 'Encephaloceles: classification and repair across the skull base', speaker: 'Dr. Dhruv Mahajan [New Delhi]' },
      { kind: 'talk', time: '08.50 – 09.02', topic: 'Paediatric head injury from falls off rooftops: a monsoon season pattern', speaker: 'Dr. Akhil Raj [Kozhikode]' },
      { kind: 'talk', time: '09.02 – 09.14', topic: 'Choroid plexus cauterisation with ETV in African and Indian infants', speaker: 'Dr. Grace Mwangi [Nairobi]' },
      { kind: 'talk', time: '09.14 – 09.26', topic: 'Diffuse intrinsic pontine glioma: is there a place for biopsy?', speaker: 'Dr. Ritika Sehgal [Chandigarh]' },
      { kind: 'talk', time: '09.26 – 09.38', topic: 'Lipomyelomeningocele: total resection versus partial untethering', speaker: 'Dr. Ganesh Iyer [Mumbai]' },
      { kind: 'talk', time: '09.38 – 09.50', topic: 'Arachnoid cysts in children: fenestration, shunt or leave alone', speaker: 'Dr. Fatima Sheikh [Srinagar]' },
      { kind: 'talk', time: '09.50 – 10.02', topic: 'Endoscopic strip craniectomy and helmet therapy for sagittal synostosis', speaker: 'Dr. Claire Donovan [London]' },
      { kind: 'talk', time: '10.02 – 10.14', topic: 'Tuberculous meningitis with hydrocephalus in children: shunt outcomes', speaker: 'Dr. Vishal Gupta [Agra]' },
      { kind: 'discussion', time: '10.14 – 10.30' },
      { kind: 'break', time: '10.30 – 10.45', name: 'Tea Break', cells: 2 },
      {
        kind: 'sessionHeading',
        time: '10.45 – 12.30',
        title: heading('Session 2 – Functional and Epilepsy Surgery', 'Chairpersons:', 'Dr. Vinayak Kamat [Goa]', 'Dr. Elena Moretti [Milan]'),
      },
      { kind: 'talk', time: '10.45 – 11.05', note: 'Lead talk', topic: 'Stereo-EEG: planning electrodes for the hidden epileptogenic zone', speaker: 'Dr. Philippe Garnier [Lyon]' },
      { kind: 'talk', time: '11.05 – 11.20', topic: 'Anterior temporal lobectomy versus selective amygdalohippocampectomy', speaker: 'Dr. Chandrashekar Murthy [Bengaluru]' },
      { kind: 'talk', time: '11.20 – 11.35', topic: 'Hemispherotomy for catastrophic childhood epilepsy', speaker: 'Dr. Sarita Verma [Bhopal]' },
      { kind: 'talk', time: '11.35 – 11.50', topic: 'Vagus nerve stimulation: who still benefits?', speaker: 'Dr. Mukesh Bhargava [Jaipur]' },
      { kind: 'talk', time: '11.50 – 12.05', topic: 'Deep brain stimulation for dystonia: targets and programming', speaker: 'Dr. Yoshiko Harada [Tokyo]' },
      { kind: 'talk', time: '12.05 – 12.20', topic: 'Lesioning surgery for tremor in the age of focused ultrasound', speaker: 'Dr. Ramakant Yadav [Etawah]' },
      { kind: 'discussion', time: '12.20 – 12.30' },
      { kind: 'break', time: '12.30 – 13.30', name: 'Lunch', cells: 2 },
      {
        kind: 'sessionHeading',
        time: '13.30 – 15.15',
        title: heading(
          'Session 3 – Neurosurgery in Resource-limited Settings',
          'Moderator:', 'Dr. Lalit Mohan Sahu [Cuttack]',
          'Discussants:', 'Dr. Deepak Agnihotri [Jaipur]', 'Dr. Grace Mwangi [Nairobi]',
        ),
      },
      { kind: 'talk', time: '13.30 – 13.45', topic: 'Starting a neurosurgical unit in a district hospital', speaker: 'Dr. Prashant Kale [Latur]' },
      { kind: 'talk', time: '13.45 – 14.00', topic: 'Low-cost ventriculoperitoneal shunts: do they perform?', speaker: 'Dr. Basavaraj Patil [Kalaburagi]' },
      { kind: 'talk', time: '14.00 – 14.15', topic: 'Telemedicine support for head injury care in hill districts', speaker: 'Dr. Nima Sherpa [Gangtok]' },
      { kind: 'talk', time: '14.15 – 14.30', topic: 'Training general surgeons in emergency burr holes', speaker: 'Dr. Jyoti Prakash Mohanty [Berhampur]' },
      { kind: 'talk', time: '14.30 – 14.45', topic: 'Government insurance schemes and the cost of neurosurgical care', speaker: 'Dr. Shreyas Kulkarni [Dharwad]' },
      { kind: 'talk', time: '14.45 – 15.00', topic: 'Referral delays in spinal trauma: mapping the journey to the operating table', speaker: 'Dr. Anil Tirkey [Ranchi]' },
      { kind: 'discussion', time: '15.00 – 15.15', moderators: ['Moderator: ', ...names('Dr. Lalit Mohan Sahu [Cuttack]')] },
      { kind: 'closing', event: 'Delegates are requested to move to Orvel Hall for the Inauguration at 19.00', cells: 1 },
    ],
  ],
} satisfies Timetable;
