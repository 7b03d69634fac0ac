/*
 * Shows the gender, weight and height it is given as one row of texts parted by thin lines, and
 * keeps no state of its own.
 */
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import { Fragment, memo } from 'react';
import { genderText, type Gender } from './gender';
import { units } from './screen_units';
import { bmiColors } from '../colors';

export function InputSummaryCard({
  gender,
  height,
  weight,
}: {
  gender: Gender;
  height: number;
  weight: number;
}) {
  // The three places never change order, so the index can serve as the key below; weight 60 and
  // height 160 give "60kg" and "160cm".
  const texts = [genderText(gender), `${weight}kg`, `${height}cm`];
  return (
    <Card
      role="status"
      aria-label="Summary"
      // Never lower than its line of text, however short the screen.
      sx={{
        m: units(16),
        height: units(32),
        minHeight: 'min-content',
        flexShrink: 0,
        display: 'flex',
        alignItems: 'center',
      }}
    >
      {texts.map((text, i) => (
        <Fragment key={i}>
          {i > 0 && <Divider />}
          <SummaryText text={text} />
        </Fragment>
      ))}
    </Card>
  );
}

// A new value draws only its own text again.
const SummaryText = memo(function SummaryText({ text }: { text: string }) {
  return (
    <Typography sx={{ flex: 1, textAlign: 'center', fontSize: 15, color: 'grey.600' }}>{text}</Typography>
  );
});

const Divider = memo(function Divider() {
  // The card centres its items, which would leave this empty box with no height, so it stretches
  // itself to the card's.
  return <Box sx={{ width: '1px', alignSelf: 'stretch', bgcolor: bmiColors.summaryDivider }} />;
});
