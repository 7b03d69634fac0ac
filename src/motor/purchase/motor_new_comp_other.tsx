import Box from '@mui/material/Box';
import { faWpforms } from '@fortawesome/free-brands-svg-icons/faWpforms'; // U+F298
import { colors } from '../../frame/colors';
import { SubmitButton, useFormStore, useSubmitSequence } from '../../frame/forms';
import { FaGlyph } from '../../frame/widgets/fa_glyph';
import { IntroCard } from '../../frame/widgets/intro_card';
import { Screen } from '../../frame/widgets/screen';
import { ClientDetailsFields, clientMembers } from './client_details';
import { purchaseErrorIcon } from './purchase_error_snack';
import { isRatingSuccess, postRating } from './rating_api';

export interface MotorNewCompOtherProps {
  quoteId: number;
  token: string;
}

/**
 * "Client Details" of a customer who wants other options than the offers shown. Whatever the outcome,
 * the purchase flow closes 5 seconds later: this screen, the offers, the vehicle details, the cover
 * type and the motor menu.
 */
export function MotorNewCompOther({ quoteId, token }: MotorNewCompOtherProps) {
  const form = useFormStore();
  const { submit } = useSubmitSequence({
    form,
    gate: true,
    unfocus: 'beforeGate',
    closeCount: 5,
    errorIcon: purchaseErrorIcon,
    request: async (values) => {
      const reply = await postRating(
        'comp_other',
        [...clientMembers(values), ['quote_id', String(quoteId)]],
        token,
      );
      return isRatingSuccess(reply);
    },
  });
  return (
    <Screen title="Client Details" bodyPadding={10} fab={<SubmitButton onPress={() => void submit()} />}>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: '10px' }}>
        <IntroCard icon={<FaGlyph icon={faWpforms} size={20} color={colors.text} />}>
          To proceed please fill out the below details.
        </IntroCard>
        <ClientDetailsFields form={form} />
      </Box>
    </Screen>
  );
}
