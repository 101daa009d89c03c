/**
 * Facts about the conference that several pages show, kept in one place so that every page
 * names the same people, places and dates.
 */
export const CONFERENCE = {
  name: 'ZENTARA 2017',
  society: 'Halvern',
  societyLong: 'Halvern Neurosurgical Society',
  theme: 'Safer Surgery, Smarter Care – Neurosurgery for Every Patient',
  city: 'Dravik',
  dates: '29th November – 3rd December 2017',
  nursing: {
    name: 'QUELLIS 2017',
    society: 'Vorra',
    societyLong: 'Vorra Society of Neuro Nurses',
    theme: 'Compassion with Competence: the Neuro Nurse at the Bedside',
  },
  venue: {
    name: 'The Kestrel Grand',
    address: '1 Ravelin Road, Cantonment, Dravik 560 042',
    halls: ['Orvel', 'Quessa', 'Tolvane', 'Marisk', 'Dunvale'],
  },
  people: {
    patron: 'Dr. Raghunath Iyer',
    chairman: 'Dr. Sudhir Kamath',
    secretary: 'Dr. Meera Hosalli',
    treasurer: 'Dr. Arvind Patil',
    nursingSecretary: 'Mrs. Lalitha Fernandes',
    nursingPresident: 'Mrs. Gracy Thomas',
  },
  office: {
    institution: 'Department of Neurosurgery, Dravik Institute of Medical Sciences',
    street: 'Hospital Road, Kalyani Nagar',
    city: 'Dravik',
    stateAndPin: 'Karnavati State 560 038',
    phone: '+91 80 2657 3301',
    mobile: '+91 98450 61722',
  },
  secretariat: {
    firm: 'Cressida Events & Conferences Pvt. Ltd.',
    address: 'No. 14, 2nd Floor, Lakeview Arcade, Marwen Road, Indira Circle, Dravik 560 041',
    phone: '+91 80 4112 7788',
    fax: '+91 80 4112 7789',
    logo: 'img/secretariat_logo.png',
    travelContact: 'Mr. Nikhil Varadan',
    travelMobile: '+91 98860 44127',
    travelEmail: 'travel@cressidaevents.in',
  },
} as const;
