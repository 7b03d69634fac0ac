import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { accepted, useRequestAction, type ActionOutcome } from '../../frame/forms';
import { resultSnack } from '../../frame/messages';
import { useNavigation } from '../../frame/navigation';
import { backendBody, backendUrl, sendRequest } from '../../frame/requests';
import { Screen } from '../../frame/widgets/screen';
import { MotorPayment } from '../../payments/motor_payment';
// The screen's name is lower case; JSX needs a capital for a component.
import { MotorPaymentMethod } from '../../payments/motor_payment_method';
import {
  carLine,
  isComprehensive,
  periodLine,
  premiumLine,
  renewalPeriod,
  type PolicyRecord,
} from '../../frame/records/policy_record';
import { colors } from '../../frame/colors';

/** The raised light grey style of both buttons. */
const style = {
  m: '5px',
  bgcolor: colors.card,
  color: colors.black,
  '&:hover': { bgcolor: colors.grey300 },
} as const;

/** The rows of the screen, in order: label and value. */
function rows(record: PolicyRecord): [label: string, value: string][] {
  return [
    ['Client Name', record.CLIENT_NAME ?? ''],
    ['CPR/CR Number', record.CPR_CR ?? ''],
    ['Car Details', carLine(record)],
    ['Plate Number', record.REG_NO ?? ''],
    ['Renewal Period', periodLine(renewalPeriod(record))],
    ['Renewal Cover', record.COVER_TYPE ?? ''],
    ['Renewal With', record.COMPANY_NAME ?? ''],
    ['Renewal Premium', premiumLine(record)],
  ];
}

/** A light grey card: the label small on top, the value in green below it. */
export function DetailCard({ label, value }: { label: string; value: string }) {
  return (
    <Box
      role="group"
      aria-label={label}
      sx={{ bgcolor: colors.card, borderRadius: '4px', p: '10px', boxShadow: `0 1px 3px ${colors.shadow}` }}
    >
      <Typography sx={{ fontSize: 11 }}>{label}</Typography>
      <Typography sx={{ fontSize: 18, fontWeight: 400, color: colors.valueGreen, mt: '10px' }}>
        {value}
      </Typography>
    </Box>
  );
}

/** The policy found by the renewal look-up, the period and premium of its renewal, and the way on. */
export function MotorDetails({ record }: { record: PolicyRecord }) {
  const navigation = useNavigation();
  const [shown] = useState(() => rows(record));
  const offersOther = record.RENEWAL_OPTIONS === '1';

  const proceed = () => {
    navigation.push(
      isComprehensive(record) ? <MotorPaymentMethod record={record} /> : <MotorPayment record={record} />,
    );
  };

  return (
    <Screen title="Renewal Details" bodyPadding={10}>
      <Stack spacing="10px">
        {shown.map(([label, value]) => (
          <DetailCard key={label} label={label} value={value} />
        ))}
        <Button variant="contained" sx={style} onClick={proceed}>
          PROCEED WITH RENEWAL
        </Button>
        {offersOther && <Other pid={record.MPID ?? ''} />}
      </Stack>
    </Screen>
  );
}

/** Either answer closes the details, the look-up below them and the screen below that. */
const otherOptionsOutcome = (sent: boolean): ActionOutcome => ({
  message: resultSnack(sent, {
    submittedText: 'Your request has been submitted.\nWe will get back to you soon.',
    submittedMs: 4000,
    plainIcons: true,
  }),
  closeScreens: 3,
});

/** "LOOK FOR OTHER OPTIONS": asks the broker to contact the customer with other renewal offers. */
function Other({ pid }: { pid: string }) {
  // Held from the tap until the screens close.
  const request = useRequestAction({
    unfocus: 'afterDialog',
    request: () => sendRequest(backendUrl('/index.php/motor/other'), backendBody([['pid', pid]])),
    failed: false,
    succeeded: accepted,
    onSuccess: () => otherOptionsOutcome(true),
    onFailure: () => otherOptionsOutcome(false),
  });

  return (
    <Button variant="contained" sx={style} onClick={() => void request.run()}>
      LOOK FOR OTHER OPTIONS
    </Button>
  );
}
