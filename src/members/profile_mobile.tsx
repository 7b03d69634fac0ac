import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { faCircleXmark } from '@fortawesome/free-regular-svg-icons/faCircleXmark'; // U+F057
import { faMobileScreenButton } from '@fortawesome/free-solid-svg-icons/faMobileScreenButton'; // U+F3CD
import { asset } from '../frame/assets';
import { colors } from '../frame/colors';
import {
  FormStore,
  FormTextField,
  PlainTextField,
  textForm,
  useFormVersion,
  useRequestAction,
  type Check,
} from '../frame/forms';
import type { SnackMessage } from '../frame/messages';
import { useNavigation } from '../frame/navigation';
import {
  backendBody,
  backendUrl,
  isSuccess,
  postBackend,
  type AcceptedReply,
  type Reply,
} from '../frame/requests';
import { FaGlyph } from '../frame/widgets/fa_glyph';
import { Screen } from '../frame/widgets/screen';
import { memberOp, rememberMobile, rememberedMobile } from './members_state';
import { OtpPage } from './otp_page';
import { AppPicture } from '../frame/widgets/app_picture';

// Exactly 8 characters, whatever they are: the backend decides whether the number is a member's.
const mobileChecks: readonly Check[] = [
  (value) =>
    typeof value === 'string' && value.length === 8 ? undefined : 'Mobile number contains 8 digits!',
];

const noMember: SnackMessage = {
  icon: <FaGlyph icon={faCircleXmark} size={20} color={colors.red} />,
  text: 'Sorry the entered mobile number does not match any member details in our records!',
  durationMs: 5000,
};

const snicTravel: SnackMessage = {
  icon: <FaGlyph icon={faMobileScreenButton} size={20} color={colors.toolkitGreen} />,
  text: 'You can get your Travel Certificate from SNIC Employee Benefit Platform App',
  durationMs: 5000,
};

/**
 * The reply handed to the request action for a request that yields none; its ok is false.
 */
const failed: Reply = { ok: false };

// "+973" is 2.32 em wide in Lato (a little less in the fallback fonts). On a narrow phone its box,
// which keeps its share of the row, has less room than the text and the field's usual padding: the
// padding gives way first, and the text grows smaller only where even no padding is not enough.
const codeWidth = '2.4em';
const codeStyle = {
  textAlign: 'center',
  fontSize: `min(20px, round(down, calc(100cqw / ${parseFloat(codeWidth)}), 1px))`,
  paddingInline: `clamp(0px, calc((100cqw - ${codeWidth}) / 2), 14px)`,
} as const;

const getOtpStyle = {
  width: 150,
  height: 40,
  fontSize: 16,
  bgcolor: colors.green,
  color: colors.white,
  borderRadius: '10px',
  textTransform: 'none',
  '&:hover': { bgcolor: colors.green },
} as const;

/** The members' login: the backend sends a code to the member's number and answers with it. */
export function ProfileMobile({ title }: { title: string }) {
  const navigation = useNavigation();
  const [form] = useState(() => {
    const made = new FormStore();
    const kept = rememberedMobile();
    if (kept !== undefined) made.set('mobile', kept);
    return made;
  });
  useFormVersion(form);
  // What the login sends: the number typed and the service chosen in the members' menu.
  const login = () => ({ mobile: textForm(form.get('mobile')), op: memberOp() });
  // Held from the tap until the outcome, so a double tap sends one request and opens one page.
  const getOtp = useRequestAction<Reply, AcceptedReply>({
    check: () => form.validate(),
    unfocus: 'both',
    gate: true,
    request: () => {
      const { mobile, op } = login();
      const body = backendBody([
        ['mobile', mobile],
        ['op', op],
      ]);
      return postBackend(backendUrl('/index.php/OTP'), body);
    },
    failed,
    succeeded: isSuccess,
    onSuccess: (reply) => {
      const { mobile, op } = login();
      if (textForm(reply.json.insurance_comp) === 'SNIC' && op === 'Travel Certificate') {
        return { message: snicTravel, closeScreens: 1 };
      }
      navigation.push(
        <OtpPage
          mobile={mobile}
          code={textForm(reply.json.otp)}
          cpr={textForm(reply.json.cpr)}
          service={op}
        />,
      );
    },
    onFailure: () => ({ message: noMember }),
  });

  return (
    <Screen title={<span style={{ fontSize: 18 }}>{`${title} Login`}</span>}>
      <Box
        component="form"
        noValidate
        onSubmit={(e) => e.preventDefault()}
        sx={{
          minHeight: '100%',
          bgcolor: colors.codePage,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: 2,
          py: 3,
        }}
      >
        <Typography sx={{ fontSize: 18, fontWeight: 700, textAlign: 'center' }}>
          Enter your phone number
        </Typography>
        <AppPicture src={asset('assests/otp-icon.png')} alt="" sx={{ width: 120, height: 120 }} />
        <Box sx={{ display: 'flex', width: '100%', alignItems: 'flex-start' }}>
          <Box sx={{ flex: 1 }} />
          <PlainTextField
            value="+973"
            sx={{ flex: 3, containerType: 'inline-size' }}
            slotProps={{
              htmlInput: {
                readOnly: true,
                'aria-label': 'Country code',
                style: codeStyle,
              },
            }}
          />
          <Box sx={{ flex: 1 }} />
          <FormTextField
            form={form}
            name="mobile"
            label={undefined}
            checks={mobileChecks}
            onValue={rememberMobile}
            // The message's red is darker than a field's usual one, to read on the page's grey.
            sx={{ flex: 9, '& .MuiFormHelperText-root.Mui-error': { color: colors.red800 } }}
            slotProps={{
              htmlInput: {
                'aria-label': 'Mobile number',
                inputMode: 'numeric',
                enterKeyHint: 'done',
                style: { fontSize: 20 },
              },
            }}
          />
          <Box sx={{ flex: 1 }} />
        </Box>
        <Button variant="contained" disableElevation sx={getOtpStyle} onClick={() => void getOtp.run()}>
          Get OTP
        </Button>
      </Box>
    </Screen>
  );
}
