// The look-up screens' CHECK: the policy looked up by CPR and registration number. Unlike a sent form,
// the reply itself is read, and a found or not-found answer leaves the screen open for another look-up;
// a failure closes it, 5 seconds after the error message, unless the screen handles failures itself.
import Stack from '@mui/material/Stack';
import type { ReactNode } from 'react';
import { faWpforms } from '@fortawesome/free-brands-svg-icons/faWpforms'; // U+F298
import { faIdCard } from '@fortawesome/free-regular-svg-icons/faIdCard'; // U+F2C2
import { faCar } from '@fortawesome/free-solid-svg-icons/faCar'; // U+F1B9
import { colors } from '../colors';
import { resultSnack, type SnackMessage } from '../messages/snackbar';
import {
  backendBody,
  backendUrl,
  isSuccess,
  postBackend,
  type AcceptedReply,
  type Members,
  type Reply,
} from '../requests';
import { FaGlyph } from '../widgets/fa_glyph';
import { IntroCard } from '../widgets/intro_card';
import { Screen } from '../widgets/screen';
import { maxLength, minLength, numeric, required, type Check } from './checks';
import { SubmitButton } from './submit_button';
import { FormTextField, PrefixIcon, cprNumberFirstChecks } from './fields';
import type { FormStore } from './form_store';
import { useRequestAction } from './request_action';
import { textForm } from './values';

/** The registration number of the motor look-ups. */
export const regNoChecks: readonly Check[] = [
  required('Please enter your registration number!'),
  numeric(),
  minLength(3, 'Registration number should contains at least 3 digits!'),
  maxLength(6, 'Registration number should contains at most 6 digits!'),
];

// Members are sent in this order; the backend reads them by position.
export const lookUpMembers = (v: Record<string, unknown>): Members => [
  ['cpr', textForm(v.cpr)],
  ['reg_no', textForm(v.reg_no)],
];

export interface LookUpOptions {
  form: FormStore;
  /** The endpoint, e.g. "/index.php/motor/check_renewal". */
  path: string;
  /** The request's members in order, from the form's value map. */
  members: (values: Record<string, unknown>) => Members;
  /** A reply with "result" "success": shows what follows (a message, the next screen). */
  onAccepted: (reply: Record<string, unknown>) => void;
  /** The message of a failed look-up; the result snackbar's error form unless given. */
  errorMessage?: SnackMessage;
  /**
   * A failed look-up (no reply, or a "result" other than "success") that keeps the screen open:
   * this runs instead of the error message and the close, and the button is free again.
   */
  onRefused?: (reply: Reply) => void;
}

const failed: Reply = { ok: false };

/**
 * The CHECK of a look-up screen: check the fields, post under the processing dialog, read the reply.
 * The request action holds the button from the tap until the outcome, and through the wait before the close.
 */
export function useLookUpSequence(options: LookUpOptions): () => Promise<void> {
  const { form, path, members, onAccepted, errorMessage, onRefused } = options;
  const action = useRequestAction<Reply, AcceptedReply>({
    check: () => form.validate(),
    unfocus: 'afterDialog',
    request: () => postBackend(backendUrl(path), backendBody(members(form.valueMap()))),
    failed,
    succeeded: isSuccess,
    onSuccess: (reply) => onAccepted(reply.json),
    onFailure: (reply) =>
      onRefused ? onRefused(reply) : { message: errorMessage ?? resultSnack(false), closeScreens: 1 },
  });
  return () => action.run();
}

export interface LookUpScreenProps {
  title: ReactNode;
  /** The bold text of the grey card above the fields. */
  intro: ReactNode;
  /** Centre the card's row. */
  centred?: boolean;
  /** The space between the card's glyph and its text. */
  introGap?: number;
  form: FormStore;
  /** "CPR", or "CPR/CR" where a company's CR is looked up too. */
  cprLabel?: string;
  /** The CPR's checks; the number test first unless given. */
  cprChecks?: readonly Check[];
  /** Whether the registration number is asked for beside the CPR. */
  registration?: boolean;
  onCheck: () => void;
}

/** A look-up screen: the grey card, the CPR and (unless left out) registration number fields, and CHECK. */
export function LookUpScreen({
  title,
  intro,
  centred,
  introGap,
  form,
  cprLabel = 'CPR',
  cprChecks = cprNumberFirstChecks,
  registration = true,
  onCheck,
}: LookUpScreenProps) {
  return (
    <Screen title={title} bodyPadding={10} fab={<SubmitButton caption="CHECK" onPress={onCheck} />}>
      <Stack component="form" noValidate spacing="10px" onSubmit={(e) => e.preventDefault()}>
        <IntroCard
          centred={centred}
          gap={introGap}
          icon={<FaGlyph icon={faWpforms} size={24} color={colors.text} />}
        >
          {intro}
        </IntroCard>
        <FormTextField
          form={form}
          name="cpr"
          label={cprLabel}
          keyboard="phone"
          checks={cprChecks}
          icon={<PrefixIcon icon={faIdCard} />}
        />
        {registration && (
          <FormTextField
            form={form}
            name="reg_no"
            label="Registration Number"
            keyboard="phone"
            checks={regNoChecks}
            icon={<PrefixIcon icon={faCar} />}
          />
        )}
      </Stack>
    </Screen>
  );
}
