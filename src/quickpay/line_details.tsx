// The details screen of the fire-and-general and medical-and-life lines: the chosen policy's cards
// and "Proceed", which asks the backend for a payment page and opens the line's payment screen.
import { resultSnack } from '../frame/messages';
import { useNavigation } from '../frame/navigation';
import { backendBody, backendUrl, postBackend, type Members } from '../frame/requests';
import { isPaymentLink } from '../frame/widgets/payment_page';
import { ProgressButton } from '../frame/widgets/progress_button';
import { shownDate } from './dates';
import { DetailsScreen, type DetailRow } from './details_cards';
import { entryText, type PolicyEntry } from './policy_entry';
import { useProgressAction } from './progress_action';
import type { ReactNode } from 'react';

/** The policy period as "dd/MM/yyyy - dd/MM/yyyy". */
export const entryPeriod = (entry: PolicyEntry): string =>
  `${shownDate(entryText(entry, 'STARTING_DATE'))} - ${shownDate(entryText(entry, 'ENDING_DATE'))}`;

/** The cards both lines show; the medical-and-life line puts its number of members before "Insured with". */
export function entryRows(entry: PolicyEntry, members?: string): DetailRow[] {
  const t = (name: string) => entryText(entry, name);
  return [
    { caption: 'Client Name', value: t('CLIENT_NAME'), from: 'left', delayMs: 500 },
    { caption: 'CPR/CR Number', value: t('CPR_CR'), from: 'left', delayMs: 600 },
    { caption: 'Policy Type', value: t('POLICY_TYPE'), from: 'left', delayMs: 700 },
    { caption: 'Policy Number', value: t('POLICY_NO'), from: 'left', delayMs: 800 },
    { caption: 'Policy Period', value: entryPeriod(entry), from: 'right', delayMs: 800 },
    ...(members === undefined
      ? []
      : [{ caption: 'No. of Members', value: members, from: 'right', delayMs: 700 } as const]),
    { caption: 'Insured with', value: t('COMPANY_NAME'), from: 'right', delayMs: 600 },
    { caption: 'Amount', value: `BD ${t('AMOUNT')}`, from: 'right', delayMs: 500 },
  ];
}

/** The payment-link members in the backend's order; `desc` ends with one blank, as the backend expects. */
export function linkMembers(entry: PolicyEntry, mobile: string, pid: string, descTail: string): Members {
  const t = (name: string) => entryText(entry, name);
  return [
    ['pid', pid],
    ['amount', t('AMOUNT')],
    ['customer', t('CLIENT_NAME')],
    ['mobile', mobile],
    ['desc', `Payment for: ${t('POLICY_TYPE')}, Insured with: ${t('COMPANY_NAME')}${descTail} `],
  ];
}

export interface LineDetailsProps {
  rows: readonly DetailRow[];
  linkPath: string;
  members: Members;
  /** The line's payment screen for the decoded link reply. */
  payScreen: (linkReply: Readonly<Record<string, unknown>>) => ReactNode;
}

const linkFailed = { failure: resultSnack(false, { plainIcons: true }) };

export function LineDetails({ rows, linkPath, members, payScreen }: LineDetailsProps) {
  const navigation = useNavigation();
  const { busy, done, run } = useProgressAction();
  const proceed = () =>
    void run(async () => {
      const reply = await postBackend(backendUrl(linkPath), backendBody(members));
      if (!isPaymentLink(reply)) return linkFailed;
      const linkReply = reply.json;
      return { next: () => navigation.push(payScreen(linkReply)) };
    });
  return (
    <DetailsScreen
      title="Policy Details"
      rows={rows}
      button={<ProgressButton caption="Proceed" busy={busy} done={done} onPress={proceed} />}
    />
  );
}
