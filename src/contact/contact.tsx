/*
 * Shows the contact page: a short form that is sent to the backend, and below it rows that dial,
 * e-mail or locate the office. The fields and the submit sequence share one form store; the
 * sequence hands the store's values to `request`, where `members` puts them in the backend's
 * order. The rows work apart from the form and use only the settings and the launching helpers.
 */
import List from '@mui/material/List';
import Stack from '@mui/material/Stack';
import { faEnvelope } from '@fortawesome/free-regular-svg-icons/faEnvelope'; // U+F0E0
import { faEnvelopeOpenText } from '@fortawesome/free-solid-svg-icons/faEnvelopeOpenText'; // U+F658
import { faMapLocation } from '@fortawesome/free-solid-svg-icons/faMapLocation'; // U+F59F
import { faMobileScreenButton } from '@fortawesome/free-solid-svg-icons/faMobileScreenButton'; // U+F3CD
import { faPen } from '@fortawesome/free-solid-svg-icons/faPen'; // U+F304
import { backendBody, backendUrl, sendRequest } from '../frame/requests';
import {
  EmailField,
  SubmitButton,
  FormTextField,
  FullNameField,
  MobileNumberField,
  minLength,
  required,
  textForm,
  useFormStore,
  useSubmitSequence,
  type Check,
  PrefixIcon,
} from '../frame/forms';
import { dialOffice, emailOffice, launchIfAble } from '../frame/contact_links';
import { FaGlyph } from '../frame/widgets/fa_glyph';
import { IntroCard } from '../frame/widgets/intro_card';
import { LinkRow } from '../frame/widgets/link_row';
import { Screen } from '../frame/widgets/screen';
import { colors } from '../frame/colors';
import { settings } from '../settings';

/**
 * Kept outside the component, so the field is given the same array on every render. An empty
 * message and one that is too short have texts of their own.
 */
const messageChecks: readonly Check[] = [
  required('Please enter your message!'),
  minLength(9, 'Your message must be at least 9 letters!'),
];

// Members are sent in this order; the backend reads them by position.
const members = (v: Record<string, unknown>) =>
  [
    ['fname', textForm(v.full_name)],
    ['mobile', textForm(v.mobile_number)],
    ['email', textForm(v.email_address)],
    ['message', textForm(v.message)],
  ] as const;

export function Contact() {
  const form = useFormStore();
  const { submit } = useSubmitSequence({
    form,
    gate: false,
    unfocus: 'afterDialog',
    // `members` reads the values by key, and they are typed `unknown`, so the compiler does not
    // notice a key that no field fills. The comments field's name "message" has to stay equal to
    // the key read as `v.message`.
    request: (values) => sendRequest(backendUrl('/index.php/contact'), backendBody(members(values))),
    submittedText: 'Your request has been submitted.\nWe will get back to you soon.',
    submittedMs: 4000,
    plainIcons: true,
    closeCount: 1,
  });

  // The submit button sits in the screen's `fab` slot, outside the form element, and calls
  // `submit` itself. The form's own submit event is cancelled because the browser would otherwise
  // send the form and load a new page, and `noValidate` leaves the checking to the fields' checks.
  // The map link's promise rejects when the link cannot be opened; the empty catch turns that into
  // a tap without effect.
  return (
    <Screen title="Contact Us" bodyPadding={10} fab={<SubmitButton onPress={() => void submit()} />}>
      <Stack component="form" noValidate spacing="10px" onSubmit={(e) => e.preventDefault()}>
        <IntroCard icon={<FaGlyph icon={faEnvelopeOpenText} size={24} color={colors.text} />}>
          Please fill out the below details and we will get back to you soon
        </IntroCard>
        <FullNameField form={form} />
        <MobileNumberField form={form} />
        <EmailField form={form} />
        <FormTextField
          form={form}
          name="message"
          label="Comments"
          keyboard="multiline"
          lines={5}
          checks={messageChecks}
          icon={<PrefixIcon icon={faPen} />}
        />
      </Stack>
      <List>
        <LinkRow
          icon={<FaGlyph icon={faMobileScreenButton} size={24} />}
          title={`+973 ${settings.officePhone}`}
          subtitle="Sun-Thu from 8.00 AM to 4:30 PM"
          onTap={() => void dialOffice()}
        />
        <LinkRow
          icon={<FaGlyph icon={faEnvelope} size={24} />}
          title={settings.contactEmail}
          subtitle="You can reach us anytime"
          onTap={() => void emailOffice()}
        />
        <LinkRow
          icon={<FaGlyph icon={faMapLocation} size={24} />}
          title={settings.officeAddressLine1}
          subtitle={settings.officeAddressLine2}
          onTap={() => void launchIfAble(settings.mapLink, 'inApp').catch(() => undefined)}
        />
      </List>
    </Screen>
  );
}
