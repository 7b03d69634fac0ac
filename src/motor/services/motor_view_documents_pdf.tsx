// The last two screens of the policy documents flow: the policy with a button for each document
// that its record links, and the document itself shown inside the app.
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { keyframes } from '@mui/material/styles';
import AssistantDirectionRounded from '@mui/icons-material/AssistantDirectionRounded';
import CardMembershipSharp from '@mui/icons-material/CardMembershipSharp';
import DocumentScanner from '@mui/icons-material/DocumentScanner';
import Receipt from '@mui/icons-material/Receipt';
import { useState, type ReactNode } from 'react';
import { colors } from '../../frame/colors';
import { useNavigation } from '../../frame/navigation';
import { Screen } from '../../frame/widgets/screen';
import { MotorViewPdfDocument } from './motor_view_pdf_document';
import { carLine, currentPeriod, periodLine, type PolicyRecord } from '../../frame/records/policy_record';

/**
 * Left and right name the side an element comes in from, while "down" names the direction it moves
 * in.
 */
type Slide = 'left' | 'right' | 'down';

/**
 * The percentages are of the element's own width, so 120% puts a full-width card wholly outside
 * its place with a fifth of its width to spare. The list hides its horizontal overflow, otherwise
 * the waiting cards on the right would make it scroll. Each animation ends at "transform: none",
 * the normal layout.
 */
const enterFrom: Record<Slide, string> = {
  left: keyframes`from { transform: translateX(-120%); } to { transform: none; }`,
  right: keyframes`from { transform: translateX(120%); } to { transform: none; }`,
  down: keyframes`from { opacity: 0; transform: translateY(-24px); } to { opacity: 1; transform: none; }`,
};

/**
 * "both" applies the first keyframe during the delay too; without it an element would stand in its
 * place, vanish and then slide in. With a delay of 500 the first card starts at 500 ms and rests
 * at 1000 ms; the longest delay, 800, ends at 1300 ms. The keyframes are written into the text as
 * a reference that the styling library resolves, so the result has to be passed through sx and not
 * a plain style attribute.
 */
const entrance = (slide: Slide, delayMs: number) => ({
  animation: `${enterFrom[slide]} 500ms ease-out ${delayMs}ms both`,
});

interface Card {
  /**
   * Also the React key of the card, so no two cards may share a caption.
   */
  caption: string;
  /**
   * The period is passed in beside the record because the screen works it out once; a card that
   * does not need it simply ignores the second argument. Absent members become an empty text, so
   * the card still shows with its caption.
   */
  value: (record: PolicyRecord, period: string) => string;
  slide: Slide;
  /**
   * Milliseconds before the slide starts. The left cards count up from 500 to 800 and the right
   * ones down from 800 to 600, so the fourth and fifth start together, as do the document rows.
   */
  delayMs: number;
}

// Cards 1 to 4 come in from the left one after another, 5 to 7 from the right the other way round.
const cards: readonly Card[] = [
  { caption: 'Client Name', value: (r) => r.CLIENT_NAME ?? '', slide: 'left', delayMs: 500 },
  { caption: 'CPR/CR Number', value: (r) => r.CPR_CR ?? '', slide: 'left', delayMs: 600 },
  { caption: 'Car Details', value: carLine, slide: 'left', delayMs: 700 },
  { caption: 'Plate Number', value: (r) => r.REG_NO ?? '', slide: 'left', delayMs: 800 },
  { caption: 'Policy Period', value: (_r, period) => period, slide: 'right', delayMs: 800 },
  { caption: 'Policy Cover', value: (r) => r.COVER_TYPE ?? '', slide: 'right', delayMs: 700 },
  { caption: 'Insured with', value: (r) => r.COMPANY_NAME ?? '', slide: 'right', delayMs: 600 },
];

interface DocumentButton {
  caption: string;
  icon: ReactNode;
  /**
   * The record member that holds the document's address. Limiting it to these four names lets the
   * compiler catch a misspelt one, which would otherwise just leave its button out.
   */
  member: 'POLICY_SCHEDULE' | 'CLOSING_LINK' | 'ROAD_ASSIST_LINK' | 'CARD_LINK';
}

// Two rows, each with a left and a right place.
const documentRows: readonly (readonly [DocumentButton, DocumentButton])[] = [
  [
    { caption: 'Policy Schedule', icon: <DocumentScanner />, member: 'POLICY_SCHEDULE' },
    { caption: 'Receipt', icon: <Receipt />, member: 'CLOSING_LINK' },
  ],
  [
    { caption: 'Road Assist', icon: <AssistantDirectionRounded />, member: 'ROAD_ASSIST_LINK' },
    { caption: 'Card', icon: <CardMembershipSharp />, member: 'CARD_LINK' },
  ],
];

/** The policy of the documents flow and a button for each document its record links. */
export function MotorViewDocumentsPdf({ record }: { record: PolicyRecord }) {
  const navigation = useNavigation();
  // The period is the record's own, unchanged: no renewal shift.
  const [period] = useState(() => periodLine(currentPeriod(record)));

  // Fills one place of a row: a button that pushes the viewer with the document's address, or a
  // spacer when the record has no link.
  const place = (button: DocumentButton) => {
    // An absent member and an empty text count alike as no document.
    const address = record[button.member] ?? '';
    // As wide as a button. The row spreads its children to both ends, and a lone child would go to
    // the left: without the spacer, a record with no schedule would show "Receipt" in the
    // schedule's place.
    if (address === '') return <Box sx={{ width: 170 }} />;
    return (
      <Button
        variant="contained"
        startIcon={button.icon}
        onClick={() => navigation.push(<MotorViewPdfDocument address={address} />)}
        sx={{ width: 170, justifyContent: 'flex-start', textTransform: 'none' }}
      >
        {button.caption}
      </Button>
    );
  };

  return (
    <Screen title="Policy Details" bodyPadding={10}>
      <Stack spacing="10px" sx={{ overflowX: 'hidden' }}>
        {cards.map((card) => (
          <Box
            key={card.caption}
            sx={{
              bgcolor: colors.card,
              borderRadius: '4px',
              p: '10px',
              boxShadow: `0 1px 3px ${colors.shadow}`,
              ...entrance(card.slide, card.delayMs),
            }}
          >
            <Typography sx={{ fontSize: 11, color: colors.text }}>{card.caption}</Typography>
            <Typography sx={{ fontSize: 18, color: colors.valueGreen, fontWeight: 400 }}>
              {card.value(record, period)}
            </Typography>
          </Box>
        ))}
        <Stack spacing="10px" sx={entrance('down', 800)}>
          {documentRows.map(([left, right]) => (
            <Box key={left.caption} sx={{ display: 'flex', justifyContent: 'space-between' }}>
              {place(left)}
              {place(right)}
            </Box>
          ))}
        </Stack>
      </Stack>
    </Screen>
  );
}
