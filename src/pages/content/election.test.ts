/*
 * Checks that everything derived from the list of posts agrees with it. The joined text is tried
 * with no, one, two and three posts; the invitation and the nomination sheet are then compared
 * post by post; last, the fixed lists are counted and searched for repeats.
 */
import { describe, expect, it } from 'vitest';
import { ELECTION_POSTS, PROCEDURE_STEPS, VOTER_INSTRUCTIONS, invitationText, listPosts, nominationRows } from './election';

describe('election notice content', () => {
  it.each([
    [[], ''],
    [['Secretary'], 'Secretary'],
    [['Secretary', 'Treasurer'], 'Secretary and Treasurer'],
    [['President-Elect', 'Secretary', 'Treasurer'], 'President-Elect, Secretary and Treasurer'],
  ])('lists %j as %j', (posts, text) => {
    expect(listPosts(posts)).toBe(text);
  });

  it('gives the nomination sheet one row per post that the invitation names, in its order', () => {
    const text = invitationText();
    const rows = nominationRows();
    expect(rows.map((r) => r.post)).toEqual([...ELECTION_POSTS]);
    // Each search starts where the last match ended, which proves the order as well as the
    // presence. It also keeps "Secretary" and "Joint Secretary" apart, since the one text contains
    // the other.
    let from = 0;
    for (const row of rows) {
      const at = text.indexOf(row.post, from);
      expect(at, `invitation does not name "${row.post}" after position ${from}`).toBeGreaterThanOrEqual(0);
      from = at + row.post.length;
      expect([row.contestant, row.contestantDetails, row.nominatorDetails]).toEqual(['', '', '']);
    }
  });

  it('has distinct posts, twelve instructions and seventeen steps, none repeated', () => {
    expect(new Set(ELECTION_POSTS).size).toBe(ELECTION_POSTS.length);
    expect(VOTER_INSTRUCTIONS).toHaveLength(12);
    expect(PROCEDURE_STEPS).toHaveLength(17);
    // The two lists are pooled, 12 + 17 = 29 sentences, so a sentence standing in both of them
    // fails too.
    const all = [...VOTER_INSTRUCTIONS, ...PROCEDURE_STEPS];
    expect(new Set(all).size).toBe(all.length);
  });
});
