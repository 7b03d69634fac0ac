import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ToggleButton from '@mui/material/ToggleButton';
import ToggleButtonGroup from '@mui/material/ToggleButtonGroup';
import { keyframes } from '@mui/material/styles';
import { useState } from 'react';
import { faCircleInfo } from '@fortawesome/free-solid-svg-icons/faCircleInfo'; // U+F05A
import { colors } from '../../frame/colors';
import { accepted, useRequestAction } from '../../frame/forms';
import { useNavigation } from '../../frame/navigation';
import { useScreenSize } from '../../frame/screen_size';
import { FaGlyph } from '../../frame/widgets/fa_glyph';
import { IntroCard } from '../../frame/widgets/intro_card';
import { Screen } from '../../frame/widgets/screen';
import { MotorNewCompInfo } from './motor_new_comp_info';
import { MotorNewCompOther } from './motor_new_comp_other';
import {
  chosenPrice,
  featureRows,
  pageCount,
  premiumText,
  readOptions,
  type PlanOption,
} from './plan_option';
import { purchaseErrorSnack } from './purchase_error_snack';
import { isRatingSuccess, postRating, type RatingMembers } from './rating_api';
import type { Reply } from '../../frame/requests';

/** The offers of the last sort or page reply of this screen, in the service's order. */
const newplans: PlanOption[] = [];

/** Empties `newplans` and reads every offer of the reply into it; a failure leaves it as it was. */
function takeOptions(reply: Reply): boolean {
  if (!isRatingSuccess(reply)) return false;
  const offers = readOptions(reply.json.options);
  if (!offers) return false;
  newplans.splice(0, newplans.length, ...offers);
  return true;
}

/** Sorts all offers of the quote: type 0 best price, 1 best benefit. */
export async function sendData(quoteId: number, type: number, token: string): Promise<boolean> {
  const members: RatingMembers = [
    ['quote_id', String(quoteId)],
    ['type', String(type)],
  ];
  return takeOptions(await postRating('sort_rates', members, token));
}

/** Fetches the page whose first offer is `offset` (page index times 3), in the current sort order. */
export async function otherData(
  quoteId: number,
  type: number,
  offset: number,
  token: string,
): Promise<boolean> {
  const members: RatingMembers = [
    ['quote_id', String(quoteId)],
    ['type', String(type)],
    ['offest', String(offset)],
  ];
  return takeOptions(await postRating('other_rates', members, token));
}

export interface MotorNewCompOptionsProps {
  /** The offers to show first: those of the rating. */
  plans: readonly PlanOption[];
  /** How many offers the service holds for the quote. */
  numberOfOffers: number;
  quoteId: number;
  token: string;
}

const firstPage = (pages: number) => Array.from({ length: pages }, (_, i) => i === 0);

const toggleSx = {
  '& .MuiToggleButton-root': {
    color: colors.text,
    borderColor: colors.navy,
    textTransform: 'none',
    '&.Mui-selected, &.Mui-selected:hover': {
      bgcolor: colors.green,
      color: colors.navy,
      borderColor: colors.green,
    },
  },
  // The group's outer corners are round; the buttons inside it meet square.
  '& .MuiToggleButtonGroup-grouped': { minWidth: 40, borderRadius: '5px' },
  '& .MuiToggleButtonGroup-firstButton': { borderTopRightRadius: 0, borderBottomRightRadius: 0 },
  '& .MuiToggleButtonGroup-middleButton': { borderRadius: 0 },
  '& .MuiToggleButtonGroup-lastButton': { borderTopLeftRadius: 0, borderBottomLeftRadius: 0 },
} as const;

const comeIn = keyframes`
  from { opacity: 0; transform: translateY(-100px); }
  to { opacity: 1; transform: translateY(0); }
`;

/** "Insurance Options": up to three offers side by side, sorted and paged at the service. */
export function MotorNewCompOptions({ plans, numberOfOffers, quoteId, token }: MotorNewCompOptionsProps) {
  const navigation = useNavigation();
  const [offers, setOffers] = useState<readonly PlanOption[]>(plans);
  const [sortType, setSortType] = useState(0);
  const [sortSelection, setSortSelection] = useState([true, false]);
  const [pageSelection, setPageSelection] = useState(() => firstPage(pageCount(numberOfOffers)));

  // One latch for sorting and paging: a tap on either waits for the other's outcome.
  const offersRequest = useRequestAction({ gate: true, failed: false, succeeded: accepted });

  // A failure says so and leaves the marks on what the table shows: a mark on a sort or a page the
  // table does not hold would pass the offers shown off as the cheapest or as another page.
  const failed = () => ({ message: purchaseErrorSnack() });

  const sortBy = (type: number) =>
    offersRequest.run({
      request: () => sendData(quoteId, type, token),
      onSuccess: () => {
        setPageSelection(firstPage(pageCount(numberOfOffers)));
        setSortSelection([type === 0, type === 1]);
        setSortType(type);
        setOffers([...newplans]);
      },
      onFailure: failed,
    });

  const showPage = (page: number) => {
    const shown = pageSelection;
    return offersRequest.run({
      checkAfterGate: () => {
        setPageSelection((pages) => pages.map((_, i) => i === page));
        return true;
      },
      request: () => otherData(quoteId, sortType, page * 3, token),
      onSuccess: () => setOffers([...newplans]),
      onFailure: () => {
        setPageSelection(shown);
        return failed();
      },
    });
  };

  const select = (plan: PlanOption) =>
    navigation.push(
      <MotorNewCompInfo quoteId={quoteId} option={plan.AMQOID} price={chosenPrice(plan)} token={token} />,
    );

  return (
    <Screen title="Insurance Options" bodyPadding={2}>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: '10px', py: 1 }}>
        <IntroCard icon={<FaGlyph icon={faCircleInfo} size={20} color={colors.text} />} fontSize={14}>
          <Box component="span" sx={{ fontWeight: 500 }}>
            Please choose the option you prefer
          </Box>
        </IntroCard>
        <Box sx={{ display: 'flex', justifyContent: 'center' }}>
          <ToggleButtonGroup aria-label="Sort offers" size="small" sx={toggleSx}>
            {['Best Price', 'Best Benefit'].map((caption, index) => (
              <ToggleButton
                key={caption}
                value={index}
                selected={sortSelection[index]}
                onClick={() => void sortBy(index)}
              >
                {caption}
              </ToggleButton>
            ))}
          </ToggleButtonGroup>
        </Box>
        <Box sx={{ display: 'flex', justifyContent: 'center' }}>
          <ToggleButtonGroup aria-label="Pages" size="small" sx={toggleSx}>
            {pageSelection.map((selected, index) => (
              <ToggleButton
                key={index}
                value={index}
                selected={selected}
                onClick={() => void showPage(index)}
              >
                {index + 1}
              </ToggleButton>
            ))}
          </ToggleButtonGroup>
        </Box>
        <ComparisonTable offers={offers} onSelect={select} />
        <Box
          sx={{ display: 'flex', justifyContent: 'center', animation: `${comeIn} 500ms ease-out 800ms both` }}
        >
          <Button
            variant="outlined"
            onClick={() => navigation.push(<MotorNewCompOther quoteId={quoteId} token={token} />)}
            sx={{
              borderColor: colors.green,
              borderWidth: 1.5,
              color: colors.navy,
              textTransform: 'none',
              '&:hover': { borderWidth: 1.5 },
            }}
          >
            Other Options
          </Button>
        </Box>
      </Box>
    </Screen>
  );
}

interface ComparisonTableProps {
  offers: readonly PlanOption[];
  onSelect: (plan: PlanOption) => void;
}

/**
 * The row labels and three offer columns. Column 1 shows the first offer, column 2 the second when
 * there are at least two, column 3 the third when there are more than two; further offers are not
 * shown. An empty list leaves every column empty.
 */
function ComparisonTable({ offers, onSelect }: ComparisonTableProps) {
  const { width: W } = useScreenSize();
  const columns = [0, 1, 2].map((k) => offers[k]);
  const cell = {
    fontSize: 12,
    color: colors.text,
    height: 0.12 * W,
    px: `${0.015 * W}px`,
    verticalAlign: 'middle',
    // A word longer than its column ("Comprehensive" on a narrow phone) wraps inside its cell
    // rather than widening the column and pushing the table past the screen's edge.
    overflowWrap: 'anywhere',
  };
  const label = { ...cell, color: colors.navy, fontWeight: 500, textAlign: 'left' as const };
  const rows: [string, (plan: PlanOption) => string, object?][] = [
    ['PLAN', (plan) => plan.PRODUCT],
    ...featureRows.map(([field, text]): [string, (plan: PlanOption) => string] => [
      text,
      (plan) => plan[field],
    ]),
    ['PREMIUM', premiumText, { fontWeight: 600 }],
  ];
  return (
    <Box sx={{ overflowX: 'auto', px: `${0.04 * W}px` }}>
      <Box component="table" sx={{ borderCollapse: 'collapse', width: '100%', textAlign: 'center' }}>
        <thead>
          <tr>
            <Box component="th" scope="col" sx={{ ...label, fontWeight: 700, color: colors.text }}>
              COMPANY
            </Box>
            {columns.map((plan, k) => (
              <Box component="th" scope="col" key={k} sx={{ ...cell, fontWeight: 700, width: 0.2 * W }}>
                {plan?.COMPANY ?? ''}
              </Box>
            ))}
          </tr>
        </thead>
        <tbody>
          {rows.map(([text, value, extra]) => (
            <tr key={text}>
              <Box component="th" scope="row" sx={label}>
                {text}
              </Box>
              {columns.map((plan, k) => (
                <Box component="td" key={k} sx={{ ...cell, ...extra }}>
                  {plan ? value(plan) : ''}
                </Box>
              ))}
            </tr>
          ))}
          <tr>
            {/* The buttons' row has no label: an empty cell, not an empty header. */}
            <Box component="td" sx={label} />
            {columns.map((plan, k) => (
              <Box component="td" key={k} sx={cell}>
                {plan && (
                  <Button
                    size="small"
                    variant="contained"
                    aria-label={`Select ${plan.COMPANY}`}
                    onClick={() => onSelect(plan)}
                    sx={{ bgcolor: colors.green, fontSize: 12, textTransform: 'none', minWidth: 0 }}
                  >
                    {'Select '}
                  </Button>
                )}
              </Box>
            ))}
          </tr>
        </tbody>
      </Box>
    </Box>
  );
}
