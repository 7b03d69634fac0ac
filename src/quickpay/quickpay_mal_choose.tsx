/*
 * Turns a look-up reply into a list of medical and life policies, each with a picture chosen from
 * its entry, and opens the details of the tapped one. Entries are read once and rows keep their
 * order, which is what lets a tapped index lead back to its entry.
 */
import { useState } from 'react';
import { asset } from '../frame/assets';
import { useNavigation } from '../frame/navigation';
import { useScreenSize } from '../frame/screen_size';
import { OptionListScreen, type Option } from '../frame/widgets/option_list';
import {
  entrySubtitle,
  entryTitle,
  medicalAndLifeIcon,
  policyEntries,
  type LookupReply,
} from './policy_entry';
import { memberText } from '../frame/records/policy_record';
import { QuickpayMalDetails } from './quickpay_mal_details';
import { AppPicture } from '../frame/widgets/app_picture';

/** The customer's medical and life policies; a tap on a row opens that policy's details. */
export function QuickpayMalChoose({ reply }: { reply: LookupReply }) {
  const navigation = useNavigation();
  const { width } = useScreenSize();
  const [entries] = useState(() => policyEntries(reply));
  // Pictures scale with the screen: a width of 390 gives 39 pixels. The empty alt marks them as
  // decoration, as the title already names the policy.
  const options: Option[] = entries.map((entry) => ({
    icon: <AppPicture src={asset(medicalAndLifeIcon(entry))} alt="" style={{ width: width / 10 }} />,
    title: entryTitle(entry),
    subtitle: entrySubtitle(entry),
  }));
  return (
    <OptionListScreen
      title="Your Medical and Life Policies"
      options={options}
      onTap={(_option, index) => {
        // An index without an entry opens nothing.
        const entry = entries[index];
        if (entry)
          navigation.push(<QuickpayMalDetails entry={entry} mobile={memberText(reply, 'MOBILE') ?? ''} />);
      }}
    />
  );
}
