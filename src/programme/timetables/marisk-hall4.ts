import type { Timetable } from '../types';
import { heading } from './runs';

/** 1st December: Marisk Hall (Hall IV). */
export default {
  page: 'marisk-hall4',
  title: 'Marisk Hall IV',
  grids: [
    [
      { kind: 'columnHeader' },
      {
        kind: 'sessionHeading',
        time: '09.00 – 11.00',
        shaded: true,
        title: heading('Session 1 – Spinal Tumours and Intramedullary Lesions', 'Chairpersons:', 'Dr. Imran Siddiqui [Aligarh]', 'Dr. Vasudha Apte [Nagpur]'),
      },
      { kind: 'talk', time: '09.00 – 09.20', note: 'Lead talk', topic: 'Intramedullary ependymoma: finding the plane and keeping the motor evoked potentials', speaker: 'Dr. Matthias Berger [Graz]' },
      { kind: 'talk', time: '09.20 – 09.35', topic: 'Spinal meningiomas in the ventral canal: posterolateral routes', speaker: 'Dr. Anusha Reddy [Hyderabad]' },
      { kind: 'talk', time: '09.35 – 09.50', topic: 'Metastatic spinal cord compression: the NOMS framework in practice', speaker: 'Dr. Kunal Thakkar [Rajkot]' },
      { kind: 'talk', time: '09.50 – 10.05', topic: 'Primary bone tumours of the spine: en bloc spondylectomy', speaker: 'Dr. Ramesh Chand [Shimla]' },
      { kind: 'talk', time: '10.05 – 10.20', topic: 'Dumbbell schwannomas of the cervical spine', speaker: 'Dr. Leela Krishnan [Palakkad]' },
      { kind: 'talk', time: '10.20 – 10.35', topic: 'Spinal intradural arteriovenous fistulae: the myelopathy that is missed', speaker: 'Dr. Amitabh Ghosh [Durgapur]' },
      { kind: 'talk', time: '10.35 – 10.50', topic: 'Sacral chordoma: resection and reconstruction of the pelvic ring', speaker: 'Dr. Vikas Nanda [Chandigarh]' },
      { kind: 'discussion', time: '10.50 – 11.00' },
      { kind: 'break', time: '11.00 - 11.15', name: 'Tea Break', cells: 2 },
      {
        kind: 'sessionHeading',
        time: '11.15 – 13.15',
        title: heading('Session 2 – Neuro-infections and Tropical Neurosurgery', 'Chairpersons:', 'Dr. Sanjay Bhattacharya [Kolkata]', 'Dr. Roshan Lal Meena [Udaipur]'),
      },
      { kind: 'talk', time: '11.15 – 11.35', note: 'Lead talk', topic: 'Neurocysticercosis: when the neurosurgeon is needed', speaker: 'Dr. Hari Om Sinha [Patna]' },
      { kind: 'talk', time: '11.35 – 11.50', topic: 'Tuberculomas and tubercular abscesses of the brain', speaker: 'Dr. Shabana Parveen [Bhopal]' },
      { kind: 'talk', time: '11.50 – 12.05', topic: 'Fungal infections of the skull base in diabetics: mucormycosis and aspergillosis', speaker: 'Dr. Jagdish Rathore [Jodhpur]' },
      { kind: 'talk', time: '12.05 – 12.20', topic: 'Cerebral hydatid cysts: delivering the cyst intact', speaker: 'Dr. Mehmet Aydın [Ankara]' },
      { kind: 'talk', time: '12.20 – 12.35', topic: 'Brain abscess in cyanotic heart disease', speaker: 'Dr. Vijayalakshmi Rao [Dravik]' },
      { kind: 'talk', time: '12.35 – 12.50', topic: 'Postoperative meningitis and ventriculitis: antibiotic choices', speaker: 'Dr. Aruna Prasad [Mysuru]' },
      { kind: 'talk', time: '12.50 – 13.05', topic: 'Spinal epidural abscess: emergency decompression or antibiotics first', speaker: 'Dr. Ranjit Bora [Dibrugarh]' },
      { kind: 'discussion', time: '13.05 – 13.15' },
    ],
  ],
} satisfies Timetable;
