// The documents flow's policy record: the look-up reply, kept until the next documents look-up
// replaces it. The renewal and quick-pay flows keep records of their own.
import { readPolicyRecord, type PolicyRecord, type PolicyReply } from '../../frame/records/policy_record';

let record: PolicyRecord = readPolicyRecord({});

export function keepDocumentsRecord(reply: PolicyReply): void {
  record = readPolicyRecord(reply);
}

export function documentsRecord(): PolicyRecord {
  return record;
}
