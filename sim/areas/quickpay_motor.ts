// Motor quick pay: the look-up that finds a policy by CPR/CR and registration number, sends its code
// to the customer's mobile and answers with the whole policy record, the code included.
import { broker, type HandlerTable } from '../core.ts';
import { motorPolicies } from '../data/quickpay.ts';

export const handlers: HandlerTable = {
  '/index.php/quickpay/motor': broker(['cpr', 'reg_no'], ({ cpr, reg_no }) => {
    const policy = motorPolicies.find((p) => p.CPR_CR === cpr && p.REG_NO === reg_no);
    if (!policy) return { json: { result: 'success', records: 'no-records' } };
    return { json: { result: 'success', records: 'records', ...policy } };
  }),
};
