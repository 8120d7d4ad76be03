/*
 * Guards the structure of the legal texts rather than their wording. A tally of blocks and inline
 * runs is compared with fixed numbers for each text, and further tests pin the order of certain
 * sections and where the links sit. The texts are plain constants, so the tests need no setup and
 * run in any order. A deliberate edit that adds or removes a block has to change the expected
 * numbers too.
 */
import type { PolicyBlock, PolicyRun } from '../../models/policy-text';
import { PRIVACY_TEXT } from './privacy-text';
import { REFUND_TEXT } from './refund-text';
import { TERMS_TEXT } from './terms-text';

interface Counts {
  headings: number;
  subHeadings: number;
  paragraphs: number;
  /**
   * The number of points of each list, in text order: swapping two lists of different length
   * breaks the comparison though the totals stay the same.
   */
  lists: number[];
  bold: number;
  lineBreaks: number;
  mailLinks: number;
  siteLinks: number;
}

function count(blocks: readonly PolicyBlock[]): Counts {
  const counts: Counts = {
    headings: 0,
    subHeadings: 0,
    paragraphs: 0,
    lists: [],
    bold: 0,
    lineBreaks: 0,
    mailLinks: 0,
    siteLinks: 0,
  };
  // Shared by paragraphs and list points, so a link or bold run counts the same in either.
  const runs = (list: readonly PolicyRun[]) => {
    for (const run of list) {
      if (run.kind === 'bold') counts.bold++;
      if (run.kind === 'lineBreak') counts.lineBreaks++;
      if (run.kind === 'mail') counts.mailLinks++;
      if (run.kind === 'site') counts.siteLinks++;
    }
  };
  for (const block of blocks) {
    if (block.kind === 'heading') counts.headings++;
    if (block.kind === 'subHeading') counts.subHeadings++;
    if (block.kind === 'paragraph') {
      counts.paragraphs++;
      runs(block.runs);
    }
    if (block.kind === 'list') {
      counts.lists.push(block.points.length);
      block.points.forEach(runs);
    }
  }
  return counts;
}

const kinds = (blocks: readonly PolicyBlock[]) => blocks.map((block) => block.kind);
const headings = (blocks: readonly PolicyBlock[]) =>
  blocks.flatMap((block) => (block.kind === 'heading' ? [block.text] : []));

describe('the policy texts', () => {
  // The terms contain the refund text, so an edit there touches two rows: one more refund
  // paragraph turns 5 into 6 and 42 into 43. Its lists `[2, 8]` are the eighth and ninth entries
  // of the terms' lists.
  it.each([
    [
      'privacy',
      PRIVACY_TEXT,
      {
        headings: 21,
        subHeadings: 13,
        paragraphs: 62,
        lists: [6, 3],
        bold: 3,
        lineBreaks: 2,
        mailLinks: 3,
        siteLinks: 1,
      },
    ],
    [
      'terms (the refund text included)',
      TERMS_TEXT,
      {
        headings: 18,
        subHeadings: 1,
        paragraphs: 42,
        lists: [9, 4, 7, 4, 5, 4, 3, 2, 8, 9, 5, 4, 4, 4],
        bold: 49,
        lineBreaks: 1,
        mailLinks: 0,
        siteLinks: 1,
      },
    ],
    [
      'refund',
      REFUND_TEXT,
      { headings: 0, subHeadings: 0, paragraphs: 5, lists: [2, 8], bold: 2, lineBreaks: 0, mailLinks: 0, siteLinks: 1 },
    ],
  ])('the %s text has its counts of elements', (_name, blocks, expected) => {
    expect(count(blocks)).toEqual(expected);
  });

  it('the terms hold the whole refund text once, in the termination section, just before the indemnification', () => {
    // `indexOf` compares by identity, so the terms must reuse the refund text's own block objects;
    // an equal copy gives -1 and fails the next check.
    const start = TERMS_TEXT.indexOf(REFUND_TEXT[0]);
    expect(start).toBeGreaterThan(0);
    expect(TERMS_TEXT.slice(start, start + REFUND_TEXT.length)).toEqual(REFUND_TEXT);
    expect(TERMS_TEXT[start + REFUND_TEXT.length]).toEqual({ kind: 'heading', text: 'Indemnification' });
    const before = headings(TERMS_TEXT.slice(0, start));
    expect(before[before.length - 1]).toBe('Term and Termination');
    // The site link of the terms is the one at the end of the refund text.
    expect(
      count(TERMS_TEXT.slice(0, start)).siteLinks + count(TERMS_TEXT.slice(start + REFUND_TEXT.length)).siteLinks,
    ).toBe(0);
  });

  it('the terms end with the annex: "Exhibit A", its sub-heading, then the five sections of the addendum', () => {
    // With no such heading, `findIndex` gives -1 and the slice holds just the last block, so the
    // check of `annex[1]` fails.
    const annex = TERMS_TEXT.slice(
      TERMS_TEXT.findIndex((block) => block.kind === 'heading' && block.text === 'Exhibit A'),
    );
    expect(annex[1]).toEqual({ kind: 'subHeading', text: 'Support Services Addendum' });
    expect(headings(annex)).toEqual([
      'Exhibit A',
      'Definitions',
      'Service Scope',
      'Response',
      'Maintenance Updates',
      'Customer’s Duties',
    ]);
  });

  it('the privacy text opens with two paragraphs and ends with its contact block and a mail link', () => {
    expect(kinds(PRIVACY_TEXT).slice(0, 3)).toEqual(['paragraph', 'paragraph', 'heading']);
    expect(PRIVACY_TEXT[PRIVACY_TEXT.length - 1]).toEqual({ kind: 'paragraph', runs: [{ kind: 'mail' }] });
    expect(kinds(PRIVACY_TEXT.slice(-5))).toEqual(Array(5).fill('paragraph'));
    // "Use of Personal Information" twice; the mail links in the contact and grievance sections.
    expect(headings(PRIVACY_TEXT).filter((text) => text === 'Use of Personal Information')).toHaveLength(2);
    // Runs from the first heading with exactly this title up to the next heading; sub-headings
    // stay inside the section.
    const section = (title: string) => {
      const start = PRIVACY_TEXT.findIndex((block) => block.kind === 'heading' && block.text === title);
      const end = PRIVACY_TEXT.findIndex((block, index) => index > start && block.kind === 'heading');
      // The last section has no following heading, so -1 must become `undefined`. `slice(start,
      // -1)` would drop the closing mail link and count 1 instead of 2 for "Grievance Contact".
      return PRIVACY_TEXT.slice(start, end === -1 ? undefined : end);
    };
    expect(count(section('Contact')).mailLinks).toBe(1);
    expect(count(section('Grievance Contact')).mailLinks).toBe(2);
  });
});
