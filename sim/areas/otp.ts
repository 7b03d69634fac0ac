// The members' login by mobile number, the member details, the travel certificate request, and the
// resend of a code that a look-up or a login has sent.
import { badRequest, broker, fail, success, type HandlerTable } from '../core.ts';
import { members } from '../data/members.ts';
import { motorPolicies } from '../data/quickpay.ts';
import { fireAndGeneralClients, medicalAndLifeClients } from '../data/quickpay_more.ts';

const services = ['Profile', 'Travel Certificate'];

/** Every number a code goes to, with its code. */
function sentCodes(): { mobile: string; otp: string }[] {
  return [
    ...members.map((m) => ({ mobile: m.mobile, otp: String(m.otp) })),
    ...motorPolicies.map((p) => ({ mobile: p.MOBILE, otp: String(p.otp) })),
    ...[...fireAndGeneralClients, ...medicalAndLifeClients].map((c) => ({ mobile: c.MOBILE, otp: c.otp })),
  ];
}

export const handlers: HandlerTable = {
  '/index.php/OTP': broker(['mobile', 'op'], ({ mobile, op }) => {
    if (!services.includes(op)) badRequest(`op must be one of ${services.join(', ')}; got "${op}"`);
    const member = members.find((m) => m.mobile === mobile);
    if (!member) return fail;
    return {
      json: { result: 'success', cpr: member.cpr, otp: member.otp, insurance_comp: member.insurance_comp },
    };
  }),

  '/index.php/OTP/get_member_details': broker(['cpr'], ({ cpr }) => {
    const member = members.find((m) => m.cpr === cpr);
    if (!member) return fail;
    const { name, gender, client, dep } = member;
    return { json: { result: 'success', name, cpr, gender, client, dep } };
  }),

  '/index.php/OTP/travel': broker(['cpr', 'email'], ({ cpr, email }) => {
    if (!email.includes('@')) badRequest(`email is not an address: "${email}"`);
    return members.some((m) => m.cpr === cpr) ? success : fail;
  }),

  // The same code goes to the same number again; a code the number was never sent is refused.
  '/index.php/OTP/resend_otp': broker(['mobile', 'otp'], ({ mobile, otp }) =>
    sentCodes().some((c) => c.mobile === mobile && c.otp === otp) ? success : fail,
  ),
};
