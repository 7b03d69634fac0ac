import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Business from '@mui/icons-material/Business';
import { useRef, useState } from 'react';
import { faWpforms } from '@fortawesome/free-brands-svg-icons/faWpforms'; // U+F298
import { faCarBurst } from '@fortawesome/free-solid-svg-icons/faCarBurst'; // U+F5E1
import { faInfo } from '@fortawesome/free-solid-svg-icons/faInfo'; // U+F129
import { colors } from '../../frame/colors';
import { dialOffice } from '../../frame/contact_links';
import {
  AmountFormField,
  CheckboxRow,
  DropdownField,
  SubmitButton,
  FormStore,
  StandardPrefixIcon,
  max,
  min,
  numeric,
  required,
  accepted,
  useFormVersion,
  useRequestAction,
  type Check,
  CarModelField,
  CarValueField,
  RegistrationMonthField,
  YearOfMake,
  YearOfMakeStepper,
  carValueText,
} from '../../frame/forms';
import { useMessages, type SnackMessage } from '../../frame/messages';
import { useNavigation } from '../../frame/navigation';
import { FaGlyph } from '../../frame/widgets/fa_glyph';
import { IntroCard } from '../../frame/widgets/intro_card';
import { Screen } from '../../frame/widgets/screen';
import { comprehensiveCars } from './comprehensive_cars';
import { MotorNewCompOptions } from './motor_new_comp_options';
import { readOptions, type PlanOption } from './plan_option';
import { purchaseErrorSnack } from './purchase_error_snack';
import { RatingToken, isRatingSuccess, login, postRating, type RatingMembers } from './rating_api';

// Kept for the run: the stepper's year, the car model as last saved, the flow's token, and the last
// successful rating with its first offers.
const yearOfMake = new YearOfMake();
let selectedCarModel = '';
const ratingToken = new RatingToken();
let quoteId = 0;
let numberOfOffers = 0;
const plans: PlanOption[] = [];

const insurers = ['SNIC', 'RSA', 'Solidarity', 'DAMANA', 'Gul Union', 'Arabia', 'Other'];

const claimsChecks: readonly Check[] = [required('Please number of claims!'), numeric(), min(0), max(10)];
const insurerChecks: readonly Check[] = [required('Please choose your current insurer!')];

// Members are sent in this order; the service reads them by position. A brand-new car has neither
// claims nor a current insurer on the form.
const members = (values: Record<string, unknown>): RatingMembers => [
  ['yom', String(yearOfMake.value)],
  ['vehicle', selectedCarModel],
  ['noc', typeof values.number_of_claims === 'string' ? values.number_of_claims : '0'],
  ['value', carValueText(values.car_value)],
  ['current', typeof values.current_insurance === 'string' ? values.current_insurance : 'NONE'],
  ['reg_month', String(values.reg_month)],
];

/**
 * The offers screen draws one page button per three offers, so a count is held to what could ever
 * be paged: a garbage count from the service would otherwise build millions of buttons.
 */
export const mostOffers = 300;

const isWhole = (value: unknown): value is number => typeof value === 'number' && Number.isInteger(value);

/**
 * Logs in, then rates the car. On success the quote id, the number of offers and up to three offers
 * are kept (the count held to `mostOffers`). A reply whose quote id, count or offers cannot be read
 * counts as a failure; one with fewer offers than it counts keeps the offers that are there.
 */
export async function sendData(values: Record<string, unknown>): Promise<boolean> {
  await login(ratingToken);
  const reply = await postRating('comp_rate', members(values), ratingToken.value);
  if (!isRatingSuccess(reply)) return false;
  const { quote_id, number_of_quotes, options } = reply.json;
  if (!isWhole(quote_id) || !isWhole(number_of_quotes)) return false;
  const offers = readOptions(options, Math.min(3, Math.max(0, number_of_quotes)));
  if (!offers) return false;
  quoteId = quote_id;
  numberOfOffers = Math.min(Math.max(0, number_of_quotes), mostOffers);
  plans.splice(0, plans.length, ...offers);
  return true;
}

/** Cars older than ten years are not rated: the oldest year rated is the current year minus 9. */
export function tooOld(year: number, now = new Date()): boolean {
  return now.getFullYear() - year + 1 > 10;
}

function ageMessage(): SnackMessage {
  return {
    icon: <FaGlyph icon={faInfo} size={20} color={colors.green} />,
    text: 'Rating tool not available for cars older than 10 years.\nplease contact us to assist you',
    durationMs: 5000,
    action: (
      <Button
        size="small"
        sx={{ color: colors.green, textTransform: 'none', whiteSpace: 'nowrap' }}
        onClick={() => void dialOffice()}
      >
        Contact us
      </Button>
    ),
  };
}

function useRatingForm(): FormStore {
  const [form] = useState(() => {
    const made = new FormStore();
    made.set('number_of_claims', '0');
    return made;
  });
  useFormVersion(form);
  return form;
}

/** "Vehicle Details" of a comprehensive policy: the car, rated by the service on SUBMIT. */
export function MotorNewComp() {
  const navigation = useNavigation();
  const messages = useMessages();
  const form = useRatingForm();
  const [brandNew, setBrandNew] = useState(false);

  const onBrandNew = (checked: boolean) => {
    setBrandNew(checked);
    // The two fields leave the form with their values; coming back, the claims start at "0" again.
    if (checked) {
      form.clear('number_of_claims');
      form.clear('current_insurance');
    } else form.set('number_of_claims', '0');
  };

  // The values as saved at the tap are the ones rated.
  const saved = useRef<Record<string, unknown>>({});
  const submit = useRequestAction({
    check: () => {
      saved.current = form.valueMap();
      selectedCarModel = typeof saved.current.car_model === 'string' ? saved.current.car_model : '';
      return form.validate();
    },
    gate: true,
    checkAfterGate: () => {
      if (!tooOld(yearOfMake.value)) return true;
      messages.show(ageMessage());
      return false;
    },
    request: () => sendData(saved.current),
    failed: false,
    succeeded: accepted,
    onSuccess: () =>
      void navigation.push(
        <MotorNewCompOptions
          plans={[...plans]}
          numberOfOffers={numberOfOffers}
          quoteId={quoteId}
          token={ratingToken.value ?? ''}
        />,
      ),
    onFailure: () => ({ message: purchaseErrorSnack() }),
  });

  return (
    <Screen title="Vehicle Details" bodyPadding={10} fab={<SubmitButton onPress={() => void submit.run()} />}>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: '10px' }}>
        <IntroCard icon={<FaGlyph icon={faWpforms} size={20} color={colors.text} />}>
          To get a quote please fill out the below details.
        </IntroCard>
        <CarModelField form={form} suggestions={comprehensiveCars.getSuggestions} />
        <CarValueField form={form} />
        <YearOfMakeStepper year={yearOfMake} />
        <RegistrationMonthField form={form} />
        <CheckboxRow form={form} name="brand_new" title="Brand New Car" onValue={onBrandNew} />
        {!brandNew && (
          <>
            <AmountFormField
              form={form}
              name="number_of_claims"
              label="Number of Claims"
              keyboard="phone"
              startsAtZero
              checks={claimsChecks}
              icon={<FaGlyph icon={faCarBurst} size={20} color={colors.text} />}
            />
            <DropdownField
              form={form}
              name="current_insurance"
              label="Current Insurance Company"
              hint="Select your current insurer"
              options={insurers}
              checks={insurerChecks}
              icon={<StandardPrefixIcon icon={Business} />}
            />
          </>
        )}
      </Box>
    </Screen>
  );
}
