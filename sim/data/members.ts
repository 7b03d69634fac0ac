// Invented members of employee-benefit schemes. The login finds them by mobile number; the member
// details request by CPR. Codes are fixed so that the tests can type them.

export interface SimMember {
  mobile: string;
  cpr: string;
  otp: string | number;
  insurance_comp: string;
  name: string;
  gender: string;
  client: string;
  /** "NONE", or names joined by commas as the backend writes them. */
  dep: string;
}

export const members: readonly SimMember[] = [
  {
    mobile: '33221100',
    cpr: '870512345',
    otp: 274619,
    insurance_comp: 'Gulf Shield Insurance',
    name: 'Mariam Yousif Al Hashimi',
    gender: 'Female',
    client: 'Coral Bay Trading W.L.L.',
    dep: 'Ali Yousif, Huda Yousif',
  },
  {
    mobile: '36554433',
    cpr: '910823456',
    otp: '058312',
    insurance_comp: 'Gulf Shield Insurance',
    name: 'Khalid Rashid',
    gender: 'Male',
    client: 'Seef Logistics B.S.C.',
    dep: 'NONE',
  },
  {
    // A member of a scheme with SNIC, which has its own app for travel certificates.
    mobile: '39112233',
    cpr: '850304567',
    otp: '661205',
    insurance_comp: 'SNIC',
    name: 'Fatima Saleh',
    gender: 'Female',
    client: 'Riffa Medical Centre',
    dep: 'Sara Saleh',
  },
];
