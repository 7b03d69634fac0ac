import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import SpeedDial from '@mui/material/SpeedDial';
import Backdrop from '@mui/material/Backdrop';
import Typography from '@mui/material/Typography';
import { useEffect, useState } from 'react';
import { colors } from '../frame/colors';
import { loadAhead, useLoadedAfterPaint } from '../frame/load_ahead';
import { useNavigation } from '../frame/navigation';
import { takeEarlyTap } from '../frame/navigation/early_input';
import { earlyTapAttribute, quickPayTapKey } from '../start/names';
import { FaGlyph } from '../frame/widgets/fa_glyph';
import { asset } from '../frame/assets';
import { AppPicture } from '../frame/widgets/app_picture';

// Blanks are part of the texts: they decide where the narrow tiles wrap.
export const tiles = [
  { text: 'Motor Insurance', icon: 'assests/motor.svg', route: '/Motor_menu' },
  { text: 'Home Insurance', icon: 'assests/home.svg', route: '/Home' },
  { text: 'Travel Insurance', icon: 'assests/travel.svg', route: '/Travel' },
  { text: 'Office Insurance', icon: 'assests/office.svg', route: '/Office' },
  { text: 'Domestic Servants', icon: 'assests/domostic.svg', route: '/Domostic' },
  { text: 'Medical Insurance ', icon: 'assests/medical.svg', route: '/medical' },
  { text: 'Tuition           Fees', icon: 'assests/tution.svg', route: '/Tuition' },
  { text: 'BMI   Calculator', icon: 'assests/bmi.svg', route: '/NewBMI' },
  { text: 'EB Members Services', icon: 'assests/eb.svg', route: '/EB' },
  { text: 'Corporate Request', icon: 'assests/cor.svg', route: '/Cor' },
  { text: 'Life Insurance', icon: 'assests/life.svg', route: '/Life' },
] as const;

const contactTile = { text: 'Contact us', icon: 'assests/contact.svg', route: '/Contact' } as const;

const quickPayDial = loadAhead(() => import('./quick_pay_dial'));

export function HomeScreen() {
  const navigation = useNavigation();
  const [dialOpen, setDialOpen] = useState(false);
  const dial = useLoadedAfterPaint(quickPayDial);
  // A tap made on the drawn hub before the app ran is answered now, once.
  useEffect(() => {
    const tap = takeEarlyTap();
    // Not a state that could be derived: the hub's first draw must match the page's drawn markup
    // (hydration), so a dial opened by that tap can only open after it.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (tap === quickPayTapKey) setDialOpen(true);
    else if (tap !== undefined) navigation.pushNamed(tap);
  }, [navigation]);

  return (
    // The whole hub is the page's main content: the logo, the heading, the tiles and the dial.
    <Box
      component="main"
      sx={{ position: 'relative', height: '100%', overflow: 'hidden', bgcolor: colors.white }}
    >
      <HalfSizePicture />
      <Box
        sx={{
          position: 'relative',
          height: '100%',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'flex-start',
          px: '10px',
          pt: 'env(safe-area-inset-top)',
          pb: 'env(safe-area-inset-bottom)',
        }}
      >
        <AppPicture src={asset('assests/norvik.svg')} alt="Norvik" sx={{ height: '7cqh', mt: 1 }} />
        <Typography
          component="h1"
          sx={{ fontFamily: '"Lato Black", "Lato"', fontWeight: 900, fontSize: 22, my: 1 }}
        >
          Services
        </Typography>
        <Box
          component="nav"
          aria-label="Services"
          sx={{
            flex: 1,
            minHeight: 0,
            width: '100%',
            overflowY: 'auto',
            display: 'grid',
            gridTemplateColumns: '1fr 1fr',
            gap: '20px',
            alignContent: 'start',
          }}
        >
          {tiles.map((tile) => (
            <Tile
              key={tile.route}
              text={tile.text}
              icon={tile.icon}
              iconWidth="12cqw"
              fontSize="3.7cqw"
              route={tile.route}
              onTap={() => navigation.pushNamed(tile.route)}
            />
          ))}
        </Box>
        <Box sx={{ width: '37cqw', my: '10px' }}>
          <Tile
            text={contactTile.text}
            icon={contactTile.icon}
            iconWidth="9cqw"
            fontSize="3.2cqw"
            route={contactTile.route}
            onTap={() => navigation.pushNamed(contactTile.route)}
          />
        </Box>
      </Box>
      <Backdrop
        open={dialOpen}
        transitionDuration={150}
        onClick={() => setDialOpen(false)}
        data-testid="speed-dial-overlay"
        sx={{ position: 'absolute', zIndex: 5, bgcolor: colors.overlay }}
      />
      <SpeedDial
        ariaLabel="Quick Pay"
        open={dialOpen}
        onClick={() => setDialOpen((open) => !open)}
        onClose={(_event, reason) => {
          // Escape closes it, and so does the focus leaving it: the tiles under the overlay stay
          // out of reach, by keyboard as by touch, while it is open.
          if (reason === 'escapeKeyDown' || reason === 'blur') setDialOpen(false);
        }}
        transitionDuration={150}
        // The pill is drawn in the hub's HTML; it is there from the first paint instead of zooming in.
        slotProps={{ transition: { appear: false } }}
        direction="up"
        icon={
          <span style={{ fontWeight: 700, fontSize: 13, whiteSpace: 'nowrap', textTransform: 'none' }}>
            Quick Pay
          </span>
        }
        FabProps={{
          variant: 'extended',
          title: 'Quick Pay',
          ...{ [earlyTapAttribute]: quickPayTapKey },
          sx: {
            bgcolor: colors.navy,
            color: colors.white,
            minHeight: 45,
            height: 45,
            minWidth: 45,
            borderRadius: 999,
            '&:hover': { bgcolor: colors.navy },
          },
        }}
        sx={{
          position: 'absolute',
          right: 16,
          bottom: 16,
          zIndex: 6,
          // The children stand above the pill without widening the dial's own box: they arrive after
          // the first paint, and nothing on the hub may move when they do.
          '& .MuiSpeedDial-actions': {
            alignItems: 'flex-end',
            pr: '0px',
            position: 'absolute',
            bottom: '100%',
            left: '50%',
            transform: 'translateX(-50%)',
          },
          '& .MuiSpeedDialAction-staticTooltipLabel': { whiteSpace: 'nowrap' },
        }}
      >
        {dial &&
          dial.quickPay.map((child) => (
            <dial.SpeedDialAction
              key={child.label}
              icon={<FaGlyph icon={child.icon} size={22} color={colors.white} />}
              slotProps={{
                tooltip: { open: dialOpen, title: child.label, placement: 'left' },
                fab: {
                  sx: { width: 56, height: 56, bgcolor: colors.green, '&:hover': { bgcolor: colors.green } },
                },
              }}
              onClick={(event) => {
                event.stopPropagation();
                setDialOpen(false);
                navigation.push(child.screen());
              }}
            />
          ))}
      </SpeedDial>
    </Box>
  );
}

function Tile({
  text,
  icon,
  iconWidth,
  fontSize,
  route,
  onTap,
}: {
  text: string;
  icon: string;
  route: string;
  /** Lengths relative to the phone column (cqw, cqh), so the hub draws the same from its HTML. */
  iconWidth: string;
  fontSize: string;
  onTap: () => void;
}) {
  return (
    <ButtonBase
      onClick={onTap}
      {...{ [earlyTapAttribute]: route }}
      sx={{
        width: '100%',
        aspectRatio: '2.2',
        bgcolor: colors.grey200,
        borderRadius: '10px',
        justifyContent: 'flex-start',
        gap: 1,
        px: 1,
        textAlign: 'start',
      }}
    >
      <AppPicture src={asset(icon)} alt="" sx={{ width: iconWidth, flex: 'none' }} />
      <Typography
        className="tile-text"
        component="span"
        sx={{ fontSize, whiteSpace: 'pre-wrap', color: colors.text }}
      >
        {text}
      </Typography>
    </ButtonBase>
  );
}

/** The background picture's own size: the hub draws it at half that, with its size set before it loads. */
export const backgroundPicture = { path: 'assests/happy.png', width: 440, height: 480 } as const;

/** The background picture, drawn at half its own size in the bottom right corner. */
function HalfSizePicture() {
  return (
    <AppPicture
      src={asset(backgroundPicture.path)}
      alt=""
      aria-hidden
      width={backgroundPicture.width / 2}
      height={backgroundPicture.height / 2}
      // The hub's largest picture: it comes before the scripts that only wake the hub up.
      fetchPriority="high"
      sx={{ position: 'absolute', right: 0, bottom: 0, pointerEvents: 'none' }}
    />
  );
}
