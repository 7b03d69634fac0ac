import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import Speed from '@mui/icons-material/Speed';
import { faWpforms } from '@fortawesome/free-brands-svg-icons/faWpforms'; // U+F298
import { colors } from '../../frame/colors';
import {
  DropdownField,
  SubmitButton,
  StandardPrefixIcon,
  required,
  useFormStore,
  type Check,
} from '../../frame/forms';
import { useNavigation } from '../../frame/navigation';
import { FaGlyph } from '../../frame/widgets/fa_glyph';
import { IntroCard } from '../../frame/widgets/intro_card';
import { Screen } from '../../frame/widgets/screen';
import { MotorNewTpInfo } from './motor_new_tp_info';
import { priceText } from './purchase_details';

/** The third party tariff by engine size band, in BHD. */
export const tpTariff = [
  // Held as a hair above 72.6 and written with one decimal, so that exactly 72.6 goes on.
  ['1,400 cc or below', Number((72.6000001).toFixed(1))],
  ['1,401 cc - 2,200 cc', 81.4],
  ['2,201 cc - 3,650 cc', 97.9],
  ['3,651 cc & above', 114.4],
] as const;

export const engineBands = tpTariff.map(([band]) => band);

/** The premium of a chosen band; any text that is none of the first three bands pays the top one. */
export function tpPremium(band: string): number {
  return tpTariff.find(([known]) => known === band)?.[1] ?? 114.4;
}

const bandField = 'Engine Cubic Capacity (CC)';
const bandChecks: readonly Check[] = [required('Please choose car engine CC size!')];

/** "Vehicle Details" of a third party policy: the engine size sets the premium at once. */
export function MotorNewTp() {
  const navigation = useNavigation();
  const form = useFormStore();
  const band = form.get(bandField);
  const premium = typeof band === 'string' ? tpPremium(band) : 0.0;

  const proceed = () => {
    if (!form.validate()) return;
    navigation.push(<MotorNewTpInfo premium={premium} />);
  };

  return (
    <Screen
      title="Vehicle Details"
      bodyPadding={10}
      fab={
        <Box sx={{ '& .MuiFab-root': { fontSize: 9 } }}>
          <SubmitButton caption="PROCEED" onPress={proceed} />
        </Box>
      }
    >
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: '10px' }}>
        <IntroCard icon={<FaGlyph icon={faWpforms} size={20} color={colors.text} />}>
          To get a quote please fill out the below details.
        </IntroCard>
        <DropdownField
          form={form}
          name={bandField}
          label="Your Car Engine Cubic Capacity (CC)"
          hint="Select car engine CC size"
          options={engineBands}
          checks={bandChecks}
          icon={<StandardPrefixIcon icon={Speed} />}
        />
        <Box sx={{ display: 'flex', justifyContent: 'center', alignItems: 'baseline' }}>
          <Typography component="span" sx={{ fontSize: 16, color: colors.navy, whiteSpace: 'pre' }}>
            {'Premium : '}
          </Typography>
          <Typography component="span" sx={{ fontSize: 16, color: colors.green, whiteSpace: 'pre' }}>
            {`${priceText(premium)} `}
          </Typography>
        </Box>
        <Typography sx={{ fontSize: 12, color: colors.text }}>
          Third party tariff: For Private registration only
        </Typography>
      </Box>
    </Screen>
  );
}
