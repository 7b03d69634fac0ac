/*
 * Checks how a member details reply is read: the dep text turned into a list of dependants, and
 * the other members copied to their own details.
 */
import { describe, expect, it } from 'vitest';
import { readMemberDetails } from './members_state';

const member = { result: 'success', name: 'Mariam', cpr: '870512345', gender: 'Female', client: 'Coral Bay' };

describe('member details', () => {
  it.each([
    ['"NONE" as none', 'NONE', []],
    [
      'two names split at the comma, the blank after it kept',
      'Ali Yousif, Huda Yousif',
      ['Ali Yousif', ' Huda Yousif'],
    ],
    ['one name as one dependant', 'Sara Saleh', ['Sara Saleh']],
    ['a blank text as none', '  ', []],
    ['an empty text as none', '', []],
    ['null as none', null, []],
    ['an absent member as none', undefined, []],
  ])('reads %s', (_name, dep, expected) => {
    // For an undefined dep the key is left out of the reply altogether, so that row tests an
    // absent member while the null row tests one that is present without a value.
    const reply = dep === undefined ? member : { ...member, dep };
    expect(readMemberDetails(reply).dependants).toEqual(expected);
  });

  it('reads the four details, the company from "client" and a CPR sent as a number by its digits', () => {
    expect(readMemberDetails({ ...member, cpr: 870512345, dep: 'NONE' })).toEqual({
      name: 'Mariam',
      cpr: '870512345',
      gender: 'Female',
      company: 'Coral Bay',
      dependants: [],
    });
  });
});
