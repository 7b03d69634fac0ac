import { lazyScreen, type RouteTable } from '../frame/navigation';
import { HomeScreen } from './home_screen';

const medical = lazyScreen(
  () => import('../quotes/medical_quote_form'),
  (m) => m.Medical_quote_form,
);

/** The named routes of the app, in this order. Every builder makes its screen without arguments. */
export const routes: RouteTable = {
  '/': () => <HomeScreen />,
  '/Home': lazyScreen(() => import('../quotes/home_ins'), (m) => m.HomeIns),
  '/Motor': lazyScreen(
    () => import('../motor/services/motor'),
    (m) => m.Motor,
    (m) => m.resetMotorQuote(),
  ),
  '/Domostic': lazyScreen(() => import('../quotes/domostic'), (m) => m.Domostic),
  '/BMI': lazyScreen(() => import('../bmi/bmi'), (m) => m.BMI),
  '/Inv_medical': medical,
  '/Travel': lazyScreen(() => import('../quotes/travel'), (m) => m.Travel),
  '/Office': lazyScreen(() => import('../quotes/office'), (m) => m.Office),
  '/Tuition': lazyScreen(() => import('../contact/tution'), (m) => m.Tution),
  '/Contact': lazyScreen(() => import('../contact/contact'), (m) => m.Contact),
  '/EB': lazyScreen(() => import('../members/eb_menu'), (m) => m.EB_menu),
  '/Cor': lazyScreen(() => import('../quotes/cor_request'), (m) => m.cor_request),
  '/Motor_renewal': lazyScreen(() => import('../motor/services/motor_renewal'), (m) => m.Motor_renewal),
  '/Contact_direct': lazyScreen(() => import('../contact/contact_direct'), (m) => m.Contact_direct),
  '/Motor_menu': lazyScreen(() => import('../motor/services/motor_menu'), (m) => m.Motor_menu),
  '/NewBMI': lazyScreen(() => import('../bmi/input_page/input_page'), (m) => m.InputPage),
  '/Chat': lazyScreen(() => import('../contact/chat'), (m) => m.Chat),
  '/Life': lazyScreen(() => import('../quotes/life_insurance'), (m) => m.life_insurance),
  '/Quickpay': lazyScreen(() => import('../quickpay/quickpay_motor'), (m) => m.Quickpay_motor),
  '/medical': medical,
};
