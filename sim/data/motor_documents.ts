// Invented motor policies whose documents the documents look-up finds by CPR and registration
// number. The first two are the quick-pay customers (same mobile and code, so the code can be sent
// again); the third has no documents on file.
import type { SimMotorRecord } from './motor_records.ts';
import { motorPolicies, type SimMotorPolicy } from './quickpay.ts';

/** The documents the simulator serves under /docs/<name>.pdf, with the line each one shows. */
export const documentTexts: Readonly<Record<string, string>> = {
  policy_schedule: 'Policy Schedule - sample document',
  receipt: 'Receipt - sample document',
  road_assist: 'Road Assistance - sample document',
  card: 'Insurance Card - sample document',
};

type LinkMember = 'POLICY_SCHEDULE' | 'CLOSING_LINK' | 'ROAD_ASSIST_LINK' | 'CARD_LINK';

export interface SimDocumentsPolicy extends SimMotorRecord {
  CPR_CR: string;
  /** Each link names a document of `documentTexts`, or is "" for none; an absent member is sent absent. */
  links: Partial<Record<LinkMember, string>>;
}

function fromQuickpay(policy: SimMotorPolicy, changes: Partial<SimDocumentsPolicy>): SimDocumentsPolicy {
  // The documents look-up answers with the record alone, in the quick-pay policy's order.
  const { op: _op, MPID: _pid, CLIENT_ID: _client, AMOUNT: _amount, ...rest } = policy;
  const { RENEWAL_PER: _renewal, ID_EXDATE: _id, SECOND_ID_EX_DATE: _licence, ...record } = rest;
  return { ...record, links: {}, ...changes };
}

const [firstCustomer, secondCustomer] = motorPolicies;
if (!firstCustomer || !secondCustomer)
  throw new Error('the documents look-up needs the first two quick-pay policies');

export const documentsPolicies: readonly SimDocumentsPolicy[] = [
  fromQuickpay(firstCustomer, {
    // The period's start carries a time, as some records do.
    STARTING_DATE: '2026-01-15T10:30:00',
    links: {
      POLICY_SCHEDULE: 'policy_schedule',
      CLOSING_LINK: 'receipt',
      ROAD_ASSIST_LINK: 'road_assist',
      CARD_LINK: 'card',
    },
  }),
  fromQuickpay(secondCustomer, {
    links: {
      POLICY_SCHEDULE: 'policy_schedule',
      CLOSING_LINK: 'receipt',
      ROAD_ASSIST_LINK: 'road_assist',
      CARD_LINK: '',
    },
  }),
  {
    otp: '614205',
    MOBILE: '38001122',
    CLIENT_NAME: 'Noor Abdulla',
    CPR_CR: '950334567',
    BRAND: 'Kia',
    MODEL: 'Sportage',
    MAKE_YEAR: '2023',
    REG_NO: '3344',
    STARTING_DATE: '2026-06-01',
    ENDING_DATE: '2027-05-31',
    COVER_TYPE: 'Third Party',
    COMPANY_NAME: 'Pearl Coast Takaful',
    links: {},
  },
];
