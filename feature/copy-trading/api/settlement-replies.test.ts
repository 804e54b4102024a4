/*
 * Feeds the reply readers malformed input as well as proper input and checks that they answer with
 * a usable value instead of throwing. Envelope handling is tested apart from the data readers,
 * which get the bare data, except for the recommended list, whose reader takes the whole reply.
 */
import { describe, expect, it } from 'vitest';
import { parseDetailsQuery, readFollowerData, readRecommendList, readReply, readSignalData } from './settlement-replies.ts';

describe('readReply', () => {
  // Handing the data back untouched makes the outcomes depend on the envelope alone.
  const read = (data: unknown) => data;

  // A msg of 7 is no string, so the message becomes empty. The cut-off body is still text, not a
  // record, hence unreadable rather than refused.
  it.each([
    ['code "200"', { code: '200', msg: 'ok', data: 1 }, { kind: 'ok', data: 1 }],
    ['another code', { code: '500', msg: 'Account not found', data: null }, { kind: 'refused', message: 'Account not found' }],
    ['another code without a text', { code: '401', msg: 7 }, { kind: 'refused', message: '' }],
    ['a body that is no envelope', '{"code": "200", "data": {', { kind: 'unreadable' }],
    ['an object without a code', { data: {} }, { kind: 'unreadable' }],
    ['nothing', undefined, { kind: 'unreadable' }],
  ])('%s', (_name, reply, outcome) => {
    expect(readReply(reply, read)).toEqual(outcome);
  });
});

describe('readFollowerData', () => {
  it('keeps the periods sent and leaves the others undefined', () => {
    // The share has no followerProfitShareDetails, so an empty list is filled in; netProfit stays
    // the string '5', as amounts are not converted.
    const data = readFollowerData({ dailyData: { netProfit: '5', breakdown: [{ signalNickname: 'A' }] }, weeklyData: 'x' });
    expect(data.dailyData).toEqual({ netProfit: '5', breakdown: [{ signalNickname: 'A', followerProfitShareDetails: [] }] });
    expect(data.weeklyData).toBeUndefined();
    expect(data.monthlyData).toBeUndefined();
  });

  it('turns a breakdown that is no list into an empty one, dropping stray elements', () => {
    expect(readFollowerData({ dailyData: { breakdown: 'none' } }).dailyData?.breakdown).toEqual([]);
    expect(readFollowerData({ dailyData: { breakdown: [null, 3, { netProfit: 1 }] } }).dailyData?.breakdown).toHaveLength(1);
  });

  // Each row is spread into arguments, so the last case is an empty array, which typeof also calls
  // an object.
  it.each([[null], ['text'], [[]]])('reads %j as no periods at all', (data) => {
    expect(readFollowerData(data)).toEqual({ dailyData: undefined, weeklyData: undefined, monthlyData: undefined });
  });
});

describe('readSignalData', () => {
  it('keeps the period and reduces detailList and each breakdown to lists of records', () => {
    // The null breakdown becomes an empty list and 'junk' is dropped, while settlementStart passes
    // through unchanged.
    const data = readSignalData({ settlementStart: '04/01/2027', detailList: [{ receivedProfit: '1', breakdown: null }, 'junk'] });
    expect(data).toEqual({ settlementStart: '04/01/2027', detailList: [{ receivedProfit: '1', breakdown: [] }] });
  });

  it('reads a missing data as an empty detailList', () => {
    expect(readSignalData(undefined)).toEqual({ detailList: [] });
  });
});

describe('readRecommendList', () => {
  // The code is not consulted here, unlike in readReply: a list under code 500 is still returned.
  it.each([
    ['no data', { code: '200' }, []],
    ['data {}', { code: '200', data: {} }, []],
    ['data []', { code: '200', data: [] }, []],
    ['a failure code with a list', { code: '500', data: [{ signalId: 1 }] }, [{ signalId: 1 }]],
    ['a list with stray elements', { data: [{ signalId: 2 }, null, 'x'] }, [{ signalId: 2 }]],
    ['a body that is no object', 'oops', []],
  ])('%s', (_name, reply, list) => {
    expect(readRecommendList(reply)).toEqual(list);
  });
});

describe('parseDetailsQuery', () => {
  // The repeated parameter arrives as an array and fails the string test before any parsing;
  // '{"a":1}' parses but is no list.
  it.each([
    ['valid JSON', JSON.stringify([{ settlementDate: '03/01/2027', dateLabel: 'Stop Copy' }]), [{ settlementDate: '03/01/2027', dateLabel: 'Stop Copy' }]],
    ['invalid JSON', '[{"settlementDate":', []],
    ['JSON that is no list', '{"a":1}', []],
    ['a missing query', undefined, []],
    ['an empty text', '', []],
    ['a repeated parameter', ['[]', '[]'], []],
  ])('%s', (_name, query, list) => {
    expect(parseDetailsQuery(query)).toEqual(list);
  });
});
