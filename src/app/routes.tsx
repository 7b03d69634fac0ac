/*
 * Maps each route name to a builder for its screen, which the app's navigator, the build's
 * prerendering and the hub's tiles all look up by the exact, case-sensitive key. The hub is
 * imported directly, so it is there at once, while the other screens sit behind dynamic imports
 * that run when a screen is preloaded or opened. Each lazy entry pairs an import with a function
 * that picks the component out of the loaded module. Renaming a key therefore also means changing
 * the tiles that push it.
 */
import { lazyScreen, type RouteTable } from '../frame/navigation';
import { HomeScreen } from './home_screen';

/**
 * Built once and listed under both "/Inv_medical" and "/medical", so the two names give the same
 * builder and the same module. The route test compares the two loaded modules by identity.
 */
const medical = lazyScreen(
  () => import('../quotes/medical_quote_form'),
  (m) => m.MedicalQuoteForm,
);

/** The named routes of the app, in this order. Every builder makes its screen without arguments. */
export const routes: RouteTable = {
  '/': () => <HomeScreen />,
  '/Home': lazyScreen(
    () => import('../quotes/home_ins'),
    (m) => m.HomeIns,
  ),
  '/Motor': lazyScreen(
    () => import('../motor/services/motor'),
    (m) => m.Motor,
    { atPush: (m) => m.resetMotorQuote() },
  ),
  '/Domostic': lazyScreen(
    () => import('../quotes/domestic'),
    (m) => m.Domestic,
  ),
  '/BMI': lazyScreen(
    () => import('../bmi/bmi'),
    (m) => m.BMI,
  ),
  '/Inv_medical': medical,
  '/Travel': lazyScreen(
    () => import('../quotes/travel'),
    (m) => m.Travel,
  ),
  '/Office': lazyScreen(
    () => import('../quotes/office'),
    (m) => m.Office,
  ),
  '/Tuition': lazyScreen(
    () => import('../contact/tuition'),
    (m) => m.Tuition,
  ),
  '/Contact': lazyScreen(
    () => import('../contact/contact'),
    (m) => m.Contact,
  ),
  '/EB': lazyScreen(
    () => import('../members/eb_menu'),
    (m) => m.EbMenu,
  ),
  '/Cor': lazyScreen(
    () => import('../quotes/cor_request'),
    (m) => m.CorRequest,
  ),
  '/Motor_renewal': lazyScreen(
    () => import('../motor/services/motor_renewal'),
    (m) => m.MotorRenewal,
  ),
  '/Contact_direct': lazyScreen(
    () => import('../contact/contact_direct'),
    (m) => m.ContactDirect,
  ),
  '/Motor_menu': lazyScreen(
    () => import('../motor/services/motor_menu'),
    (m) => m.MotorMenu,
  ),
  '/NewBMI': lazyScreen(
    () => import('../bmi/input_page/input_page'),
    (m) => m.InputPage,
    // Under a start address's stand-in it is put together in four parts.
    { inParts: true },
  ),
  '/Chat': lazyScreen(
    () => import('../contact/chat'),
    (m) => m.Chat,
  ),
  '/Life': lazyScreen(
    () => import('../quotes/life_insurance'),
    (m) => m.LifeInsurance,
  ),
  '/Quickpay': lazyScreen(
    () => import('../quickpay/quickpay_motor'),
    (m) => m.QuickpayMotor,
  ),
  '/medical': medical,
};
