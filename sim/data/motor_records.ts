// What every invented motor policy of the simulator holds, whichever look-up answers with it: the
// code, the holder, the car and the period. The look-ups' own fixtures add their members to these.

export interface SimMotorRecord {
  otp: string | number;
  MOBILE: string;
  CLIENT_NAME: string;
  CPR_CR: string | number;
  BRAND: string;
  MODEL: string;
  MAKE_YEAR: string;
  REG_NO: string;
  STARTING_DATE: string;
  ENDING_DATE: string;
  COVER_TYPE: string;
  COMPANY_NAME: string;
}

/** The members of a policy that can be renewed or paid: its id, the premiums and the documents' expiry. */
export interface SimRenewableRecord extends SimMotorRecord {
  MPID: string;
  RENEWAL_PER: string;
  ID_EXDATE: string;
  SECOND_ID_EX_DATE: string;
}
