// What the two purchase details screens share: the photographed documents with their storage names
// and request members, their groups of boxes, and the submission that stores the pictures, sends the
// purchase to the rating API and opens the payment page on the address it returns.
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { keyframes } from '@mui/material/styles';
import type { ReactNode } from 'react';
import type { IconDefinition } from '@fortawesome/free-solid-svg-icons';
import { faWpforms } from '@fortawesome/free-brands-svg-icons/faWpforms'; // U+F298
import { faIdCard } from '@fortawesome/free-regular-svg-icons/faIdCard'; // U+F2C2
import { faCar } from '@fortawesome/free-solid-svg-icons/faCar'; // U+F1B9
import { faIdCardClip } from '@fortawesome/free-solid-svg-icons/faIdCardClip'; // U+F47F
import { colors } from '../../frame/colors';
import { useUnmountSignal } from '../../frame/delay';
import { SubmitButton, useRequestAction, type FormStore } from '../../frame/forms';
import { useNavigation } from '../../frame/navigation';
import { FaGlyph } from '../../frame/widgets/fa_glyph';
import { IntroCard } from '../../frame/widgets/intro_card';
import { SlotCard } from '../../frame/widgets/picture_slot';
import { usePictureStore, type PictureStore } from '../../frame/widgets/picture_store';
import { uploadPictures, type PictureUpload } from '../../frame/widgets/picture_upload';
import { paymentAddress } from '../../frame/widgets/payment_page';
import { Screen } from '../../frame/widgets/screen';
import { purchaseErrorSnack } from './purchase_error_snack';
import { isRatingSuccess, type RatingMembers } from './rating_api';
import type { Reply } from '../../frame/requests';

export type DocumentSlotId = 'cprf' | 'cprb' | 'id2f' | 'id2b' | 'ownsf' | 'ownsb' | 'curri';

export interface DocumentSlot {
  id: DocumentSlotId;
  /** What the box is for, said to screen readers. */
  label: string;
  /** The file's name in storage, without ".jpg". */
  storageName: string;
  /** The request member that carries the stored file's download address. */
  member: string;
}

/** The documents in the screens' order, which is also the order of checking, uploading and sending. */
export const documentSlots: readonly DocumentSlot[] = [
  { id: 'cprf', label: 'CPR card, front', storageName: 'cprfront', member: 'cprf' },
  { id: 'cprb', label: 'CPR card, back', storageName: 'cprback', member: 'cprb' },
  { id: 'id2f', label: 'Driving licence, front', storageName: 'licensefront', member: 'dlf' },
  { id: 'id2b', label: 'Driving licence, back', storageName: 'licenseback', member: 'dlb' },
  { id: 'ownsf', label: 'Ownership card, front', storageName: 'ownershipfront', member: 'osf' },
  { id: 'ownsb', label: 'Ownership card, back', storageName: 'ownershipback', member: 'osb' },
  { id: 'curri', label: 'Current insurance card', storageName: 'current_insurance', member: 'ci' },
];

export interface SlotGroup {
  caption: string;
  icon: ReactNode;
  slots: readonly DocumentSlotId[];
  /** When the caption and its card come in. */
  delayMs: number;
}

const captionIcon = (icon: IconDefinition) => <FaGlyph icon={icon} size={16} color={colors.text} />;

export const cprGroup: SlotGroup = {
  caption: 'Attach CPR Front and Back Side',
  icon: captionIcon(faIdCard),
  slots: ['cprf', 'cprb'],
  delayMs: 800,
};
export const licenceGroup: SlotGroup = {
  caption: 'Attach Drivers Licence Front and Back Side',
  icon: captionIcon(faIdCardClip),
  slots: ['id2f', 'id2b'],
  delayMs: 1000,
};
export const ownershipGroup: SlotGroup = {
  caption: 'Attach Ownership Front and Back Side',
  icon: captionIcon(faCar),
  slots: ['ownsf', 'ownsb'],
  delayMs: 1200,
};

const riseIn = keyframes`
  from { transform: translateY(100px); opacity: 0; }
  to { transform: none; opacity: 1; }
`;

const enters = (delayMs: number) => ({ animation: `${riseIn} 500ms ease-out ${delayMs}ms both` });

function GroupCard<Id extends DocumentSlotId>({
  group,
  store,
}: {
  group: SlotGroup;
  store: PictureStore<Id>;
}) {
  return (
    <>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px', mt: '10px', ...enters(group.delayMs) }}>
        <Typography sx={{ fontSize: 14, color: colors.text }}>{group.caption}</Typography>
        {group.icon}
      </Box>
      <SlotCard
        store={store}
        slots={group.slots.map((id) => ({
          id: id as Id,
          label: documentSlots.find((slot) => slot.id === id)!.label,
        }))}
        size={group.slots.length === 1 ? 'wide' : 'pair'}
        sx={enters(group.delayMs)}
      />
    </>
  );
}

/**
 * A number as the service reads prices: the shortest decimal text that reads back as the same number,
 * with ".0" after a whole number (110 is "110.0", 123.457 is "123.457").
 */
export function priceText(price: number): string {
  return Number.isInteger(price) ? price.toFixed(1) : String(price);
}

/** The payment page's address from an accepted purchase reply; nothing unless it is an http(s) text. */
export function paymentLink(reply: Reply): string | undefined {
  return isRatingSuccess(reply) ? paymentAddress(reply.json, 'link') : undefined;
}

export interface PurchaseDetailsProps<Id extends DocumentSlotId> {
  form: FormStore;
  pictures: PictureStore<Id>;
  groups: readonly SlotGroup[];
  /** The form's fields, under the introduction card. */
  fields: ReactNode;
  /** The storage folder of this purchase: "motor_quote/7001" or "tp/" and the request code. */
  folder: string;
  /** Saving the form, before its checks: a screen keeps what its request takes from outside the fields. */
  onSave?: (values: Record<string, unknown>) => void;
  /** Sends the purchase with the download addresses, each after the name of its request member. */
  send: (values: Record<string, unknown>, addresses: RatingMembers) => Promise<Reply>;
  /** The payment page on the address of the accepted purchase. */
  paymentPage: (link: string) => ReactNode;
}

/**
 * "Client Details" of a purchase. SUBMIT checks the boxes and the fields together, runs the gate, and
 * under the processing dialog stores the pictures one after another and sends the purchase. A failed
 * or unfinished upload, a refused purchase or a reply without a payment address shows the error form
 * and sends nothing more; the screen stays as it was either way.
 */
export function PurchaseDetails<Id extends DocumentSlotId>({
  form,
  pictures,
  groups,
  fields,
  folder,
  onSave,
  send,
  paymentPage,
}: PurchaseDetailsProps<Id>) {
  usePictureStore(pictures);
  const navigation = useNavigation();
  const signal = useUnmountSignal();
  const slots = documentSlots.filter((slot) => (pictures.slotIds as readonly string[]).includes(slot.id));

  const submit = useRequestAction({
    check: () => {
      onSave?.(form.valueMap());
      const slotsOk = pictures.checkSlots();
      const fieldsOk = form.validate();
      return slotsOk && fieldsOk;
    },
    unfocus: 'beforeGate',
    gate: true,
    request: async () => {
      const values = form.valueMap();
      const files = pictures.pictures();
      if (!files) return undefined;
      const uploads: PictureUpload[] = [];
      for (const [i, slot] of slots.entries()) {
        const file = files[i];
        if (!file) return undefined;
        uploads.push({ path: `${folder}/${slot.storageName}.jpg`, file });
      }
      const stored = await uploadPictures(uploads, signal);
      if (!stored.ok) return undefined;
      const addresses: [string, string][] = [];
      for (const [i, slot] of slots.entries()) {
        const address = stored.addresses[i];
        if (address === undefined) return undefined;
        addresses.push([slot.member, address]);
      }
      return paymentLink(await send(values, addresses));
    },
    failed: undefined,
    succeeded: (link): link is string => link !== undefined,
    onSuccess: (link) => void navigation.push(paymentPage(link)),
    onFailure: () => ({ message: purchaseErrorSnack() }),
  });

  return (
    <Screen title="Client Details" bodyPadding={10} fab={<SubmitButton onPress={() => void submit.run()} />}>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: '10px' }}>
        <IntroCard icon={<FaGlyph icon={faWpforms} size={20} color={colors.text} />}>
          To proceed please fill out the below details.
        </IntroCard>
        {fields}
        {groups.map((group) => (
          <GroupCard key={group.caption} group={group} store={pictures} />
        ))}
      </Box>
    </Screen>
  );
}
