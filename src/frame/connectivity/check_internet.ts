import { connectivity } from '../../platform/connectivity';

/** True on mobile data or Wi-Fi. It does not test whether the backend can actually be reached. */
export async function checkInternet(): Promise<boolean> {
  const kind = await connectivity().current();
  return kind === 'mobile' || kind === 'wifi';
}
