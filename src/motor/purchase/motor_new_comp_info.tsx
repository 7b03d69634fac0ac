import Box from '@mui/material/Box';
import { PlaceholderScreen } from '../../frame/widgets/screen';

export interface Motor_New_Comp_InfoProps {
  /** The quote's id from the rating. */
  quoteId: number;
  /** The chosen offer's AMQOID. */
  option: number;
  /** The offer's price with the 10% on top, rounded to three decimals. */
  price: number;
  /** The flow's bearer token. */
  token: string;
}

/** The comprehensive purchase details: the customer, the pictures, and the payment page. */
export function Motor_New_Comp_Info({ quoteId, option, price }: Motor_New_Comp_InfoProps) {
  return (
    <Box sx={{ height: '100%' }} data-quote-id={quoteId} data-option={option} data-price={price}>
      <PlaceholderScreen title="Client Details" />
    </Box>
  );
}
