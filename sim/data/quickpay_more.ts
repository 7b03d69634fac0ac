// Invented clients of the fire-and-general and medical-and-life lines, each with several policies
// that have a payment due. The look-ups find them by CPR/CR; the codes are fixed so the tests can
// type them.

interface SimPolicyEntry {
  /**
   * Plain text with no fixed capitalisation: 'Home Contents' stands beside 'PROPERTY ALL RISKS',
   * and 'Group Medical' beside 'MEDICAL'.
   */
  POLICY_TYPE: string;
  POLICY_NO: string;
  COMPANY_NAME: string;
  STARTING_DATE: string;
  /**
   * The last day of the period, not the day after it: a period from 2026-04-01 ends on 2027-03-31.
   */
  ENDING_DATE: string;
  CLIENT_NAME: string;
  CPR_CR: string;
  /**
   * Text with three decimals and a comma between thousands. '64.800' converts directly, but
   * Number('1,450.000') is NaN, so the comma has to go before any arithmetic.
   */
  AMOUNT: string;
}

export interface SimFireAndGeneralPolicy extends SimPolicyEntry {
  NMPID: string;
  /**
   * Typed as any string, so the compiler does not catch a misspelt value; the entries below use
   * 'renewal', 'installment' and 'payment'.
   */
  op: string;
}

export interface SimMedicalAndLifePolicy extends SimPolicyEntry {
  MLPID: string;
  /**
   * A whole number kept as text; a policy for one person has '1'.
   */
  NO_OF_MEMBERS: string;
}

/**
 * The code and the mobile number belong to the client, not to a policy, so one code covers the
 * whole `policies` list. P is the line's own policy type.
 */
export interface SimClient<P> {
  /**
   * Must equal the CPR_CR of each policy below it. It may be a CR with a dash, such as '61022-1',
   * so compare it as text.
   */
  cpr: string;
  MOBILE: string;
  /**
   * Text, because a number would lose a leading zero: '093817' would become 93817, one digit
   * short.
   */
  otp: string;
  CLIENT_ID: string;
  policies: readonly P[];
}

/**
 * Gives both the client's `cpr` and, by spreading, the name and CPR_CR of each of its policies, so
 * the two cannot drift apart. Both lists use it.
 */
const noor = { CLIENT_NAME: 'Noor Al Hashimi', CPR_CR: '870405123' };
const seef = { CLIENT_NAME: 'Seef "Blue" Trading Co.', CPR_CR: '61022-1' };

export const fireAndGeneralClients: readonly SimClient<SimFireAndGeneralPolicy>[] = [
  {
    cpr: noor.CPR_CR,
    MOBILE: '34567788',
    otp: '615204',
    CLIENT_ID: 'CL-5120',
    policies: [
      {
        POLICY_TYPE: 'Home Contents',
        POLICY_NO: 'HC/2026/00871',
        COMPANY_NAME: 'Gulf Shield Insurance',
        STARTING_DATE: '2026-04-01',
        ENDING_DATE: '2027-03-31',
        ...noor,
        AMOUNT: '64.800',
        NMPID: 'NM-3301',
        op: 'renewal',
      },
      {
        POLICY_TYPE: 'Marine Cargo',
        POLICY_NO: 'MC/2026/01244',
        COMPANY_NAME: 'Pearl Coast Takaful',
        STARTING_DATE: '2024-03-01',
        ENDING_DATE: '2025-02-28',
        ...noor,
        AMOUNT: '120.000',
        NMPID: 'NM-3302',
        op: 'installment',
      },
      {
        POLICY_TYPE: 'Fire',
        POLICY_NO: 'FR/2025/00930',
        COMPANY_NAME: 'Acme',
        STARTING_DATE: '2025-11-15',
        ENDING_DATE: '2026-11-14',
        ...noor,
        AMOUNT: '37.250',
        NMPID: 'NM-3303',
        op: 'payment',
      },
    ],
  },
  {
    cpr: seef.CPR_CR,
    MOBILE: '17001234',
    otp: '093817',
    CLIENT_ID: 'CL-8802',
    policies: [
      {
        POLICY_TYPE: 'Money Insurance',
        POLICY_NO: 'MO/2026/00017',
        COMPANY_NAME: 'Acme',
        STARTING_DATE: '2026-07-01',
        ENDING_DATE: '2027-06-30',
        ...seef,
        AMOUNT: '210.500',
        NMPID: 'NM-4410',
        op: 'payment',
      },
      {
        POLICY_TYPE: 'PROPERTY ALL RISKS',
        POLICY_NO: 'PAR/2026/00102',
        COMPANY_NAME: 'Gulf Shield Insurance',
        STARTING_DATE: '2026-01-01',
        ENDING_DATE: '2026-12-31',
        ...seef,
        AMOUNT: '1,450.000',
        NMPID: 'NM-4411',
        op: 'renewal',
      },
    ],
  },
];

/**
 * Used only in the list below, so this CPR has no entry among the fire-and-general clients.
 */
const hessa = { CLIENT_NAME: 'Hessa Abdulla', CPR_CR: '910707456' };

/**
 * The first client is also in the list above, with the same CLIENT_ID and mobile number but
 * another code: '448120' here, '615204' there.
 */
export const medicalAndLifeClients: readonly SimClient<SimMedicalAndLifePolicy>[] = [
  {
    cpr: noor.CPR_CR,
    MOBILE: '34567788',
    otp: '448120',
    CLIENT_ID: 'CL-5120',
    policies: [
      {
        POLICY_TYPE: 'Group Life',
        POLICY_NO: 'GL/2026/00455',
        COMPANY_NAME: 'Pearl Coast Takaful',
        STARTING_DATE: '2026-02-01',
        ENDING_DATE: '2027-01-31',
        ...noor,
        AMOUNT: '88.000',
        MLPID: 'ML-7701',
        NO_OF_MEMBERS: '4',
      },
      {
        POLICY_TYPE: 'Group Medical',
        POLICY_NO: 'GM/2026/01990',
        COMPANY_NAME: 'Acme',
        STARTING_DATE: '2026-06-01',
        ENDING_DATE: '2027-05-31',
        ...noor,
        AMOUNT: '1,236.400',
        MLPID: 'ML-7702',
        NO_OF_MEMBERS: '12',
      },
    ],
  },
  {
    cpr: hessa.CPR_CR,
    MOBILE: '39001122',
    otp: '507733',
    CLIENT_ID: 'CL-6631',
    policies: [
      {
        POLICY_TYPE: 'MEDICAL',
        POLICY_NO: 'IM/2026/00321',
        COMPANY_NAME: 'Gulf Shield Insurance',
        STARTING_DATE: '2026-09-15',
        ENDING_DATE: '2027-09-14',
        ...hessa,
        AMOUNT: '310.000',
        MLPID: 'ML-8120',
        NO_OF_MEMBERS: '1',
      },
      {
        POLICY_TYPE: 'Life',
        POLICY_NO: 'LF/2025/00077',
        COMPANY_NAME: 'Acme',
        STARTING_DATE: '2025-12-01',
        ENDING_DATE: '2026-11-30',
        ...hessa,
        AMOUNT: '45.500',
        MLPID: 'ML-8121',
        NO_OF_MEMBERS: '1',
      },
    ],
  },
];
