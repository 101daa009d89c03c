import type { Timetable } from '../types';
import { heading, names } from './runs';

/** 3rd December, last day of the main conference: Orvel Hall (Hall I). */
export default {
  page: 'orvel-hall1-3',
  title: 'Orvel Hall I',
  grids: [
    [
      { kind: 'columnHeader' },
      {
        kind: 'sessionHeading',
        time: '08.00 – 09.30',
        shaded: true,
        title: heading('Session 1 – Best of ZENTARA: Top Scored Free Papers', 'Chairpersons:', 'Dr. Meera Hosalli [Dravik]', 'Dr. Michael Fournier [Montreal]'),
      },
      { kind: 'talk', time: '08.00 – 08.10', topic: 'Ninety-day mortality after emergency neurosurgery in a public teaching hospital', speaker: 'Dr. Varun Sood [Shimla]' },
      { kind: 'talk', time: '08.10 – 08.20', topic: 'Cost of a ventriculoperitoneal shunt episode under a state insurance scheme', speaker: 'Dr. Lavanya Chandran [Dravik]' },
      { kind: 'talk', time: '08.20 – 08.30', topic: 'Tubular retractors for deep-seated intracerebral haematomas: 40 consecutive cases', speaker: 'Dr. Omkar Deshpande [Pune]' },
      { kind: 'talk', time: '08.30 – 08.40', topic: 'Seizure prophylaxis with levetiracetam versus phenytoin after craniotomy', speaker: 'Dr. Shruti Bansal [Ludhiana]' },
      { kind: 'talk', time: '08.40 – 08.50', topic: 'Awake spinal surgery under spinal anaesthesia for lumbar canal stenosis', speaker: 'Dr. Hemanth Kumar [Tumakuru]' },
      { kind: 'talk', time: '08.50 – 09.00', topic: 'Return of olfaction after endoscopic pituitary surgery with a nasoseptal flap', speaker: 'Dr. Zeenat Ali [Aligarh]' },
      { kind: 'talk', time: '09.00 – 09.10', topic: 'A checklist for the first hour of severe head injury in peripheral hospitals', speaker: 'Dr. Ranjan Barua [Guwahati]' },
      { kind: 'talk', time: '09.10 – 09.20', topic: 'Long-term shunt independence after endoscopic third ventriculostomy in aqueductal stenosis', speaker: 'Dr. Priya Raghavan [Chennai]' },
      { kind: 'discussion', time: '09.20 – 09.30' },
      { kind: 'break', time: '09.30 – 09.45', name: 'Tea Break', cells: 2 },
      {
        kind: 'sessionHeading',
        time: '09.45 – 11.30',
        title: heading(
          'Session 2 – Complications: How I Managed Them',
          'Moderator:', 'Dr. Vikram Choudhary [Gurugram]',
          'Discussants:', 'Dr. Kenji Morita [Sapporo]', 'Dr. Rajiv Saxena [Lucknow]', 'Dr. Shobha Narasimhan [Mysuru]',
        ),
      },
      { kind: 'talk', time: '09.45 – 09.57', topic: 'Carotid injury during endonasal surgery: packing, angiography and the aftermath', speaker: 'Dr. Venu Gopal Rao [Hyderabad]' },
      { kind: 'talk', time: '09.57 – 10.09', topic: 'A wrong-level lumbar discectomy and what we changed afterwards', speaker: 'Dr. Sachin Borkar [Nagpur]' },
      { kind: 'talk', time: '10.09 – 10.21', topic: 'Malignant cerebellar swelling after retrosigmoid surgery', speaker: 'Dr. Matthias Berger [Graz]' },
      { kind: 'talk', time: '10.21 – 10.33', topic: 'Postoperative extradural haematoma remote from the craniotomy site', speaker: 'Dr. Geetha Raman [Tiruchirappalli]' },
      { kind: 'talk', time: '10.33 – 10.45', topic: 'Pseudomeningocele and CSF fistula after posterior fossa decompression', speaker: 'Dr. Nitin Kulkarni [Belagavi]' },
      { kind: 'talk', time: '10.45 – 10.57', topic: 'Shunt tube migration into the scrotum, the bowel and the heart', speaker: 'Dr. Arjun Reddy [Hyderabad]' },
      { kind: 'talk', time: '10.57 – 11.09', topic: 'Screw breach into the spinal canal found on the postoperative CT', speaker: 'Dr. Jonathan Reeves [Birmingham]' },
      { kind: 'item', time: '11.09 – 11.15', item: 'Audience voting on the management choices' },
      { kind: 'discussion', time: '11.15 – 11.30', moderators: names('Dr. Vikram Choudhary [Gurugram]') },
      {
        kind: 'sessionHeading',
        time: '11.30 – 13.00',
        title: heading('Session 3 – Halvern Consensus Statements', 'Chairpersons:', 'Prof. Venkatesh Rao', 'Dr. Sudhir Kamath [Dravik]'),
      },
      { kind: 'talk', time: '11.30 – 11.50', note: 'Lead talk', topic: 'How the Halvern consensus panels worked: method and voting', speaker: 'Dr. Kamala Devi [Puducherry]' },
      { kind: 'talk', time: '11.50 – 12.02', topic: 'Consensus on the management of mild head injury in adults', speaker: 'Dr. Yusuf Ansari [Bhopal]' },
      { kind: 'talk', time: '12.02 – 12.14', topic: 'Consensus on imaging and surgery in spinal tuberculosis', speaker: 'Dr. Imran Siddiqui [Aligarh]' },
      { kind: 'talk', time: '12.14 – 12.26', topic: 'Consensus on antibiotic prophylaxis in cranial and spinal surgery', speaker: 'Dr. Aruna Prasad [Mysuru]' },
      { kind: 'talk', time: '12.26 – 12.38', topic: 'Consensus on training standards for the M.Ch. and DNB courses', speaker: 'Dr. Anand Sharma [New Delhi]' },
      { kind: 'talk', time: '12.38 – 12.50', topic: 'Consensus on documentation and consent for elective spine surgery', speaker: 'Dr. Neeraj Kapoor [Gurugram]' },
      { kind: 'item', time: '12.50 – 12.55', item: 'Delegates’ voting on the consensus statements' },
      { kind: 'discussion', time: '12.55 – 13.00' },
      { kind: 'closing', time: '13.00 – 13.45', event: 'Valedictory Function and Presentation of Awards', cells: 2 },
      { kind: 'closing', time: '13.45 onwards', event: 'Lunch', cells: 2 },
    ],
  ],
} satisfies Timetable;
