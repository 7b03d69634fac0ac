/*
 * Turns a look-up reply into a list of fire-and-general policies and opens the details of the
 * tapped one. The entries are read from the reply once, and the rows are built from them in the
 * same order, so a row's index also finds its entry.
 */
import { useState } from 'react';
import { useNavigation } from '../frame/navigation';
import { FaGlyph } from '../frame/widgets/fa_glyph';
import { OptionListScreen, type Option } from '../frame/widgets/option_list';
import {
  entrySubtitle,
  entryTitle,
  fireAndGeneralIcon,
  policyEntries,
  type LookupReply,
} from './policy_entry';
import { memberText } from '../frame/records/policy_record';
import { QuickpayFgDetails } from './quickpay_fg_details';

/** The customer's fire-and-general policies; a tap on a row opens that policy's details. */
export function QuickpayFgChoose({ reply }: { reply: LookupReply }) {
  const navigation = useNavigation();
  // The initialiser runs on the first render only; a later change of the reply prop leaves the
  // list as it is.
  const [entries] = useState(() => policyEntries(reply));
  const options: Option[] = entries.map((entry) => {
    return {
      icon: <FaGlyph icon={fireAndGeneralIcon(entry)} size={35} />,
      title: entryTitle(entry),
      subtitle: entrySubtitle(entry),
    };
  });
  return (
    <OptionListScreen
      title="Your Fire and General Policies"
      titleSize={14}
      options={options}
      onTap={(_option, index) => {
        // The mobile number belongs to the whole reply, not to an entry, so it is passed alongside
        // and falls back to an empty text.
        const entry = entries[index];
        if (entry)
          navigation.push(<QuickpayFgDetails entry={entry} mobile={memberText(reply, 'MOBILE') ?? ''} />);
      }}
    />
  );
}
