// The motor rating API: a service of its own, apart from the broker's backend. Plain JSON objects of
// texts, its own two headers, a bearer token from a service login, and success only when "result" is
// the number 1. Requests go out on the app's one never-throwing fetch core.
import { isAnswered, postForReply, type AnsweredReply, type Reply } from '../../frame/requests';
import { settings } from '../../settings';

export type RatingEndpoint =
  | 'login'
  | 'comp_rate'
  | 'sort_rates'
  | 'other_rates'
  | 'comp_other'
  | 'update_comp'
  | 'comp_pay'
  | 'tp_payment'
  | 'tp_pay';

/**
 * A request's members in the order the service reads them. Values are texts; null only where a form
 * field was never typed in and the calling screen sends it as JSON null.
 */
export type RatingMembers = readonly (readonly [name: string, value: string | null])[];

export const ratingApiPrefix = '/public/index.php/api/';

/** The address of an endpoint or page of the service: the host, the prefix and the name, nothing behind. */
export function ratingUrl(name: RatingEndpoint | 'motor_pass' | 'motor_fail'): string {
  return `${settings.ratingApiHost}${ratingApiPrefix}${name}`;
}

/** The JSON object text of the members, written in their order. */
export function ratingBody(members: RatingMembers): string {
  return `{${members.map(([name, value]) => `${JSON.stringify(name)}:${JSON.stringify(value)}`).join(',')}}`;
}

/**
 * The bearer token of one purchase flow. Each flow's screen file holds its own for the run; a later
 * screen of the flow gets the text through its props.
 */
export class RatingToken {
  /** Undefined until a login of this flow succeeds; never cleared. */
  value: string | undefined = undefined;
}

const contentType = 'application/json; charset=UTF-8';

/**
 * The service login. Only a status-200 reply with an "access_token" replaces the flow's token; any other
 * outcome keeps the token of an earlier login (or none), and the caller goes on either way. The
 * password is in this body and nowhere else.
 */
export async function login(token: RatingToken): Promise<void> {
  const reply = await postForReply(ratingUrl('login'), {
    headers: { 'Content-Type': contentType },
    body: ratingBody([
      ['email', settings.ratingApiEmail],
      ['password', settings.ratingApiPassword],
    ]),
  });
  if (!isAnswered(reply)) return;
  const access = reply.json.access_token;
  if (typeof access === 'string' || typeof access === 'number') token.value = String(access);
}

/**
 * Posts a request with the bearer token and keeps the reply. Before the flow's first successful login
 * the header carries "Bearer " with no token; the service refuses it and the caller shows its failure.
 */
export function postRating(
  endpoint: Exclude<RatingEndpoint, 'login'>,
  members: RatingMembers,
  token: string | undefined,
): Promise<Reply> {
  return postForReply(ratingUrl(endpoint), {
    headers: { 'Content-Type': contentType, Authorization: `Bearer ${token ?? ''}` },
    body: ratingBody(members),
  });
}

/** The service's acceptance: status 200 and "result" the number 1 (the text "1" is not). */
export function isRatingSuccess(reply: Reply): reply is AnsweredReply {
  return isAnswered(reply) && reply.json.result === 1;
}
