import ContentCopyIcon from '@mui/icons-material/ContentCopy';
import InfoIcon from '@mui/icons-material/Info';
import QrCodeIcon from '@mui/icons-material/QrCode';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Paper from '@mui/material/Paper';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { QRCodeSVG } from 'qrcode.react';
import { Fragment, useState, type ReactNode } from 'react';
import { faXmark } from '@fortawesome/free-solid-svg-icons/faXmark'; // U+F00D
import { asset } from '../frame/assets';
import { colors } from '../frame/colors';
import { useUnmountSignal } from '../frame/delay';
import { SubmitButton, useRequestAction } from '../frame/forms';
import { resultSnack, useMessages, type SnackMessage } from '../frame/messages';
import { useNavigation } from '../frame/navigation';
import {
  backendUrl,
  lastSegment,
  postMultipart,
  isSuccess,
  type AcceptedReply,
  type Reply,
} from '../frame/requests';
import { FaGlyph } from '../frame/widgets/fa_glyph';
import { PictureSlot } from '../frame/widgets/picture_slot';
import { createPictureStore, usePictureStore } from '../frame/widgets/picture_store';
import { anonymousSignIn } from '../frame/widgets/picture_upload';
import { Screen } from '../frame/widgets/screen';
import { useScreenSize } from '../frame/screen_size';
import { clipboard } from '../platform/clipboard';
import { settings } from '../settings';
import type { PolicyRecord } from '../frame/records/policy_record';
import { AppPicture } from '../frame/widgets/app_picture';

// The transfer report outlives the screen: opened again in the same run, for this policy or another,
// it shows the picture chosen before until another is chosen.
export const transferReport = createPictureStore(['userfile']);

/** What the QR code carries: the IBAN then the amount, both as texts, without blanks. */
export function paymentQrText(iban: string, amount: string): string {
  return JSON.stringify({ iban, amount });
}

const submittedText = 'Your request has been submitted.\nWe will get back to you within our working hours';

const copiedMessage: SnackMessage = {
  icon: <ContentCopyIcon sx={{ fontSize: 20 }} />,
  text: 'The IBAN number has been copied.',
  durationMs: 3000,
};

const notAccepted: SnackMessage = {
  ...resultSnack(false),
  icon: <FaGlyph icon={faXmark} size={20} color={colors.red} />,
};

const failed: Reply = { ok: false };

/**
 * The IBAN as it is, in its groups of four kept whole: a narrow screen breaks it only between two
 * groups, never inside a number.
 */
function IbanText({ iban }: { iban: string }) {
  const groups = iban.match(/.{1,4}/g) ?? [];
  return groups.map((group, i) => (
    <Fragment key={i}>
      {i > 0 && <wbr />}
      <Box component="span" sx={{ whiteSpace: 'nowrap' }}>
        {group}
      </Box>
    </Fragment>
  ));
}

function Card({ children, white }: { children: ReactNode; white?: boolean }) {
  return (
    <Paper elevation={1} sx={{ p: '10px', bgcolor: white ? colors.white : colors.card }}>
      {children}
    </Paper>
  );
}

/**
 * The renewal premium paid by bank transfer with BenefitPay: the broker's IBAN to copy, the premium
 * with its QR code, and the transaction report to send. Opened by the renewal details, the payment
 * method choice and motor quick pay, each with its own policy record.
 */
export function MotorPayment({ record }: { record: PolicyRecord }) {
  const navigation = useNavigation();
  const messages = useMessages();
  const signal = useUnmountSignal();
  const screen = useScreenSize();
  usePictureStore(transferReport);
  // Read once, when the screen is made: a second screen for another policy keeps its own values.
  const [{ amount, pid }] = useState(() => ({ amount: record.RENEWAL_PER ?? '', pid: record.MPID ?? '' }));
  const IBAN = () => {
    clipboard()
      .copyText(settings.iban)
      .then(() => {
        if (navigation.isMounted()) messages.show(copiedMessage);
      })
      // A copy that did not happen is not announced.
      .catch(() => undefined);
  };

  // Held from the tap until the outcome, through the wait before the screens close.
  const submit = useRequestAction<Reply, AcceptedReply>({
    check: () => transferReport.picture('userfile') !== null,
    unfocus: 'afterDialog',
    request: async () => {
      const picture = transferReport.picture('userfile')!;
      await anonymousSignIn(signal);
      return postMultipart(
        backendUrl('/index.php/motor/do_pay'),
        [['pid', pid]],
        [{ name: 'userfile', fileName: lastSegment(picture.name), data: picture }],
      );
    },
    failed,
    succeeded: isSuccess,
    onSuccess: () => ({ message: resultSnack(true, { submittedText, submittedMs: 4000 }), closeScreens: 3 }),
    onFailure: () => ({ message: notAccepted }),
  });

  // The box is as wide as the screen, held to its card's width, and 1/1.3 of the screen's width high.
  const slotHeight = screen.width / 1.3;

  return (
    <Screen title="Policy Payment" bodyPadding={10} fab={<SubmitButton onPress={() => void submit.run()} />}>
      <Stack spacing="10px">
        <Card>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: '10px' }}>
            <InfoIcon sx={{ color: colors.text }} />
            <Typography sx={{ fontWeight: 700, fontSize: 16, color: colors.text }}>
              Please transfer the renewal premium info our BenefitPay IBAN account. Then attached the
              transaction report.
            </Typography>
          </Box>
        </Card>
        <Card white>
          {/* The gap keeps a wrapped IBAN off the picture and the button on a narrow screen. */}
          <Box
            sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-evenly', columnGap: '8px' }}
          >
            <AppPicture
              src={asset('assests/benefit.png')}
              alt="BenefitPay"
              sx={{ width: 70, height: 70, flexShrink: 0 }}
            />
            <Typography sx={{ fontWeight: 700, fontSize: 15 }}>
              <IbanText iban={settings.iban} />
            </Typography>
            <IconButton aria-label="Copy IBAN" onClick={IBAN}>
              <ContentCopyIcon />
            </IconButton>
          </Box>
        </Card>
        <Card white>
          <Box sx={{ display: 'flex', alignItems: 'center' }}>
            <Typography sx={{ fontWeight: 700, flex: 1 }}>
              Renewal Premium:{' '}
              <Box component="span" sx={{ color: colors.green }}>
                BD {amount}
              </Box>
            </Typography>
            <IconButton
              aria-label="Payment QR"
              onClick={() => navigation.push(<QR text={paymentQrText(settings.iban, amount)} />)}
            >
              <QrCodeIcon />
            </IconButton>
          </Box>
        </Card>
        <Card white>
          <PictureSlot
            store={transferReport}
            slot="userfile"
            label="Transaction report"
            width="100%"
            height={slotHeight}
            taking="sheet"
          />
        </Card>
      </Stack>
    </Screen>
  );
}

/** The "Payment QR" page: the QR code of the IBAN and the amount, for the BenefitPay application. */
export function QR({ text }: { text: string }) {
  return (
    <Screen title="Payment QR" fill closeIcon>
      <Box
        sx={{
          flex: 1,
          bgcolor: colors.grey200,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Box sx={{ width: 300, height: 300, p: '10px', boxSizing: 'border-box' }}>
          <QRCodeSVG
            value={text}
            size={280}
            level="L"
            boostLevel={false}
            marginSize={0}
            bgColor="transparent"
            fgColor={colors.black}
            role="img"
            aria-label="qr code"
            shapeRendering="crispEdges"
          />
        </Box>
      </Box>
    </Screen>
  );
}
