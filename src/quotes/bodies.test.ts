// Bahrain is UTC+3: a date built through UTC would be sent a day early.
(globalThis as unknown as { process: { env: Record<string, string> } }).process.env.TZ = 'Asia/Bahrain';

import { describe, expect, it } from 'vitest';
import { backendBody } from '../frame/requests';
import { settings } from '../settings';
import { corMembers } from './cor_request';
import { domesticMembers } from './domestic';
import { homeMembers } from './home_ins';
import { lifeMembers } from './life_insurance';
import { medicalMembers } from './medical_request';
import { officeMembers } from './office';
import { travelMembers } from './travel';

/**
 * Takes the month as people write it, from 1, and gives local midnight. day(2024, 3, 5) is 5 March
 * 2024 at 00:00 in Bahrain, which is still 21:00 on 4 March in UTC. A builder that formatted
 * through UTC would therefore send the 4th, and the expected texts would catch it.
 */
const day = (y: number, m: number, d: number) => new Date(y, m - 1, d);
/**
 * Spread into each form below, where it gives the first two pairs, fname and mobile. It has no
 * e-mail on purpose of the cases: a form that adds none expects the text "null", while the home
 * form sets an empty string and expects it to stay empty.
 */
const contact = { full_name: 'Huda Al Mansoori', mobile_number: '33112233' };

// The builders return lists of pairs instead of objects because the position of a member matters
// as much as its name. When a form gains or loses a field, the expected list here has to change at
// the same place as the builder's.
describe('request members, in the order the backend reads them', () => {
  // Each row holds a title, the members a builder made and the pairs expected. The builders run
  // while the table is being set up, before the first test starts. Every value ends up as text:
  // 350 becomes "350", false becomes "false", and a chip list becomes one bracketed text. Dates
  // differ by form: travel and domestic send "2024-03-05 00:00:00.000" style, life and medical
  // "05/03/1980" style. In the last row "left over" is dropped because the flag is false, so
  // others is sent empty.
  it.each([
    [
      'office, untouched e-mail and remarks as "null", amounts with commas',
      officeMembers({
        ...contact,
        cpr: '870512345',
        type: 'Trade',
        location: 'Flat 4, Building 12\nRoad 33',
        value1: '1,250,000',
        value2: '300',
        value3: '4,500',
        value4: '0',
        value5: '600',
        m1: '0',
        m2: '150',
        m3: '12,000',
      }),
      [
        ['fname', 'Huda Al Mansoori'],
        ['mobile', '33112233'],
        ['email', 'null'],
        ['type', 'Trade'],
        ['address', 'Flat 4, Building 12\nRoad 33'],
        ['bv', '1,250,000'],
        ['fv', '300'],
        ['itv', '4,500'],
        ['sv', '0'],
        ['rent', '600'],
        ['m1', '0'],
        ['m2', '150'],
        ['m3', '12,000'],
        ['cpr', '870512345'],
        ['remarks', 'null'],
      ],
    ],
    [
      'home, exact values absent while not shown, steppers in decimal',
      homeMembers(
        {
          ...contact,
          email_address: '',
          property_type: 'Villa',
          property: 'Owned',
          building_value: 'BD 75,000 – BD 100,000',
          contents_value: 'Above BD 35,000',
          cvalue: '40000',
          jewl_value: '12,500',
          address: 'Villa 9, Road 1701, Saar',
          remarks: 'Garden "annex" too',
        },
        { accommodation: 350, months: 3, age: 12 },
      ),
      [
        ['fname', 'Huda Al Mansoori'],
        ['mobile', '33112233'],
        ['email', ''],
        ['property_type', 'Villa'],
        ['property', 'Owned'],
        ['building_value', 'BD 75,000 – BD 100,000'],
        ['contents_value', 'Above BD 35,000'],
        ['jewl_value', '12,500'],
        ['address', 'Villa 9, Road 1701, Saar'],
        ['alterntive_value', '350'],
        ['months_number', '3'],
        ['age', '12'],
        ['remarks', 'Garden "annex" too'],
        ['b_value', 'null'],
        ['c_value', '40000'],
      ],
    ],
    [
      'travel, dates in full local form, flags, the leading blank of " Schengen"',
      travelMembers({
        ...contact,
        email_address: 'huda@example.bh',
        passport_no: 'BH1234567',
        tsd: day(2024, 3, 5),
        ted: day(2024, 3, 1),
        amt: true,
        rff: false,
        cover: ' Schengen',
        dob: day(1990, 1, 1),
      }),
      [
        ['fname', 'Huda Al Mansoori'],
        ['mobile', '33112233'],
        ['email', 'huda@example.bh'],
        ['passport_no', 'BH1234567'],
        ['dob', '1990-01-01 00:00:00.000'],
        ['tsd', '2024-03-05 00:00:00.000'],
        ['ted', '2024-03-01 00:00:00.000'],
        ['amt', 'true'],
        ['rff', 'false'],
        ['cover', ' Schengen'],
        ['remarks', 'null'],
      ],
    ],
    [
      'domestic servant',
      domesticMembers({
        ...contact,
        cpr: '870512345',
        servent_name: 'Maria Santos',
        dob: day(2001, 7, 15),
        servant_nat: 'OTHER',
        remarks: 'Starts\nin May',
      }),
      [
        ['fname', 'Huda Al Mansoori'],
        ['mobile', '33112233'],
        ['email', 'null'],
        ['cpr', '870512345'],
        ['dob', '2001-07-15 00:00:00.000'],
        ['sname', 'Maria Santos'],
        ['snat', 'OTHER'],
        ['remarks', 'Starts\nin May'],
      ],
    ],
    [
      'life, the date as shown, the saved nationality, no duration as "null"',
      lifeMembers(
        {
          ...contact,
          gender: 'Female',
          dob: day(1980, 3, 5),
          smoking_status: 'Non smoker',
          sum_assured: '250,000',
        },
        'Bahraini',
      ),
      [
        ['fname', 'Huda Al Mansoori'],
        ['mobile', '33112233'],
        ['email', 'null'],
        ['dob', '05/03/1980'],
        ['gender', 'Female'],
        ['nat', 'Bahraini'],
        ['smoker', 'Non smoker'],
        ['duration', 'null'],
        ['sum_assured', '250,000'],
        ['remarks', 'null'],
      ],
    ],
    [
      'individual medical, plan 2 for a man of 30 with no covers',
      medicalMembers(
        { ...contact, cpr: '960101234' },
        {
          age: 30,
          gender: 'Male',
          dob: day(1996, 2, 29),
          dental: false,
          optical: false,
          maternity: false,
          option: 2,
          price: 551,
        },
        'Indian',
      ),
      [
        ['fname', 'Huda Al Mansoori'],
        ['mobile', '33112233'],
        ['email', 'null'],
        ['cpr', '960101234'],
        ['dob', '29/02/1996'],
        ['gender', 'Male'],
        ['nat', 'Indian'],
        ['options', 'null'],
        ['remarks', 'null'],
        ['option', '2'],
        ['price', '551'],
        ['age', '30'],
        ['optical', 'false'],
        ['dental', 'false'],
        ['maternity', 'false'],
      ],
    ],
    [
      'corporate, chip values in the order chosen, "Others" text while the flag is set',
      corMembers(
        {
          ...contact,
          email_address: 'hr@example.bh',
          cover: ['Fire Insurance', 'Critical Illness', 'Others'],
          other: 'Marine cargo',
        },
        true,
      ),
      [
        ['fname', 'Huda Al Mansoori'],
        ['mobile', '33112233'],
        ['email', 'hr@example.bh'],
        ['cover', '[Fire Insurance, Critical Illness, Others]'],
        ['others', 'Marine cargo'],
        ['remarks', 'null'],
      ],
    ],
    [
      'corporate, no chip and the flag unset',
      corMembers({ ...contact, email_address: 'hr@example.bh', cover: [], other: 'left over' }, false),
      [
        ['fname', 'Huda Al Mansoori'],
        ['mobile', '33112233'],
        ['email', 'hr@example.bh'],
        ['cover', '[]'],
        ['others', ''],
        ['remarks', 'null'],
      ],
    ],
  ])('%s', (_name, members, expected) => {
    // Arrays are compared element by element, so a swapped, missing or extra pair fails, even when
    // the names and values are otherwise right.
    expect(members).toEqual(expected);
    // The body stays one valid object that decodes back to the same members, escapes and all.
    const decoded = Object.entries(JSON.parse(backendBody(members)) as Record<string, string>);
    // Comparing two objects would ignore the order of their members, so the decoded body is turned
    // into entries first. Parsing keeps the order of the text for names like these, which are not
    // whole numbers. The request key must come first, ahead of the form's own members. Rows with
    // line breaks and quotes, such as the office address and the home remarks, show that escaping
    // loses nothing.
    expect(decoded).toEqual([['key', settings.requestKey], ...expected]);
  });
});
