// Invented motor policies that the renewal look-up finds by CPR and registration number. The codes
// are fixed so that the tests can type them: one is sent as text, one as a number.
import type { SimRenewableRecord } from './motor_records.ts';

export interface SimRenewalPolicy extends SimRenewableRecord {
  RENEWAL_OPTIONS?: string;
}

export const renewalPolicies: readonly SimRenewalPolicy[] = [
  {
    // Comprehensive cover, other options offered, a name with double quotes in it.
    otp: '615204',
    MOBILE: '36001122',
    MPID: 'MP-51207',
    CLIENT_NAME: 'Fatima "Fatoom" Al Jishi',
    CPR_CR: '870415263',
    BRAND: 'Honda',
    MODEL: 'Accord',
    MAKE_YEAR: '2022',
    REG_NO: '52719',
    STARTING_DATE: '2026-01-01',
    ENDING_DATE: '2026-12-31',
    COVER_TYPE: 'Comprehensive',
    COMPANY_NAME: 'Gulf Shield Insurance',
    RENEWAL_PER: '312.750',
    RENEWAL_OPTIONS: '1',
    ID_EXDATE: '2030-04-15',
    SECOND_ID_EX_DATE: '2029-09-30',
  },
  {
    // Third party cover, the code sent as a number, no other options, the CPR card expired.
    otp: 274031,
    MOBILE: '39554433',
    MPID: 'MP-62088',
    CLIENT_NAME: 'Khalid Bucheeri',
    CPR_CR: 910305678,
    BRAND: 'Kia',
    MODEL: 'Sportage',
    MAKE_YEAR: '2018',
    REG_NO: '8841',
    STARTING_DATE: '2025-12-25 00:00:00',
    ENDING_DATE: '2026-12-24 00:00:00',
    COVER_TYPE: 'Third Party',
    COMPANY_NAME: 'Pearl Coast Takaful',
    RENEWAL_PER: '95.700',
    ID_EXDATE: '2025-11-02',
    SECOND_ID_EX_DATE: '2031-01-20',
  },
  {
    // Due for renewal, but no renewal premium is available yet.
    otp: '908172',
    MOBILE: '33119988',
    MPID: 'MP-70415',
    CLIENT_NAME: 'Mariam Fakhro',
    CPR_CR: '850909123',
    BRAND: 'Hyundai',
    MODEL: 'Elantra',
    MAKE_YEAR: '2020',
    REG_NO: '3310',
    STARTING_DATE: '2026-01-10',
    ENDING_DATE: '2027-01-09',
    COVER_TYPE: 'Comprehensive',
    COMPANY_NAME: 'Gulf Shield Insurance',
    RENEWAL_PER: '0',
    ID_EXDATE: '2028-06-01',
    SECOND_ID_EX_DATE: '2028-06-01',
  },
];
