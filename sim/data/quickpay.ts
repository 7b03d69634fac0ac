// Invented motor policies that the quick-pay look-up finds by CPR/CR and registration number. The
// codes are fixed so that the tests can type them; one is a number and one starts with a zero.
import type { SimRenewableRecord } from './motor_records.ts';

export interface SimMotorPolicy extends SimRenewableRecord {
  op: string;
  CLIENT_ID: string;
  CPR_CR: string;
  AMOUNT: string;
}

export const motorPolicies: readonly SimMotorPolicy[] = [
  {
    // A comprehensive renewal with both documents valid.
    op: 'renewal',
    otp: '482913',
    MOBILE: '33445566',
    MPID: 'MP-20417',
    CLIENT_ID: 'CL-7781',
    CLIENT_NAME: 'Layla Mansoor',
    CPR_CR: '880112345',
    BRAND: 'Toyota',
    MODEL: 'Camry',
    MAKE_YEAR: '2021',
    REG_NO: '123456',
    STARTING_DATE: '2026-01-15',
    ENDING_DATE: '2027-01-14',
    COVER_TYPE: 'Comprehensive',
    COMPANY_NAME: 'Gulf Shield Insurance',
    AMOUNT: '0',
    RENEWAL_PER: '285.500',
    ID_EXDATE: '2031-05-20',
    SECOND_ID_EX_DATE: '2030-11-02',
  },
  {
    // An amount due, the CPR card expired, the code sent as a number.
    op: 'payment',
    otp: 730164,
    MOBILE: '36612345',
    MPID: 'MP-31852',
    CLIENT_ID: 'CL-9034',
    CLIENT_NAME: 'Hamad Al Sayed',
    CPR_CR: '900223456',
    BRAND: 'Nissan',
    MODEL: 'Patrol',
    MAKE_YEAR: '2019',
    REG_NO: '45821',
    STARTING_DATE: '2026-03-01',
    ENDING_DATE: '2027-02-28',
    COVER_TYPE: 'Third Party',
    COMPANY_NAME: 'Pearl Coast Takaful',
    AMOUNT: '42.000',
    RENEWAL_PER: '0',
    ID_EXDATE: '2025-06-30',
    SECOND_ID_EX_DATE: '2029-08-14',
  },
  {
    // A company's third party renewal, looked up by its CR; the driving licence has expired.
    op: 'renewal',
    otp: '051827',
    MOBILE: '39887766',
    MPID: 'MP-40033',
    CLIENT_ID: 'CL-1206',
    CLIENT_NAME: 'Dilmun Date Traders W.L.L.',
    CPR_CR: '45120-3',
    BRAND: 'Mitsubishi',
    MODEL: 'Canter',
    MAKE_YEAR: '2018',
    REG_NO: '777',
    STARTING_DATE: '2026-02-10',
    ENDING_DATE: '2027-02-09',
    COVER_TYPE: 'Third Party',
    COMPANY_NAME: 'Gulf Shield Insurance',
    AMOUNT: '0',
    RENEWAL_PER: '96.250',
    ID_EXDATE: '2032-01-01',
    SECOND_ID_EX_DATE: '2024-12-31',
  },
  {
    // An amount due on a policy whose CPR card and driving licence have both expired.
    op: 'payment',
    otp: '264805',
    MOBILE: '38120456',
    MPID: 'MP-52290',
    CLIENT_ID: 'CL-4417',
    CLIENT_NAME: 'Maryam Al Khalifa',
    CPR_CR: '950318765',
    BRAND: 'Kia',
    MODEL: 'Sportage',
    MAKE_YEAR: '2022',
    REG_NO: '60417',
    STARTING_DATE: '2026-05-10',
    ENDING_DATE: '2027-05-09',
    COVER_TYPE: 'Third Party',
    COMPANY_NAME: 'Pearl Coast Takaful',
    AMOUNT: '18.750',
    RENEWAL_PER: '0',
    ID_EXDATE: '2026-01-04',
    SECOND_ID_EX_DATE: '2025-09-30',
  },
  {
    // An amount due whose dates are written with their zone: the CPR card runs out at 14:00 Bahrain
    // time on 10 June 2025; the period starts on 1 March as written, already 2 March in Bahrain.
    op: 'payment',
    otp: '905318',
    MOBILE: '33990011',
    MPID: 'MP-63371',
    CLIENT_ID: 'CL-5520',
    CLIENT_NAME: 'Khalid Bucheeri',
    CPR_CR: '860721004',
    BRAND: 'Honda',
    MODEL: 'Civic',
    MAKE_YEAR: '2020',
    REG_NO: '30981',
    STARTING_DATE: '2025-03-01T22:30:00Z',
    ENDING_DATE: '2026-02-28T23:59:59+03:00',
    COVER_TYPE: 'Third Party',
    COMPANY_NAME: 'Gulf Shield Insurance',
    AMOUNT: '64.500',
    RENEWAL_PER: '0',
    ID_EXDATE: '2025-06-10T11:00:00Z',
    SECOND_ID_EX_DATE: '2030-01-01T00:00:00+03:00',
  },
];
