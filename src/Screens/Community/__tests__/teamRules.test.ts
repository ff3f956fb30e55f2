/*
 * Checks the pure functions that read a donor's team from the donor record and turn it into a
 * count line, a share request and picture addresses. Each table row holds an input and its
 * expected result, so a new case is a new row. The donor rows go through three readers at once, so
 * state, creator flag and team id are compared for the same record.
 */
import type { DonorRecord } from '../../../api/records';
import { isFemale, isTeamCreator, moreMembersLine, pictureNumber, teamIdOf, teamPictureAddress, teamShareRequest, teamState } from '../teamRules';

/**
 * The cast lets a row hold a partial membership with loosely typed values, such as is_creator
 * given as true, 1 or 0, which isTeamCreator reduces to a boolean.
 */
const donorIn = (member: unknown) => ({ member }) as unknown as Partial<DonorRecord>;

describe('the team state', () => {
  it.each([
    ['the empty record before the first load', {}, 'none', false, null],
    ['a null donor record', null, 'none', false, null],
    ['no membership', donorIn(null), 'none', false, null],
    ['a creator waiting for approval', donorIn({ group_id: 4, groups: { group_name: 'T', is_creator: true, status: 1 } }), 'pending', true, 4],
    ['a member', donorIn({ group_id: 3, groups: { group_name: 'B', is_creator: 0, status: 2 } }), 'member', false, 3],
    ['a member of a team of any other status', donorIn({ group_id: 3, groups: { group_name: 'B', is_creator: 1, status: 0 } }), 'member', true, 3],
  ])('%s', (_case, donor, state, creator, id) => {
    expect(teamState(donor as Partial<DonorRecord>)).toBe(state);
    expect(isTeamCreator(donor as Partial<DonorRecord>)).toBe(creator);
    expect(teamIdOf(donor as Partial<DonorRecord>)).toBe(id);
  });
});

describe('the count line', () => {
  it.each([
    [5, 'en', null],
    [6, 'en', 'And  (1)+ members joined this group'],
    [8, 'en', 'And  (3)+ members joined this group'],
    [8, 'bm', 'Dan  (3)+ telah menyertai kumpulan ini'],
    [null, 'en', null],
    [undefined, 'bm', null],
  ])('%p members in %s', (total, language, line) => {
    // Of eight members five are shown already, so 3 stands in the brackets; five leave nothing to
    // add. A null total becomes 0 and an undefined one NaN, and both end in null.
    expect(moreMembersLine(total, language)).toBe(line);
  });
});

describe('sharing the team', () => {
  it.each([
    ['with its message', { message: 'Join us!' }, 'Join us!'],
    ['without one: an empty text', {}, ''],
    ['before the team has loaded', null, ''],
  ])('%s', (_case, group, message) => {
    expect(teamShareRequest(group)).toEqual({ title: 'Sangora Community', message, subject: 'Check this out!' });
  });
});

it.each([
  ['Female', true],
  ['Perempuan', true],
  ['Male', false],
  ['female', false],
  [undefined, false],
])('gender %p shows the female avatar: %p', (gender, female) => {
  expect(isFemale(gender)).toBe(female);
});

it('the picture number is a whole number from 0 to below 10000', () => {
  expect(pictureNumber(() => 0)).toBe(0);
  // 0.99999999 times 10000 is 9999.9999, which rounding down keeps at 9999; rounding to the
  // nearest whole number would give 10000.
  expect(pictureNumber(() => 0.99999999)).toBe(9999);
  expect(pictureNumber(() => 0.12345)).toBe(1234);
});

it.each([
  ['https://api.example.org/storage/groups/3.png', 42, 'https://api.example.org/storage/groups/3.png?42'],
  ['data:image/png;base64,iVBORw0KGgo=', 42, 'data:image/png;base64,iVBORw0KGgo='],
])('the team picture %s with number %p is asked for as %s', (address, number, asked) => {
  expect(teamPictureAddress(address, number)).toBe(asked);
});
