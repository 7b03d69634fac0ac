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
  transport,
} from './backend';
export type { Members, Reply, FilePart } from './backend';
export { withinRequestTime } from './time_limit';
