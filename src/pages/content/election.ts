/**
 * The Vorra election notice: the posts open for nomination, the instructions to voters and
 * nominators, and the election procedure. The invitation paragraph and the rows of the
 * nomination sheet are both derived from `ELECTION_POSTS`, so they always name the same posts.
 */

/** The posts of the Vorra executive open for election, in the order of the notice. */
export const ELECTION_POSTS = [
  'President-Elect',
  'Vice President',
  'Secretary',
  'Joint Secretary',
  'Treasurer',
  'Executive Member (South Zone)',
  'Executive Member (North Zone)',
] as const satisfies readonly string[];

/** Names posts as running text: "A, B and C". */
export function listPosts(posts: readonly string[]): string {
  // With no posts this gives an empty string, with one the post itself, as `join` has nothing to
  // separate. Without this line the template below would turn an empty list into " and undefined"
  // and a single "Secretary" into " and Secretary".
  if (posts.length <= 1) return posts.join('');
  // Commas go between all posts but the last, which follows "and". Three posts A, B and C give "A,
  // B" from the slice and then " and C"; two posts leave one in the slice, so no comma appears.
  return `${posts.slice(0, -1).join(', ')} and ${posts[posts.length - 1]}`;
}

/** The paragraph under "Nominations are invited for the following posts.". */
export function invitationText(posts: readonly string[] = ELECTION_POSTS): string {
  // Only the names at the start follow `posts`; the term and the length of office are fixed
  // wording and have to be changed together. The first piece ends in a space because the two
  // strings are joined without one. An empty list would leave the sentence starting with " of
  // the".
  return (
    `${listPosts(posts)} of the Vorra Executive Committee, for the term 2017–2019. ` +
    'Each post is held for two years from the close of the general body meeting at QUELLIS 2017.'
  );
}

/** One row of the nomination sheet: the post, then three cells left empty to be filled in by hand. */
export interface NominationRow {
  /**
   * The post's name exactly as it stands in the list, since the invitation is searched for this
   * same text.
   */
  post: string;
  /**
   * The type is the empty string itself, not `string`, so the compiler refuses a row that comes
   * with a cell already filled in. The same holds for the two cells below.
   */
  contestant: '';
  contestantDetails: '';
  nominatorDetails: '';
}

/**
 * Gives one new row per post in the order of the list, so the seven posts give seven rows and an
 * empty list gives none. Called without an argument it reads the same default as `invitationText`;
 * a caller that passes its own posts has to pass them to both, or the sheet and the paragraph will
 * differ.
 */
export function nominationRows(posts: readonly string[] = ELECTION_POSTS): NominationRow[] {
  return posts.map((post) => ({ post, contestant: '', contestantDetails: '', nominatorDetails: '' }));
}

/** The header of the nomination sheet, left to right. */
export const NOMINATION_HEADER = [
  'Vorra Executive',
  'Contestant for the post(P)',
  'Name, Mobile No. E mail & Vorra No. of Contestant',
  'Proposed by Name, Mobile No., E mail & Vorra No. of Nominator',
] as const;

/**
 * Kept in reading order as plain sentences without numbers. Deadlines and conditions are part of
 * the wording and are not computed from the conference data, so a change of the conference days
 * has to be carried into them by hand. The test expects twelve entries, none of which may also
 * appear among the procedure steps.
 */
export const VOTER_INSTRUCTIONS: readonly string[] = [
  'Only life members of Vorra whose membership fee has been received on or before 30th September 2017 are eligible to vote, to contest or to nominate.',
  'A member may contest for one post only. A contestant for the post of President-Elect must have been a life member for at least ten years and must have served on the executive committee for one full term.',
  'Every nomination must be proposed by one life member and seconded by another; a contestant may not propose or second his or her own nomination.',
  'A life member may propose or second not more than one contestant for each post.',
  'The nomination sheet must be filled in capital letters and signed by the contestant and by the nominator; sheets that are incomplete or unsigned will be rejected.',
  'A recent passport size photograph of the contestant, signed across, must be pasted on the back of the nomination sheet.',
  'Photocopies of the nomination sheet are accepted, but every signature on them must be original.',
  'Nominations must reach the Returning Officer by registered post or courier on or before 31st October 2017, 5.00 pm. Nominations sent by e-mail or fax will not be accepted.',
  'The list of valid nominations will be displayed on the notice board at the registration counter of QUELLIS 2017 on the first day of the conference.',
  'A contestant may withdraw his or her nomination in writing to the Returning Officer up to 12 noon on the second day of the conference.',
  'Where only one valid nomination is received for a post, the contestant will be declared elected unopposed at the general body meeting.',
  'Canvassing inside the conference halls, the exhibition area and the polling booth is not permitted; a complaint found true may lead to the cancellation of the nomination.',
];

/**
 * Stands apart from the instructions and so is not counted among the twelve.
 */
export const ENVELOPE_LINE = 'The envelope must be superscribed “Vorra Elections 2017 – Nomination for the post of ……” and addressed to the Returning Officer.';

/**
 * Has to be shown above the steps, because the second step refers to "the hours given above". The
 * polling hours are also written in the third day's programme, as 09.00 – 15.00, and the two must
 * agree.
 */
export const PROCEDURE_LEAD = 'Polling will be held at the venue of QUELLIS 2017 in Dravik on 1st December 2017, from 9.00 am to 3.00 pm.';

/**
 * Follows the election in time, from the appointment of the officers to the announcement of the
 * results, so the order carries meaning. Counting at 4.00 pm corresponds to the programme's row
 * that starts at 16.00. Adding or removing a step also changes the seventeen that the test
 * expects.
 */
export const PROCEDURE_STEPS: readonly string[] = [
  'The executive committee has appointed a Returning Officer and two Assistant Returning Officers, none of whom may contest or nominate.',
  'The polling booth will be set up beside the registration counter and will be open only during the hours given above.',
  'A voter must show the Vorra life membership card or the QUELLIS 2017 delegate badge together with a photo identity card.',
  'The name of each voter is checked against the list of eligible life members and marked before a ballot paper is issued.',
  'Each voter receives one ballot paper that lists every post with the names of its contestants in alphabetical order.',
  'The ballot paper bears the seal of the society and the signature of the Returning Officer; a ballot paper without both is invalid.',
  'The voter marks the chosen contestant for each post with a tick (✓) in the box beside the name, using the pen provided in the booth.',
  'A voter may vote for fewer posts than listed, but for not more than one contestant for each post.',
  'A ballot paper that carries any other mark, writing or signature of the voter is invalid.',
  'The voter folds the ballot paper and drops it into the sealed ballot box in the presence of the polling officer.',
  'Voting by proxy, by post or by e-mail is not allowed.',
  'Each contestant may appoint one life member as polling agent, who may be present in the booth but may not speak to voters.',
  'At the close of polling the ballot box is sealed in the presence of the contestants or their agents.',
  'Counting begins at 4.00 pm on the same day in the committee room, in the presence of the Returning Officer and the contestants or their agents.',
  'In the event of a tie for any post, the result will be decided by drawing lots in the presence of the contestants.',
  'The decision of the Returning Officer on the validity of a ballot paper or a nomination is final.',
  'The results will be announced at the general body meeting of Vorra on 2nd December 2017, and the new office bearers will take charge at the end of the meeting.',
];
