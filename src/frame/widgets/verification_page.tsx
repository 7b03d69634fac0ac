import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { keyframes } from '@mui/material/styles';
import { useEffect, useReducer, useRef, useState, type ClipboardEvent, type KeyboardEvent } from 'react';
import { faCircleXmark } from '@fortawesome/free-regular-svg-icons/faCircleXmark'; // U+F057
import { faCheck } from '@fortawesome/free-solid-svg-icons/faCheck'; // U+F00C
import { faXmark } from '@fortawesome/free-solid-svg-icons/faXmark'; // U+F00D
import { asset } from '../assets';
import { delay, useUnmountSignal } from '../delay';
import { accepted, useRequestAction } from '../forms/request_action';
import { resultSnack, useMessages, type SnackMessage } from '../messages/snackbar';
import { useNavigation } from '../navigation';
import { backendBody, backendUrl, isSuccess, postBackend } from '../requests';
import { useScreenSize } from '../screen_size';
import { settings } from '../../settings';
import { FaGlyph } from './fa_glyph';
import { ProgressButton } from './progress_button';
import { colors } from '../colors';
import { AppPicture } from './app_picture';

export interface VerificationPageProps {
  /** The text form of the look-up reply's "MOBILE". */
  mobile: string;
  /** The text form of the look-up reply's "otp": the code the customer must type. */
  otp: string;
  /** The motor line shows a circled cross on a wrong code, the other lines a plain cross. */
  wrongCodeIcon: 'circled' | 'plain';
  /** Opens the flow's next screen in place of this page, once the right code has been shown done. */
  onVerified: () => void;
}

const countdownSteps = 120;
const countdownPeriodMs = 2000;
const illustrationPeriodMs = 5000;

/** Asks the backend to send the same code to the same number again. */
export async function resendOtp(mobile: string, otp: string): Promise<boolean> {
  const body = backendBody([
    ['mobile', mobile],
    ['otp', otp],
  ]);
  return isSuccess(await postBackend(backendUrl('/index.php/OTP/resend_otp'), body));
}

/**
 * Only a complete six-digit code can match, and a reply without a code matches nothing, so an empty
 * entry never passes for a missing code.
 */
export function otpMatches(typed: string, otp: string): boolean {
  return /^\d{6}$/.test(typed) && otp !== '' && typed === otp;
}

/** The first four characters of the number; the rest is never shown. */
export function maskedMobile(mobile: string): string {
  return `+973 ${mobile.slice(0, 4)} XXXX`;
}

interface Countdown {
  counting: boolean;
  /** 2-second steps left, not seconds. */
  count: number;
}

function countdownStep(state: Countdown, action: 'start' | 'tick'): Countdown {
  if (action === 'start') return { ...state, counting: true };
  if (!state.counting) return state;
  return state.count > 0 ? { ...state, count: state.count - 1 } : { counting: false, count: countdownSteps };
}

const enter = keyframes`
  from { opacity: 0; transform: translateY(-24px); }
  to { opacity: 1; transform: none; }
`;

/** Items come in one after another, fading in while sliding down. */
const entrance = (delayMs: number) => ({ animation: `${enter} 500ms ease-out ${delayMs}ms both` });

/** Pictures named by the settings may be outside addresses or our own files. */
function pictureAddress(address: string): string {
  return /^[a-z][a-z0-9+.-]*:/i.test(address) ? address : asset(address);
}

/**
 * The one-time-code page of the look-ups: the code typed here is compared on the phone with the one
 * the look-up reply carried. The illustrations change every 5 seconds, and a resend holds the next one
 * back for 120 steps of 2 seconds; both timers stop when the page goes away.
 */
export function VerificationPage({ mobile, otp, wrongCodeIcon, onVerified }: VerificationPageProps) {
  const navigation = useNavigation();
  const messages = useMessages();
  const signal = useUnmountSignal();
  const { height } = useScreenSize();

  const [typed, setTyped] = useState('');
  const [busy, setBusy] = useState(false);
  const [done, setDone] = useState(false);
  const [illustration, setIllustration] = useState(0);
  const [countdown, dispatch] = useReducer(countdownStep, { counting: false, count: countdownSteps });
  const verifying = useRef(false);
  const counting = useRef(false);

  useEffect(() => {
    const timer = setInterval(() => setIllustration((index) => (index + 1) % 3), illustrationPeriodMs);
    return () => clearInterval(timer);
  }, []);

  useEffect(() => {
    counting.current = countdown.counting;
    if (!countdown.counting) return;
    const timer = setInterval(() => dispatch('tick'), countdownPeriodMs);
    return () => clearInterval(timer);
  }, [countdown.counting]);

  const verify = async () => {
    if (verifying.current || !navigation.isMounted()) return;
    if (!otpMatches(typed, otp)) {
      messages.show(wrongCodeMessage(wrongCodeIcon));
      return;
    }
    verifying.current = true;
    setBusy(true);
    setDone(true);
    if (!(await delay(1000, signal))) return;
    setBusy(false);
    onVerified();
  };

  const resending = useRequestAction({
    unfocus: 'afterDialog',
    request: () => resendOtp(mobile, otp),
    failed: false,
    succeeded: accepted,
    onSuccess: () => ({ message: sentAgainMessage }),
    onFailure: () => ({ message: resendFailedMessage }),
  });

  // The count-down holds the link until its last step, whatever the request's outcome.
  const resend = async () => {
    if (counting.current || !navigation.isMounted()) return;
    counting.current = true;
    dispatch('start');
    await resending.run();
  };

  return (
    <Box sx={{ height: '100%', overflowY: 'auto', bgcolor: colors.white }}>
      <Box
        component="main"
        sx={{
          minHeight: height,
          px: '20px',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Box sx={{ position: 'relative', height: 250, width: '100%' }}>
          {settings.verificationPictures.slice(0, 3).map((address, index) => (
            <AppPicture
              key={index}
              src={pictureAddress(address)}
              alt={`Verification picture ${index + 1}`}
              aria-hidden={index !== illustration || undefined}
              onError={(event) => {
                // A picture that cannot be loaded leaves its place empty rather than a broken sign.
                event.currentTarget.style.visibility = 'hidden';
              }}
              sx={{
                position: 'absolute',
                inset: 0,
                width: '100%',
                height: '100%',
                objectFit: 'contain',
                opacity: index === illustration ? 1 : 0,
                transition: 'opacity 1s',
              }}
            />
          ))}
        </Box>
        <Box sx={{ height: 30 }} />
        <Typography component="h1" sx={{ fontWeight: 700, fontSize: 30, ...entrance(0) }}>
          Verification
        </Typography>
        <Box sx={{ height: 30 }} />
        <Typography
          sx={{
            textAlign: 'center',
            color: colors.grey500,
            fontSize: 16,
            lineHeight: 1.5,
            whiteSpace: 'pre-wrap',
            ...entrance(500),
          }}
        >
          {`Please enter the 6 digit code sent to \n ${maskedMobile(mobile)}`}
        </Typography>
        <Box sx={{ height: 30 }} />
        <Box sx={entrance(600)}>
          <CodeInput onComplete={setTyped} />
        </Box>
        <Box sx={{ height: 20 }} />
        <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', ...entrance(700) }}>
          <Typography sx={{ color: colors.grey500, fontSize: 14 }}>Don&apos;t receive the OTP?</Typography>
          <Button
            onClick={() => void resend()}
            sx={{ color: colors.linkBlue, textTransform: 'none', fontSize: 14 }}
          >
            {countdown.counting ? `Try again in ${countdown.count}` : 'Resend'}
          </Button>
        </Box>
        <Box sx={{ height: 50 }} />
        <Box sx={entrance(800)}>
          <ProgressButton caption="Verify" busy={busy} done={done} onPress={() => void verify()} />
        </Box>
      </Box>
    </Box>
  );
}

function wrongCodeMessage(icon: VerificationPageProps['wrongCodeIcon']): SnackMessage {
  return {
    icon:
      icon === 'circled' ? (
        <FaGlyph icon={faCircleXmark} size={20} color={colors.red} />
      ) : (
        <FaGlyph icon={faXmark} size={20} color={colors.red} />
      ),
    text: 'Sorry the entered OTP is wrong!',
    durationMs: 3000,
  };
}

const sentAgainMessage: SnackMessage = {
  icon: <FaGlyph icon={faCheck} size={20} color={colors.toolkitGreen} />,
  text: 'OTP has been sent again.',
};

const resendFailedMessage: SnackMessage = {
  ...resultSnack(false),
  icon: <FaGlyph icon={faXmark} size={20} color={colors.red} />,
};

const cellCount = 6;

/**
 * Six one-digit cells on the numeric keyboard. Only a complete entry is handed on; editing an
 * incomplete one hands on nothing, so the last complete code stays the typed one.
 */
function CodeInput({ onComplete }: { onComplete: (code: string) => void }) {
  const [digits, setDigits] = useState<string[]>(() => Array<string>(cellCount).fill(''));
  const cells = useRef<(HTMLInputElement | null)[]>([]);

  const update = (next: string[], focusAt: number) => {
    setDigits(next);
    cells.current[Math.min(Math.max(focusAt, 0), cellCount - 1)]?.focus();
    if (next.every((d) => d !== '')) onComplete(next.join(''));
  };

  const enterFrom = (index: number, text: string) => {
    const typed = text.replace(/\D/g, '');
    if (typed === '') return;
    const next = [...digits];
    let at = index;
    for (const digit of typed) {
      if (at >= cellCount) break;
      next[at++] = digit;
    }
    update(next, at);
  };

  const onKeyDown = (index: number, event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key !== 'Backspace') return;
    event.preventDefault();
    const next = [...digits];
    if (next[index] !== '') {
      next[index] = '';
      update(next, index);
    } else if (index > 0) {
      next[index - 1] = '';
      update(next, index - 1);
    }
  };

  const onPaste = (index: number, event: ClipboardEvent<HTMLInputElement>) => {
    event.preventDefault();
    enterFrom(index, event.clipboardData.getData('text'));
  };

  return (
    <Box role="group" aria-label="Verification code" sx={{ display: 'flex', gap: '4px' }}>
      {digits.map((digit, index) => (
        <Box
          key={index}
          component="input"
          ref={(element: HTMLInputElement | null) => {
            cells.current[index] = element;
          }}
          aria-label={`Code digit ${index + 1}`}
          inputMode="numeric"
          autoComplete={index === 0 ? 'one-time-code' : 'off'}
          value={digit}
          onChange={(event) => {
            const value = event.target.value;
            // A filled cell still holds its old digit beside the new one: the new one is what was typed.
            const typedText = digit !== '' && value.length === 2 ? value.replace(digit, '') : value;
            if (value === '') {
              const next = [...digits];
              next[index] = '';
              update(next, index);
            } else enterFrom(index, typedText);
          }}
          onKeyDown={(event: KeyboardEvent<HTMLInputElement>) => onKeyDown(index, event)}
          onPaste={(event: ClipboardEvent<HTMLInputElement>) => onPaste(index, event)}
          sx={{
            width: 50,
            height: 48,
            border: 0,
            borderBottom: `2px solid ${colors.black}`,
            outline: 'none',
            textAlign: 'center',
            fontSize: 20,
            color: colors.black,
            caretColor: colors.black,
            bgcolor: 'transparent',
            fontFamily: 'inherit',
            // The cell that takes the next digit is shaded, for the keyboard's sake as for the eye's.
            '&:focus': { bgcolor: colors.focusShade },
          }}
        />
      ))}
    </Box>
  );
}
