export { jsonStr } from './json_str';
export {
  backendUrl,
  backendBody,
  postBackend,
  postForReply,
  postMultipart,
  lastSegment,
  sendRequest,
  isSuccess,
  isAnswered,
  transport,
} from './backend';
export type { Members, Reply, AnsweredReply, AcceptedReply, FilePart } from './backend';
export { withinRequestTime } from './time_limit';
