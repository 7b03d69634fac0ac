import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { useRef, useState } from 'react';
import { faCircleXmark } from '@fortawesome/free-regular-svg-icons/faCircleXmark'; // U+F057
import { asset } from '../assets';
import { colors } from '../colors';
import { useMessages, type SnackMessage } from '../messages/snackbar';
import { useNavigation } from '../navigation';
import { FaGlyph } from './fa_glyph';
import { Screen } from './screen';
import { AppPicture } from './app_picture';

export interface KeypadOtpPageProps {
  /** The red line under the instruction: the number the code was sent to, masked or not. */
  numberLine: string;
  /** The text form of the code the backend sent. */
  code: string;
  /** What a right code leads to; the check key starts nothing more until it has finished. */
  onCorrect: () => void | Promise<void>;
  /** The app bar title's colour; the app bar's own when not given. */
  titleColor?: string;
}

/** The six boxes and which of them takes the next digit (0 to 5). */
export interface Boxes {
  digits: readonly string[];
  current: number;
}

export const emptyBoxes: Boxes = { digits: ['', '', '', '', '', ''], current: 0 };

/** A digit goes into the current box and the next box becomes current; a digit in the last box replaces it. */
export function inputTextToField(boxes: Boxes, digit: string): Boxes {
  const digits = [...boxes.digits];
  digits[boxes.current] = digit;
  return { digits, current: Math.min(boxes.current + 1, 5) };
}

/**
 * A delete empties the current box if it holds a digit and keeps it current, so the digit typed next
 * lands where the deleted one was; otherwise it empties the box before and moves back to it.
 */
export function deleteText(boxes: Boxes): Boxes {
  const digits = [...boxes.digits];
  if (digits[boxes.current] !== '') {
    digits[boxes.current] = '';
    return { digits, current: boxes.current };
  }
  if (boxes.current === 0) return boxes;
  digits[boxes.current - 1] = '';
  return { digits, current: boxes.current - 1 };
}

/** Only all six boxes filled can match, so an empty or short entry never passes. */
export function typedCodeMatches(boxes: Boxes, code: string): boolean {
  const typed = boxes.digits.join('');
  return typed.length === 6 && typed === code;
}

/** The code cannot be sent again from this page: the message's action only closes it. */
function wrongCodeMessage(close: () => void): SnackMessage {
  return {
    icon: <FaGlyph icon={faCircleXmark} size={20} color={colors.red} />,
    text: 'Sorry the entered OTP is wrong!',
    durationMs: 3000,
    action: (
      <Button size="small" sx={{ color: colors.green, whiteSpace: 'nowrap' }} onClick={close}>
        RESEND OTP
      </Button>
    ),
  };
}

const keys = ['1', '2', '3', '4', '5', '6', '7', '8', '9', 'delete', '0', 'check'] as const;

/**
 * The OTP page with an on-screen keypad: the code typed in its six boxes is compared on the phone with
 * the one the look-up reply carried. Every page starts with empty boxes.
 */
export function KeypadOtpPage({ numberLine, code, onCorrect, titleColor }: KeypadOtpPageProps) {
  const navigation = useNavigation();
  const messages = useMessages();
  const [boxes, setBoxes] = useState<Boxes>(emptyBoxes);
  const checking = useRef(false);

  const checkButton = async () => {
    if (checking.current) return;
    if (!typedCodeMatches(boxes, code)) {
      messages.show(wrongCodeMessage(messages.hide));
      return;
    }
    checking.current = true;
    try {
      await onCorrect();
    } finally {
      if (navigation.isMounted()) checking.current = false;
    }
  };

  const press = (key: (typeof keys)[number]) => {
    if (key === 'check') void checkButton();
    else if (key === 'delete') setBoxes(deleteText);
    else setBoxes((b) => inputTextToField(b, key));
  };

  return (
    <Screen title={<span style={{ fontSize: 18 }}>Enter OTP</span>} titleColor={titleColor} fill>
      <Box sx={{ flex: 1, minHeight: 0, bgcolor: colors.codePage, display: 'flex', flexDirection: 'column' }}>
        <Box
          sx={{
            flex: 90,
            minHeight: 0,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            textAlign: 'center',
            overflow: 'hidden',
          }}
        >
          <Typography sx={{ fontSize: 18, fontWeight: 700 }}>Verifying your number!</Typography>
          <Typography sx={{ fontSize: 15 }}>Please type the verification code sent to</Typography>
          <Typography sx={{ fontSize: 15, fontWeight: 700, color: colors.red }}>{numberLine}</Typography>
          <AppPicture src={asset('assests/otp-icon.png')} alt="" sx={{ width: 120, height: 120 }} />
        </Box>
        <Box
          role="group"
          aria-label="Entered code"
          sx={{
            flex: 20,
            minHeight: 0,
            display: 'grid',
            gridTemplateColumns: 'repeat(8, 1fr)',
            alignItems: 'center',
          }}
        >
          <span />
          {boxes.digits.map((digit, index) => (
            <Box key={index} sx={{ px: '4px' }}>
              <Box
                component="input"
                disabled
                readOnly
                aria-label={`Digit ${index + 1}`}
                value={digit}
                sx={{
                  width: '100%',
                  boxSizing: 'border-box',
                  height: 48,
                  textAlign: 'center',
                  fontSize: 24,
                  color: colors.black,
                  WebkitTextFillColor: colors.black,
                  opacity: 1,
                  bgcolor: colors.codeBox,
                  border: `1px solid ${colors.codeBox}`,
                  borderRadius: '4px',
                  fontFamily: 'inherit',
                }}
              />
            </Box>
          ))}
          <span />
        </Box>
        <Box
          sx={{
            flex: 90,
            minHeight: 0,
            display: 'grid',
            gridTemplateColumns: 'repeat(3, 1fr)',
            gridAutoRows: '1fr',
          }}
        >
          {keys.map((key) => (
            <ButtonBase
              key={key}
              aria-label={key === 'delete' ? 'Delete' : key === 'check' ? 'Check' : key}
              onClick={() => press(key)}
              sx={{ fontSize: 25 }}
            >
              {key === 'delete' ? (
                <AppPicture src={asset('assests/delete.png')} alt="" sx={{ width: 25, height: 25 }} />
              ) : key === 'check' ? (
                <AppPicture src={asset('assests/success.png')} alt="" sx={{ width: 25, height: 25 }} />
              ) : (
                key
              )}
            </ButtonBase>
          ))}
        </Box>
      </Box>
    </Screen>
  );
}
