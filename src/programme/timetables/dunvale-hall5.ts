import type { Timetable } from '../types';
import { heading } from './runs';

/** 1st December: Dunvale Hall (Hall V). */
export default {
  page: 'dunvale-hall5',
  title: 'Dunvale Hall V',
  grids: [
    [
      { kind: 'columnHeader' },
      {
        kind: 'sessionHeading',
        time: '08.30 – 10.30',
        shaded: true,
        title: heading(
          'Session 1 – Award Poster Session',
          'Judges:', 'Dr. Vasant Gokhale [Pune]', 'Dr. Usha Ramachandran [Kochi]', 'Dr. Bhaskar Rao [Visakhapatnam]',
        ),
      },
      { kind: 'poster', code: 'AP-1', title: 'Giant cell tumour of the clivus mimicking chordoma', author: 'Dr. Prateek Agarwal [Lucknow]' },
      { kind: 'poster', code: 'AP-2', title: 'Bilateral chronic subdural haematoma in a teenager with idiopathic thrombocytopenic purpura', author: 'Dr. Swetha Nair [Kochi]' },
      { kind: 'poster', code: 'AP-3', title: 'Middle meningeal artery embolisation for recurrent chronic subdural haematoma', author: 'Dr. Rohit Bhatia [New Delhi]' },
      { kind: 'poster', code: 'AP-4', title: 'Intraventricular neurocytoma: endoscopic versus microsurgical removal', author: 'Dr. Keerthana Srinivasan [Chennai]' },
      { kind: 'poster', code: 'AP-5', title: 'Posterior reversible encephalopathy after posterior fossa surgery', author: 'Dr. Amol Shinde [Solapur]' },
      { kind: 'poster', code: 'AP-6', title: 'Surgical site infection after spinal instrumentation: a two-year audit', author: 'Dr. Neelam Chauhan [Dehradun]' },
      { kind: 'poster', code: 'AP-7', title: 'Dermoid cyst of the anterior fontanelle in infancy', author: 'Dr. Saurabh Tripathi [Gorakhpur]' },
      { kind: 'poster', code: 'AP-8', title: 'Post-traumatic pseudoaneurysm of the superficial temporal artery', author: 'Dr. Jennifer Lobo [Mangaluru]' },
      { kind: 'poster', code: 'AP-9', title: 'Hirayama disease: flexion MRI and the case for cervical fusion', author: 'Dr. Mohit Arora [Amritsar]' },
      { kind: 'poster', code: 'AP-10', title: 'Spontaneous regression of a lumbar disc sequestration on serial MRI', author: 'Dr. Pallavi Joshi [Nashik]' },
      { kind: 'poster', code: 'AP-11', title: 'Rosai-Dorfman disease presenting as a dural-based mass', author: 'Dr. Rakesh Yadav [Rohtak]' },
      { kind: 'poster', code: 'AP-12', title: 'Intraoperative ultrasound for localising small subcortical cavernomas', author: 'Dr. Aishwarya Menon [Thrissur]' },
      { kind: 'break', time: '10.30 – 10.45', name: 'Tea Break', cells: 2 },
      {
        kind: 'sessionHeading',
        time: '10.45 – 13.00',
        title: heading('Session 2 – Young Neurosurgeons’ Forum: Training and Careers', 'Moderator:', 'Dr. Meera Hosalli [Dravik]'),
      },
      { kind: 'talk', time: '10.45 – 11.00', topic: 'What a neurosurgery resident should be able to do at the end of year one', speaker: 'Dr. Anand Sharma [New Delhi]' },
      { kind: 'talk', time: '11.00 – 11.15', topic: 'Cadaveric and 3D-printed models for skills training', speaker: 'Dr. Sushant Rane [Mumbai]' },
      { kind: 'talk', time: '11.15 – 11.30', topic: 'Fellowships abroad: applying, funding and coming back', speaker: 'Dr. Kavya Ramesh [Bengaluru]' },
      { kind: 'talk', time: '11.30 – 11.45', topic: 'Surgeon burnout and wellbeing in neurosurgical units', speaker: 'Dr. Rachel Goldberg [Boston]' },
      { kind: 'talk', time: '11.45 – 12.00', topic: 'Women in neurosurgery: breaking the theatre ceiling', speaker: 'Dr. Shobha Narasimhan [Mysuru]' },
      { kind: 'talk', time: '12.00 – 12.15', topic: 'Private practice or academic post: choosing after the M.Ch.', speaker: 'Dr. Aniruddha Ghosh [Kolkata]' },
      { kind: 'talk', time: '12.15 – 12.30', topic: 'Research methodology for residents: framing a question', speaker: 'Dr. Kamala Devi [Puducherry]' },
      { kind: 'talk', time: '12.30 – 12.45', topic: 'Medical negligence claims: how young surgeons protect themselves', speaker: 'Dr. Neeraj Kapoor [Gurugram]' },
      { kind: 'item', time: '12.45 – 12.50', item: 'Announcement of the residents’ neuro-anatomy quiz winners' },
      { kind: 'discussion', time: '12.50 – 13.00' },
      { kind: 'break', time: '13.00 – 14.00', name: 'Lunch', cells: 2 },
    ],
  ],
} satisfies Timetable;
