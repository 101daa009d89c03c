/*
 * Builds the committee list as a constant array of groups, each a heading with its people in
 * order. An entry comes from one of three sources: a shared constant with its own picture, a call
 * to member that fills in the placeholder picture, or an object literal written in place. The
 * array is assembled once, when the module loads, and deepFreeze then locks it together with the
 * shared constants it refers to. Code that wants a changed list has to copy it, because writing to
 * a frozen object in a module throws a TypeError.
 */
import type { PersonEntry, PersonGroup } from '../types';
import { deepFreeze } from './freeze';

/**
 * Must be initialised before committeeArray is built: member is hoisted, but it reads this
 * constant when called, and a const read too early throws. The speakers catalogue has its own
 * placeholder picture, so a change here reaches committee entries only.
 */
const DEFAULT = 'img/default_user.gif';

/** A committee member without a photograph. */
function member(name: string): PersonEntry {
  // Returns a new object on each call, so a person listed in two groups through member has two
  // separate entries, equal in content but not by reference. The name is kept exactly as given,
  // with any office or town after the dash: 'A - Treasurer' yields the name 'A - Treasurer' and
  // the placeholder picture. A search for 'A' by exact name would therefore miss it.
  return { name, img: DEFAULT };
}

// Members whose photograph the secretariat holds; each appears with it in every group.
const kamath: PersonEntry = { name: 'Dr. Sudhir Kamath', img: 'img/committee/sudhir_kamath.jpg' };
/**
 * One object placed in two groups, as patron and as adviser. deepFreeze freezes it at the first
 * group and skips it at the second, where it is already frozen.
 */
const iyer: PersonEntry = { name: 'Dr. Raghunath Iyer', img: 'img/committee/raghunath_iyer.jpg' };
/**
 * Used in three groups, more than any other constant here, so an edit to this name or picture
 * shows in all three.
 */
const hosalli: PersonEntry = { name: 'Dr. Meera Hosalli', img: 'img/committee/meera_hosalli.jpg' };
/**
 * Shared by the treasurer's group and the exhibition committee; an office added to this name would
 * appear in both.
 */
const patil: PersonEntry = { name: 'Dr. Arvind Patil', img: 'img/committee/arvind_patil.jpg' };
/**
 * Appears in one group only, next to entries made by member. It is a constant because it has its
 * own picture, which member cannot take.
 */
const gowda: PersonEntry = { name: 'Dr. Harish Gowda', img: 'img/committee/harish_gowda.jpg' };
/**
 * The order of these constants has no effect on the list: this entry is declared before the next
 * one but comes second in the nurses' group, where the node array decides.
 */
const fernandes: PersonEntry = { name: 'Mrs. Lalitha Fernandes', img: 'img/committee/lalitha_fernandes.jpg' };
const thomas: PersonEntry = { name: 'Mrs. Gracy Thomas', img: 'img/committee/gracy_thomas.jpg' };
/**
 * Name and picture are held apart, not as one entry, because the two uses differ in name: the
 * executive committee adds ' - President', while the advisory committee shows the bare name. Each
 * use builds its own object from these strings.
 */
const venkateshRao = 'Prof. Venkatesh Rao';
/**
 * Read by both entries built from the name above, so the two keep the same picture although they
 * are different objects.
 */
const venkateshRaoImg = 'img/committee/venkatesh_rao.jpg';

/** The society's executive committee and the organising committees of the conference. */
export const committeeArray: readonly PersonGroup[] = deepFreeze([
  {
    head: 'HALVERN NEUROSURGICAL SOCIETY – EXECUTIVE COMMITTEE 2017',
    node: [
      { name: `${venkateshRao} - President`, img: venkateshRaoImg },
      member('Dr. Shobha Krishnamurthy - Vice President'),
      member('Dr. Prakash Nayak - Honorary Secretary'),
      member('Dr. Joseph Mathew - Treasurer'),
    ],
  },
  { head: 'Organising Chairman', node: [kamath] },
  { head: 'Patron', node: [iyer] },
  { head: 'Organising Secretary', node: [hosalli] },
  {
    head: 'JOINT ORGANISING SECRETARIES',
    node: [gowda, member('Dr. Nandini Bhat'), member('Dr. Rohan Deshmukh')],
  },
  { head: 'Treasurer', node: [patil] },
  {
    head: 'CO-PATRONS',
    node: [member('Prof. K. Chandrasekhar'), member('Dr. Usha Ramaswamy'), member('Prof. B. N. Sathyanarayana')],
  },
  {
    head: 'ADVISORY COMMITTEE',
    node: [
      { name: venkateshRao, img: venkateshRaoImg },
      iyer,
      member('Prof. K. Chandrasekhar'),
      member('Dr. Prakash Shetty - Mangaluru'),
      member('Prof. Radhika Menon'),
      member('Dr. Anand Kulkarni'),
      member('Prof. Sultan Ahmed Khan'),
      member('Dr. Thimmaiah Poonacha'),
      member('Dr. Vasudha Joshi'),
    ],
  },
  {
    head: 'Scientific Committee',
    node: [
      kamath,
      hosalli,
      member('Dr. Shobha Krishnamurthy'),
      member('Dr. Anil Hegde - Hubballi'),
      member('Dr. Nandini Bhat'),
      member('Dr. Rohan Deshmukh'),
      member('Dr. Farhan Siddiqui'),
      member('Dr. Geetha Raghavan'),
      member('Dr. Manjunath Reddy'),
    ],
  },
  {
    head: 'REGISTRATION COMMITTEE',
    node: [
      member('Dr. Kiran Shenoy'),
      member('Dr. Deepa Acharya'),
      member('Dr. Santosh Biradar'),
      member('Dr. Ayesha Banu'),
      member('Dr. Pradeep Murthy'),
    ],
  },
  {
    head: 'Accommodation Committee',
    node: [
      member('Dr. Vinay Kumar Gowda'),
      member('Dr. Sneha Rao'),
      member('Dr. Ravishankar Aithal'),
      member('Dr. Melwyn D\'Souza'),
    ],
  },
  {
    head: 'TRAVEL COMMITTEE',
    node: [member('Dr. Girish Hiremath'), member('Dr. Sneha Rao'), member('Dr. Abhishek Jain')],
  },
  {
    head: 'Banquet Committee',
    node: [
      member('Dr. Usha Ramaswamy'),
      member('Dr. Chetan Pai'),
      member('Dr. Lavanya Srinivas'),
      member('Dr. Mohammed Irfan'),
    ],
  },
  {
    head: 'PUBLICITY COMMITTEE',
    node: [member('Dr. Karthik Bharadwaj'), member('Dr. Pooja Nadig'), member('Dr. Kiran Shenoy')],
  },
  {
    head: 'Souvenir and Abstract Book Committee',
    node: [
      hosalli,
      member('Dr. Geetha Raghavan'),
      member('Dr. Sharath Chandra'),
      member('Dr. Ananya Kashyap'),
    ],
  },
  {
    head: 'TRANSPORT COMMITTEE',
    node: [
      member('Dr. Santosh Biradar'),
      member('Dr. Naveen Kumar B.'),
      member('Dr. Yashwanth Gowda'),
      member('Dr. Aravind Hegde'),
    ],
  },
  {
    head: 'Culture and Entertainment Committee',
    node: [
      member('Dr. Lavanya Srinivas'),
      member('Dr. Rekha Nagaraj'),
      member('Dr. Arjun Kariappa'),
      member('Dr. Sunitha Prabhu / Dr. Vikram Prabhu'),
      member('Dr. Pooja Nadig'),
    ],
  },
  {
    head: 'INAUGURATION COMMITTEE',
    node: [
      member('Dr. Shobha Krishnamurthy'),
      member('Dr. Chetan Pai'),
      member('Dr. Raghavendra Bhat'),
      member('Dr. Farhan Siddiqui'),
    ],
  },
  {
    head: 'Exhibition Committee',
    node: [
      patil,
      member('Dr. Manjunath Reddy'),
      member('Dr. Sandeep Kamble'),
      member('Dr. Ashwini Gokhale'),
    ],
  },
  {
    head: 'HALL MANAGEMENT COMMITTEE',
    node: [
      member('Dr. Deepa Acharya'),
      member('Dr. Arjun Kariappa'),
      member('Dr. Nikhil Sharma'),
      member('Dr. Bhavya Ullal'),
      member('Dr. Mohammed Irfan'),
    ],
  },
  {
    head: 'Audio-Visual and Projection Committee',
    node: [member('Dr. Karthik Bharadwaj'), member('Dr. Nikhil Sharma'), member('Dr. Tejas Padukone')],
  },
  {
    head: 'RECEPTION AND HOSPITALITY COMMITTEE',
    node: [
      member('Dr. Vasudha Joshi'),
      member('Dr. Melwyn D\'Souza'),
      member('Dr. Rekha Nagaraj'),
      member('Dr. Bhavya Ullal'),
    ],
  },
  {
    head: 'Catering Committee',
    node: [member('Dr. Ravishankar Aithal'), member('Dr. Ayesha Banu'), member('Dr. Yashwanth Gowda')],
  },
  {
    head: 'PRE-CONFERENCE WORKSHOP COMMITTEE',
    node: [member('Dr. Rohan Deshmukh'), member('Dr. Tejas Padukone'), member('Dr. Ananya Kashyap')],
  },
  {
    head: 'E-Poster and Free Paper Committee',
    node: [member('Dr. Sharath Chandra'), member('Dr. Ashwini Gokhale'), member('Dr. Sandeep Kamble')],
  },
  {
    head: 'QUELLIS 2017 – VORRA SOCIETY OF NEURO NURSES ORGANISING COMMITTEE',
    node: [
      thomas,
      fernandes,
      member('Mrs. Shantha Kumari'),
      member('Mrs. Rosamma Joseph'),
      member('Mrs. Sheela Devadas'),
    ],
  },
]);
