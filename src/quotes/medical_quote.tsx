/*
 * Lays out three medical plans side by side for one customer and lets them pick one. The age,
 * gender and covers arrive as props from the quote form, and the prices are worked out from them
 * on each render, with nothing fetched. Header, benefits, premiums and buttons go through the same
 * row helper, and index 0 means option 1 in the plans, the benefit texts and the prices alike.
 * Picking a plan pushes the request screen with the same choice plus the plan number and its
 * price.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { faMoneyCheckDollar } from '@fortawesome/free-solid-svg-icons/faMoneyCheckDollar'; // U+F53D
import { colors } from '../frame/colors';
import { useNavigation } from '../frame/navigation';
import { useScreenSize } from '../frame/screen_size';
import { FaGlyph } from '../frame/widgets/fa_glyph';
import { IntroCard } from '../frame/widgets/intro_card';
import { Screen } from '../frame/widgets/screen';
import { benefitRows, premiumRowTitle, premiums, type PlanChoice, type PlanNumber } from './medical_rates';
import { MedicalRequest } from './medical_request';

/**
 * The order must match the tuple from premiums and the texts in benefitRows, since the columns are
 * paired by position alone.
 */
const plans: readonly PlanNumber[] = [1, 2, 3];

function Cell({ children, height, green }: { children: ReactNode; height: number; green?: boolean }) {
  // "safe center" centres short content but falls back to the top when it overflows; plain
  // centring would push the first lines above the scrollable area.
  return (
    <Box
      role="cell"
      sx={{
        height,
        minWidth: 0,
        // A text longer than its row scrolls inside its cell.
        overflowY: 'auto',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'safe center',
        bgcolor: green ? colors.greenTint : undefined,
      }}
    >
      {children}
    </Box>
  );
}

/** The tentative rates of the three plans for the customer's age, gender and chosen covers. */
export function MedicalQuote(choice: PlanChoice) {
  const navigation = useNavigation();
  const { width } = useScreenSize();
  // All sizes are shares of the screen width. At 400 px the gap is 12, the side margin 16 and an
  // option column 88, which leaves 400 - 32 - 36 - 264 - 4 = 64 px for the benefit column.
  const gap = width * 0.03;
  const side = width * 0.04;
  const rowHeight = width * 0.2;
  const optionWidth = width * 0.22;
  const benefitWidth = Math.max(0, width - 2 * side - 3 * gap - 3 * optionWidth - 4);
  // A woman of 30 with dental and maternity gets 387 + 38 + 378 = 803, 551 and 401; her covers
  // move the first price only.
  const prices = premiums(choice);

  // The row spans the whole grid and takes its columns through subgrid, so cells line up across
  // rows that are separate elements. The index counts option cells, not the benefit cell, so the
  // green tint falls on the OPTION 1 heading. Benefit names double as React keys and must stay
  // unique.
  const row = (key: string, benefit: ReactNode, cells: readonly ReactNode[], header = false) => (
    <Box key={key} role="row" sx={{ display: 'grid', gridColumn: '1 / -1', gridTemplateColumns: 'subgrid' }}>
      <Cell height={rowHeight}>
        <Typography
          role={header ? 'columnheader' : 'rowheader'}
          sx={{ fontSize: 11, fontWeight: 700, color: colors.navy, whiteSpace: 'pre-line' }}
        >
          {benefit}
        </Typography>
      </Cell>
      {cells.map((cell, i) => (
        <Cell key={i} height={rowHeight} green={header && i === 0}>
          {cell}
        </Cell>
      ))}
    </Box>
  );

  // "pre-wrap" keeps both the line breaks and the blanks in the benefit texts, such as the one
  // leading " 9 Months waiting period"; "pre-line" would drop that blank.
  const text = (value: string, weight = 400) => (
    <Typography sx={{ fontSize: 12, color: colors.grey800, whiteSpace: 'pre-wrap', fontWeight: weight }}>
      {value}
    </Typography>
  );

  return (
    <Screen title="Tentative Rates" bodyPadding={2}>
      <IntroCard
        centred
        fontSize={14}
        icon={<FaGlyph icon={faMoneyCheckDollar} size={20} color={colors.text} />}
      >
        <Box component="span" sx={{ fontWeight: 500 }}>
          Tentative rates are provided for 3 options only, please submit your request if you would like to get
          more alternative options
        </Box>
      </IntroCard>
      <Box sx={{ height: 15 }} />
      <Box
        role="table"
        aria-label="Tentative Rates"
        sx={{
          display: 'grid',
          // The benefit column takes what the margins, gaps and option columns leave, but never less
          // than its longest word; on a narrow phone the table then scrolls sideways.
          gridTemplateColumns: `minmax(min-content, ${benefitWidth}px) repeat(3, ${optionWidth}px)`,
          columnGap: `${gap}px`,
          px: `${side}px`,
          overflowX: 'auto',
        }}
      >
        {row(
          'head',
          'BENEFITS',
          plans.map((plan) => (
            <Typography
              key={plan}
              role="columnheader"
              sx={{ fontSize: 12, fontWeight: 700, color: colors.navy }}
            >
              {`OPTION ${plan}`}
            </Typography>
          )),
          true,
        )}
        {benefitRows.map((benefit) =>
          row(
            benefit.benefit,
            benefit.benefit,
            benefit.options.map((o) => text(o)),
          ),
        )}
        {row(
          premiumRowTitle,
          premiumRowTitle,
          prices.map((price) => text(String(price), 600)),
        )}
        {row(
          'select',
          '',
          plans.map((plan, i) => (
            <Button
              key={plan}
              variant="contained"
              size="small"
              aria-label={`Select option ${plan}`}
              sx={{ bgcolor: colors.green, textTransform: 'none' }}
              onClick={() => {
                const price = prices[i];
                // The pushed screen closes three screens when it is done, counting this one, so a
                // screen added or removed along the way means changing its closeCount too.
                if (price !== undefined)
                  navigation.push(<MedicalRequest {...choice} option={plan} price={price} />);
              }}
            >
              {'Select '}
            </Button>
          )),
        )}
      </Box>
    </Screen>
  );
}
