// The speed dial's children, fetched once the hub has painted: their glyphs and their labels'
// tooltip machinery are not needed to draw the hub.
import { faCarRear } from '@fortawesome/free-solid-svg-icons/faCarRear';
import { faFire } from '@fortawesome/free-solid-svg-icons/faFire';
import { faStethoscope } from '@fortawesome/free-solid-svg-icons/faStethoscope';
import { lazyScreen } from '../frame/navigation';

export { default as SpeedDialAction } from '@mui/material/SpeedDialAction';

// The dial pushes the quick-pay screens directly, as new pages (Motor is the screen of "/Quickpay").
const quickPayScreens = {
  motor: lazyScreen(
    () => import('../quickpay/quickpay_motor'),
    (m) => m.QuickpayMotor,
  ),
  fireAndGeneral: lazyScreen(
    () => import('../quickpay/quickpay_fg'),
    (m) => m.QuickpayFg,
  ),
  medicalAndLife: lazyScreen(
    () => import('../quickpay/quickpay_mal'),
    (m) => m.QuickpayMal,
  ),
};

export const quickPay = [
  { label: 'Motor', icon: faCarRear, screen: quickPayScreens.motor },
  { label: 'Fire and General', icon: faFire, screen: quickPayScreens.fireAndGeneral },
  { label: 'Medical and Life', icon: faStethoscope, screen: quickPayScreens.medicalAndLife },
] as const;
