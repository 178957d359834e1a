/*
 * Tests Journal directly, without a server: past the limit the oldest entries fall away, sequence
 * numbers go on counting, and list() filters what remains.
 */
import { describe, expect, it } from 'vitest';
import { Journal, journalLimit, type NoteEntry } from './journal.js';

const request = (path: string) => ({ method: 'POST', url: path, path, headers: {}, rawHeaders: [] });

describe('journal bound', () => {
  it(`keeps the last ${journalLimit} entries of a long run, numbered on`, () => {
    const journal = new Journal();
    // These notes take numbers 1 to 5000 and fill the journal; the request then gets 5001 and
    // pushes out number 1, so the list starts at 2.
    for (let i = 0; i < journalLimit; i++) journal.note('otp', { phone: '0901234567', code: String(i) });
    journal.startRequest(request('/s5/api/Login/CheckPhone'));

    const entries = journal.list();
    expect(entries).toHaveLength(journalLimit);
    expect(entries[0]!.seq).toBe(2);
    expect(entries.at(-1)).toMatchObject({ seq: journalLimit + 1, kind: 'request' });
  });

  it('drops the oldest entries first, of every kind, and still filters what it keeps', () => {
    // Five entries against a limit of 3 leave numbers 3 to 5: requests b and c and the second
    // note.
    const journal = new Journal(3);
    journal.startRequest(request('/s5/api/a'));
    journal.note('otp', { phone: '1' });
    journal.startRequest(request('/s5/api/b'));
    journal.startRequest(request('/s5/api/c'));
    journal.note('otp', { phone: '2' });

    expect(journal.list().map((entry) => entry.seq)).toEqual([3, 4, 5]);
    expect(journal.list({ after: 1 }).map((entry) => entry.seq)).toEqual([3, 4, 5]);
    expect(journal.list({ kind: 'otp' }).map((entry) => (entry as NoteEntry)['phone'])).toEqual(['2']);
    // Request a was number 1 and is gone; the remaining note has no path, so a path filter leaves
    // it out.
    expect(journal.list({ path: '/S5/API/A' })).toEqual([]);
    expect(journal.list({ path: '/S5/API/C' }).map((entry) => entry.seq)).toEqual([4]);

    // Clearing restarts the numbering, so an `after` value remembered from before no longer fits.
    journal.clear();
    expect(journal.note('otp', {}).seq).toBe(1);
  });
});
