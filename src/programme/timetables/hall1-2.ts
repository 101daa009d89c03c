import type { Timetable } from '../types';
import { heading } from './runs';

/** 30th November: second day of the pre-conference CME, Hall I. */
export default {
  page: 'hall1-2',
  title: 'Hall-I',
  grids: [
    [
      { kind: 'columnHeader' },
      { kind: 'opening', time: '08.00 – 08.30', event: 'Welcome and Pre-course Assessment' },
      {
        kind: 'numberedSession',
        number: 1,
        title: heading('Neuro-oncology Essentials\n08.30 – 10.00', 'Chairpersons:', 'Dr. Sunil Deshpande [Nashik]', 'Dr. Revathi Krishnan [Chennai]'),
      },
      { kind: 'talk', time: '08.30 – 08.50', topic: 'The 2016 WHO classification of brain tumours: what changed for the surgeon', speaker: 'Dr. Aparna Sen [Kolkata]' },
      { kind: 'talk', time: '08.50 – 09.10', topic: 'Extent of resection in low grade glioma: evidence and limits', speaker: 'Dr. Mohan Rangarajan [Bengaluru]' },
      { kind: 'talk', time: '09.10 – 09.30', topic: 'Brain metastases: surgery, radiosurgery or whole brain radiotherapy', speaker: 'Dr. Katrin Vogel [Heidelberg]' },
      { kind: 'talk', time: '09.30 – 09.50', topic: 'Pituitary adenoma: endocrine work-up before the first incision', speaker: 'Dr. Sheetal Kadam [Pune]' },
      { kind: 'discussion', time: '09.50 – 10.00' },
      { kind: 'break', time: '10.00 – 10.15', name: 'Tea / Coffee', cells: 3 },
    ],
    [
      {
        kind: 'numberedSession',
        number: 2,
        title: heading('Vascular Neurosurgery\n10.15 – 11.45', 'Chairpersons:', 'Dr. Raghavendra Bhat [Udupi]', 'Dr. Jaswinder Singh [Amritsar]'),
      },
      { kind: 'talk', time: '10.15 – 10.30', topic: 'Subarachnoid haemorrhage: grading, timing of surgery and vasospasm', speaker: 'Dr. Manish Trivedi [Vadodara]' },
      { kind: 'talk', time: '10.30 – 10.45', topic: 'Clip or coil? Choosing treatment for a ruptured aneurysm', speaker: 'Dr. Paolo Ferrante [Rome]' },
      { kind: 'talk', time: '10.45 – 11.00', topic: 'Spontaneous intracerebral haematoma: who benefits from evacuation?', speaker: 'Dr. Swati Banerjee [Bhubaneswar]' },
      { kind: 'talk', time: '11.00 – 11.15', topic: 'Moyamoya disease: direct and indirect revascularisation', speaker: 'Dr. Kenji Morita [Sapporo]' },
      { kind: 'talk', time: '11.15 – 11.30', topic: 'Cerebral venous sinus thrombosis for the neurosurgeon', speaker: 'Dr. Ashok Chaturvedi [Varanasi]' },
      { kind: 'discussion', time: '11.30 – 11.45' },
    ],
    [
      {
        kind: 'numberedSession',
        number: 3,
        title: heading('Neurotrauma\n11.45 – 13.00', 'Chairpersons:', 'Dr. Prakash Nair [Thiruvananthapuram]', 'Dr. Yusuf Ansari [Bhopal]'),
      },
      { kind: 'talk', time: '11.45 – 12.00', topic: 'Brain Trauma Foundation guidelines, fourth edition: a practical reading', speaker: 'Dr. Vikram Choudhary [Gurugram]' },
      { kind: 'talk', time: '12.00 – 12.15', topic: 'Decompressive craniectomy after RESCUEicp: when, and how large', speaker: 'Dr. Hemant Patwardhan [Kolhapur]' },
      { kind: 'talk', time: '12.15 – 12.30', topic: 'Chronic subdural haematoma in the elderly on anticoagulants', speaker: 'Dr. Geetha Raman [Tiruchirappalli]' },
      { kind: 'talk', time: '12.30 – 12.45', topic: 'Penetrating head injuries and firearm wounds', speaker: 'Dr. Col. Rajesh Thapa [Pune]' },
      { kind: 'discussion', time: '12.45 – 13.00' },
      { kind: 'break', time: '13.00 – 14.00', name: 'Lunch', cells: 3 },
    ],
    [
      {
        kind: 'numberedSession',
        number: 4,
        title: heading('Hydrocephalus and CSF Disorders\n14.00 – 15.30', 'Chairpersons:', 'Dr. Suresh Pillai [Vellore]', 'Dr. Meenakshi Sundaram [Salem]'),
      },
      { kind: 'talk', time: '14.00 – 14.15', topic: 'Normal pressure hydrocephalus: tap test, infusion study and shunt selection', speaker: 'Dr. Alok Srivastava [Kanpur]' },
      { kind: 'talk', time: '14.15 – 14.30', topic: 'Programmable valves: settings, magnets and imaging safety', speaker: 'Dr. Sarah Whitfield [Manchester]' },
      { kind: 'talk', time: '14.30 – 14.45', topic: 'Shunt malfunction and infection: a diagnostic algorithm', speaker: 'Dr. Ravi Kiran Reddy [Warangal]' },
      { kind: 'talk', time: '14.45 – 15.00', topic: 'Idiopathic intracranial hypertension: neurosurgical options', speaker: 'Dr. Farida Hussain [Lucknow]' },
      { kind: 'talk', time: '15.00 – 15.15', topic: 'Chiari I malformation and syringomyelia: decompression techniques', speaker: 'Dr. Nitin Kulkarni [Belagavi]' },
      { kind: 'discussion', time: '15.15 – 15.30' },
    ],
    [
      {
        kind: 'numberedSession',
        number: 5,
        title: heading('Peripheral Nerve Surgery\n15.30 – 16.25', 'Chairpersons:', 'Dr. Harish Shetty [Mangaluru]', 'Dr. Anupama Desai [Surat]'),
      },
      { kind: 'talk', time: '15.30 – 15.45', topic: 'Brachial plexus injury: examination and timing of exploration', speaker: 'Dr. Bhaskar Rao [Visakhapatnam]' },
      { kind: 'talk', time: '15.45 – 16.00', topic: 'Nerve transfers for elbow flexion and shoulder abduction', speaker: 'Dr. Luis Herrera [Madrid]' },
      { kind: 'talk', time: '16.00 – 16.15', topic: 'Entrapment neuropathies: carpal tunnel, cubital tunnel and beyond', speaker: 'Dr. Kiran Joshi [Indore]' },
      { kind: 'discussion', time: '16.15 – 16.25' },
      { kind: 'break', time: '16.25 – 16.40', name: 'Tea / Coffee', cells: 3 },
    ],
    [
      {
        kind: 'numberedSession',
        number: 6,
        title: heading('Professional Practice\n16.40 – 17.50', 'Chairpersons:', 'Dr. Sudhir Kamath [Dravik]', 'Dr. Meera Hosalli [Dravik]'),
      },
      { kind: 'talk', time: '16.40 – 16.55', topic: 'Informed consent in neurosurgery: what the courts expect', speaker: 'Dr. Anand Sharma [New Delhi]' },
      { kind: 'talk', time: '16.55 – 17.10', topic: 'Surgical checklists and the never events of the neurosurgical theatre', speaker: 'Dr. Priya Venkataraman [Coimbatore]' },
      { kind: 'talk', time: '17.10 – 17.25', topic: 'Writing your first paper: from case series to publication', speaker: 'Dr. Robert Hale [Edinburgh]' },
      { kind: 'discussion', time: '17.25 – 17.35' },
      { kind: 'item', time: '17.35 – 17.50', item: 'Post-course assessment and feedback forms' },
      { kind: 'item', time: '17.50 – 18.15', item: { bold: 'Valedictory of the CME and distribution of certificates' } },
    ],
  ],
} satisfies Timetable;
