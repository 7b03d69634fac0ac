// The renewed identity documents that a motor quick payment needs first: the front and back of each
// expired document, cropped, stored one after another under the customer's own folder, and their
// addresses handed to the backend.
import Box from '@mui/material/Box';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { useState, type ReactNode } from 'react';
import { faWpforms } from '@fortawesome/free-brands-svg-icons/faWpforms'; // U+F298
import { faIdCard } from '@fortawesome/free-regular-svg-icons/faIdCard'; // U+F2C2
import { faIdCardClip } from '@fortawesome/free-solid-svg-icons/faIdCardClip'; // U+F47F
import { colors } from '../frame/colors';
import { unfocus } from '../frame/forms';
import { resultSnack } from '../frame/messages';
import { useNavigation } from '../frame/navigation';
import { backendBody, backendUrl, isSuccess, postBackend } from '../frame/requests';
import { FaGlyph } from '../frame/widgets/fa_glyph';
import { IntroCard } from '../frame/widgets/intro_card';
import { SlotCard } from '../frame/widgets/picture_slot';
import { createPictureStore, usePictureStore } from '../frame/widgets/picture_store';
import { uploadPictures } from '../frame/widgets/picture_upload';
import { ProgressButton } from '../frame/widgets/progress_button';
import { Screen } from '../frame/widgets/screen';
import { useUnmountSignal } from '../frame/delay';
import { entrance } from './entrance';
import { useProgressAction } from './progress_action';
import { QuickpayMotorDetails } from './quickpay_motor_details';
import { memberText, type PolicyReply } from '../frame/records/policy_record';
import { documentExpired } from './quickpay_motor_record';

type SlotId = 'cprf' | 'cprb' | 'ownership' | 'ownb';

interface Slot {
  id: SlotId;
  label: string;
  /** The file's name in storage, without ".jpg". */
  storageName: string;
  /** The request member that carries its address. */
  member: string;
}

/** The front and back of each document, in the order they are uploaded and sent. */
const cprSlots: readonly Slot[] = [
  { id: 'cprf', label: 'CPR card, front', storageName: 'cprfront', member: 'id1front' },
  { id: 'cprb', label: 'CPR card, back', storageName: 'cprback', member: 'id1back' },
];
const licenceSlots: readonly Slot[] = [
  { id: 'ownership', label: 'Driving licence, front', storageName: 'licensefront', member: 'id2front' },
  { id: 'ownb', label: 'Driving licence, back', storageName: 'licenseback', member: 'id2back' },
];

const pictures = createPictureStore<SlotId>(['cprf', 'cprb', 'ownership', 'ownb']);

/**
 * The customer's folder name in storage. Without a client id, or with one that could name another
 * folder, the pictures would land where another customer's may lie, so none is given.
 */
export function clientFolder(record: PolicyReply): string | undefined {
  const id = memberText(record, 'CLIENT_ID') ?? '';
  const bare = id.trim();
  if (bare === '' || bare === '.' || bare === '..' || /[/\\]/.test(id)) return undefined;
  // The folder is the id exactly as the backend keeps it.
  return id;
}

/** The request's members: the addresses of the documents sent, "null" for a document not asked for. */
export function clientIdMembers(record: PolicyReply, addresses: ReadonlyMap<string, string | undefined>) {
  return [
    ['client_id', memberText(record, 'CLIENT_ID') ?? ''],
    ['pid', memberText(record, 'MPID') ?? ''],
    ...[...cprSlots, ...licenceSlots].map(({ member }) => [member, addresses.get(member) ?? 'null'] as const),
  ] as const;
}

const failed = { failure: resultSnack(false) };

function AttachRow({ text, icon }: { text: string; icon: ReactNode }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center' }}>
      <Typography sx={{ m: '10px', color: colors.text }}>{text}</Typography>
      {icon}
    </Box>
  );
}

export function QuickpayClientId({ record }: { record: PolicyReply }) {
  const navigation = useNavigation();
  const signal = useUnmountSignal();
  const { busy, done, run } = useProgressAction();
  // Every new screen starts with empty boxes and no red border, and forgets an earlier upload.
  const [expired] = useState(() => {
    pictures.reset();
    return {
      cpr: documentExpired(record, 'ID_EXDATE'),
      licence: documentExpired(record, 'SECOND_ID_EX_DATE'),
    };
  });
  usePictureStore(pictures);
  const shown = [...(expired.cpr ? cprSlots : []), ...(expired.licence ? licenceSlots : [])];

  const upload = () => {
    // A missing picture only turns its box red: no spinner, nothing sent.
    if (!pictures.checkSlots(shown.map((slot) => slot.id))) return;
    void run(async () => {
      const folder = clientFolder(record);
      if (folder === undefined) return failed;
      const uploads = shown.map((slot) => ({
        path: `Clients/${folder}/${slot.storageName}.jpg`,
        file: pictures.picture(slot.id)!,
      }));
      const stored = await uploadPictures(uploads, signal);
      if (!stored.ok) return failed;
      const addresses = new Map(shown.map((slot, index) => [slot.member, stored.addresses[index]]));
      const reply = await postBackend(
        backendUrl('/index.php/quickpay/add_client_id'),
        backendBody(clientIdMembers(record, addresses)),
      );
      unfocus();
      if (!isSuccess(reply)) return failed;
      return { next: () => navigation.replace(<QuickpayMotorDetails record={record} />) };
    });
  };

  return (
    <Screen title={<span style={{ fontSize: 14 }}>Update Your Identification Details</span>} bodyPadding={10}>
      <Stack>
        <Box sx={entrance('highAbove', 700)}>
          <IntroCard centred fontSize={14} icon={<FaGlyph icon={faWpforms} size={24} color={colors.text} />}>
            Our records shows that your identifications are expired. Please upload the renewed IDs to proceed.
          </IntroCard>
        </Box>
        <Box sx={{ height: 15 }} />
        {expired.cpr && (
          <Box sx={entrance('below', 800)}>
            <AttachRow
              text="Attach CPR Front and Back Side"
              icon={<FaGlyph icon={faIdCard} size={20} color={colors.text} />}
            />
            <SlotCard store={pictures} slots={cprSlots} size="pair" />
            <Box sx={{ height: 10 }} />
          </Box>
        )}
        {expired.licence && (
          <Box sx={entrance('below', 1000)}>
            <AttachRow
              text="Attach Drivers Licence Front and Back Side"
              icon={<FaGlyph icon={faIdCardClip} size={20} color={colors.text} />}
            />
            <SlotCard store={pictures} slots={licenceSlots} size="pair" />
          </Box>
        )}
        <Box sx={{ display: 'flex', justifyContent: 'center', mt: '10px', ...entrance('left', 700) }}>
          <ProgressButton caption="Upload" busy={busy} done={done} onPress={upload} />
        </Box>
      </Stack>
    </Screen>
  );
}
