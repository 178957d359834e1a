/*
 * Exercises the pure steps of a queue card rebuild: planning from the store text, settling against
 * the counters' replies, and adding cards without repeats. Most cases build a store text with
 * `rec` and `text`, plan it for one fixed day, then settle it with counters made by `counter`. The
 * plan carries the records read before the request, while the last argument of `settleRebuild`
 * stands for the store after it, so passing two different texts imitates a change in between.
 */
import { QueueCounter } from '../../core/api-types';
import { QueueFollowRecord, recordText } from '../../onestop/queue-follow';
import { addCards, planRebuild, settleRebuild } from './home-queue-rules';

/**
 * Months count from 0, so this is 1 March 2027 at local midnight, the same day as the default
 * `timeset` of `rec`; such a record is not before today and stays a candidate.
 */
const today = new Date(2027, 2, 1);
const rec = (code: string, own: string, timeset = 'Mon Mar 01 2027'): QueueFollowRecord => ({
  quay_id: 'id-' + code, quay: 'Quầy ' + code, songuoidung: own, PlaceId: 'P', UnitId: 'U', quay_id_2: code, timeset,
});
const text = (...records: QueueFollowRecord[]) => records.map((r) => recordText(r) + '|').join('');
/**
 * Place, unit and code agree with those of `rec`, while the ids differ ('c-Q01' against 'id-Q01'),
 * so a match cannot rest on the ids.
 */
const counter = (Code: string, CurrentNumber: string, Sort = '1'): QueueCounter => ({
  Id: 'c-' + Code, Name: 'Quầy ' + Code, Code, PlaceId: 'P', UnitId: 'U', CurrentNumber, Sort,
});

describe('rebuilding the queue cards', () => {
  it('asks for the counters of today and later, and gives up the past ones with their own day down to 0', () => {
    const plan = planRebuild(text(rec('Q01', '1008'), rec('Q02', '0004', 'Sun Feb 28 2027'), rec('Q03', '3105', 'Tue Mar 02 2027')), today);
    expect(plan.keys).toEqual(['P|U|Q01', 'P|U|Q03']);
    expect(plan.past.map((r) => r.record.quay_id_2)).toEqual(['Q02']);
    // Neither number has been passed: 1005 - 1008 is -3 and 3104 - 3105 is -1. Q02 leaves the text
    // because its day is past, with no counter needed to judge it.
    const outcome = settleRebuild(plan, [counter('Q01', '1005'), counter('Q03', '3104', '31')], text(rec('Q01', '1008'), rec('Q02', '0004', 'Sun Feb 28 2027'), rec('Q03', '3105', 'Tue Mar 02 2027')));
    expect(outcome.text).toBe(text(rec('Q01', '1008'), rec('Q03', '3105', 'Tue Mar 02 2027')));
    expect(outcome.cards.map((c) => [c.quay_id_2, c.baoso, c.songuoidung, c.prefix])).toEqual([
      ['Q01', '1005', '1008', '1'],
      ['Q03', '3104', '3105', '31'],
    ]);
  });

  it.each([
    ['serving below the own number', '1007', true],
    ['serving the own number', '1008', true],
    ['serving above it', '1009', false],
    ['serving nothing yet', '----', true],
  ])('%s: kept %s', (_, serving, kept) => {
    const store = text(rec('Q01', '1008'));
    const outcome = settleRebuild(planRebuild(store, today), [counter('Q01', serving)], store);
    // Only a difference above 0 drops the record: 1008 - 1008 is 0 and keeps it, 1009 - 1008 is 1
    // and drops it. '----' reads as no integer, so nothing counts as passed.
    expect(outcome.text).toBe(kept ? store : '');
    expect(outcome.cards).toHaveLength(kept ? 1 : 0);
    expect(outcome.unsubscribe.map((t) => t.split('.').at(-1))).toEqual(kept ? [] : ['1008', '1007', '1006', '1005', '1004', '1003']);
  });

  // Numbers of unequal widths: compared as text, "10" would sort before "9" and "0009" after "10".
  it.each([
    ['serving 10 has passed 9', false, '9', '10'],
    ['serving 9 has not reached 10', true, '10', '9'],
    ['serving 100 has passed 99', false, '99', '100'],
    ['serving 99 has not reached 100', true, '100', '99'],
    ['serving "10" has passed "0009"', false, '0009', '10'],
    ['serving "0009" has not reached "10"', true, '10', '0009'],
  ])('%s, whatever the widths: kept %s', (_, kept, own, serving) => {
    const store = text(rec('Q01', own));
    const outcome = settleRebuild(planRebuild(store, today), [counter('Q01', serving)], store);
    expect(outcome.text).toBe(kept ? store : '');
    expect(outcome.cards.map((c) => [c.baoso, c.songuoidung])).toEqual(kept ? [[serving, own]] : []);
    // The first topic given up ends in the own number as stored, so '0009' keeps its zeros; a kept
    // record gives up none, hence undefined.
    expect(outcome.unsubscribe.map((t) => t.split('.').at(-1))[0]).toBe(kept ? undefined : own);
  });

  it('keeps a record whose own number is no integer as waiting', () => {
    const store = text(rec('Q01', 'A12'));
    expect(settleRebuild(planRebuild(store, today), [counter('Q01', '1009')], store).text).toBe(store);
  });

  // With no counter to match, the record is neither waiting nor passed: it misses the kept list
  // and so leaves the text, but only a passed number adds topics here.
  it('drops a record whose counter is no longer listed, without giving up its topics', () => {
    const store = text(rec('Q01', '1008'));
    expect(settleRebuild(planRebuild(store, today), [], store)).toEqual({ text: '', unsubscribe: [], cards: [] });
  });

  it('gives up the topics down to 0, below the base, for a passed number', () => {
    const store = text(rec('Q01', '0003'));
    const outcome = settleRebuild(planRebuild(store, today), [counter('Q01', '0009', '0')], store);
    // The own number keeps its stored form, and the list ends at 01.
    expect(outcome.unsubscribe.map((t) => t.split('.').at(-1))).toEqual(['0003', '02', '01']);
  });

  it('shows one card per counter, from its first waiting record, and keeps both records', () => {
    const store = text(rec('Q01', '1008'), rec('Q01', '1010'));
    const outcome = settleRebuild(planRebuild(store, today), [counter('Q01', '1006')], store);
    expect(outcome.text).toBe(store);
    // Both records wait (1006 is below 1008 and 1010), so settling makes two cards; `addCards`
    // takes the first and refuses the second for its equal place, unit and code.
    expect(addCards([], outcome.cards).map((c) => c.songuoidung)).toEqual(['1008']);
  });

  it('keeps a follow made while the counters were being asked', () => {
    const before = text(rec('Q01', '1008'), rec('Q02', '0004', 'Sun Feb 28 2027'));
    const plan = planRebuild(before, today);
    const meanwhile = before + text(rec('Q04', '3201'));
    // Q01 is passed and Q02 is past, so both go. Q04 was never in the plan, so it cannot be among
    // the dropped entries and stays.
    expect(settleRebuild(plan, [counter('Q01', '1009')], meanwhile).text).toBe(text(rec('Q04', '3201')));
  });

  it('adds only the cards of counters that have none yet, so overlapping rebuilds show one each', () => {
    const store = text(rec('Q01', '1008'));
    const { cards } = settleRebuild(planRebuild(store, today), [counter('Q01', '1005')], store);
    expect(addCards(addCards([], cards), cards)).toHaveLength(1);
  });
});
