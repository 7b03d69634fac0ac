// Every Font Awesome glyph the screens name by code point, imported one by one so that a screen's
// bundle carries only the glyphs it draws. A screen that names a new code point adds it here.
import type { IconDefinition } from '@fortawesome/free-solid-svg-icons';
import { faWhatsapp } from '@fortawesome/free-brands-svg-icons/faWhatsapp';
import { faWpforms } from '@fortawesome/free-brands-svg-icons/faWpforms';
import { faBuilding as faBuildingRegular } from '@fortawesome/free-regular-svg-icons/faBuilding';
import { faCircleUser as faCircleUserRegular } from '@fortawesome/free-regular-svg-icons/faCircleUser';
import { faCircleXmark as faCircleXmarkRegular } from '@fortawesome/free-regular-svg-icons/faCircleXmark';
import { faEnvelope as faEnvelopeRegular } from '@fortawesome/free-regular-svg-icons/faEnvelope';
import { faEye as faEyeRegular } from '@fortawesome/free-regular-svg-icons/faEye';
import { faFileZipper as faFileZipperRegular } from '@fortawesome/free-regular-svg-icons/faFileZipper';
import { faGem as faGemRegular } from '@fortawesome/free-regular-svg-icons/faGem';
import { faIdCard as faIdCardRegular } from '@fortawesome/free-regular-svg-icons/faIdCard';
import { faUser as faUserRegular } from '@fortawesome/free-regular-svg-icons/faUser';
import { faAngleLeft } from '@fortawesome/free-solid-svg-icons/faAngleLeft';
import { faAngleRight } from '@fortawesome/free-solid-svg-icons/faAngleRight';
import { faArrowRight } from '@fortawesome/free-solid-svg-icons/faArrowRight';
import { faBaby } from '@fortawesome/free-solid-svg-icons/faBaby';
import { faBedPulse } from '@fortawesome/free-solid-svg-icons/faBedPulse';
import { faBriefcase } from '@fortawesome/free-solid-svg-icons/faBriefcase';
import { faBriefcaseClock } from '@fortawesome/free-solid-svg-icons/faBriefcaseClock';
import { faCakeCandles } from '@fortawesome/free-solid-svg-icons/faCakeCandles';
import { faCalendarDay } from '@fortawesome/free-solid-svg-icons/faCalendarDay';
import { faCar } from '@fortawesome/free-solid-svg-icons/faCar';
import { faCarBurst } from '@fortawesome/free-solid-svg-icons/faCarBurst';
import { faCarRear } from '@fortawesome/free-solid-svg-icons/faCarRear';
import { faCheck } from '@fortawesome/free-solid-svg-icons/faCheck';
import { faCircleInfo } from '@fortawesome/free-solid-svg-icons/faCircleInfo';
import { faCoins } from '@fortawesome/free-solid-svg-icons/faCoins';
import { faCouch } from '@fortawesome/free-solid-svg-icons/faCouch';
import { faEarthEurope } from '@fortawesome/free-solid-svg-icons/faEarthEurope';
import { faEnvelopeOpenText } from '@fortawesome/free-solid-svg-icons/faEnvelopeOpenText';
import { faFileArrowDown } from '@fortawesome/free-solid-svg-icons/faFileArrowDown';
import { faFileSignature } from '@fortawesome/free-solid-svg-icons/faFileSignature';
import { faFire } from '@fortawesome/free-solid-svg-icons/faFire';
import { faHeartPulse } from '@fortawesome/free-solid-svg-icons/faHeartPulse';
import { faHouse } from '@fortawesome/free-solid-svg-icons/faHouse';
import { faIdCardClip } from '@fortawesome/free-solid-svg-icons/faIdCardClip';
import { faInfo } from '@fortawesome/free-solid-svg-icons/faInfo';
import { faLaptop } from '@fortawesome/free-solid-svg-icons/faLaptop';
import { faMapLocation } from '@fortawesome/free-solid-svg-icons/faMapLocation';
import { faMobileScreenButton } from '@fortawesome/free-solid-svg-icons/faMobileScreenButton';
import { faMoneyBill } from '@fortawesome/free-solid-svg-icons/faMoneyBill';
import { faMoneyBillWave } from '@fortawesome/free-solid-svg-icons/faMoneyBillWave';
import { faMoneyCheckDollar } from '@fortawesome/free-solid-svg-icons/faMoneyCheckDollar';
import { faPassport } from '@fortawesome/free-solid-svg-icons/faPassport';
import { faPen } from '@fortawesome/free-solid-svg-icons/faPen';
import { faPlane } from '@fortawesome/free-solid-svg-icons/faPlane';
import { faQuestion } from '@fortawesome/free-solid-svg-icons/faQuestion';
import { faRepeat } from '@fortawesome/free-solid-svg-icons/faRepeat';
import { faShieldHalved } from '@fortawesome/free-solid-svg-icons/faShieldHalved';
import { faShip } from '@fortawesome/free-solid-svg-icons/faShip';
import { faSmoking } from '@fortawesome/free-solid-svg-icons/faSmoking';
import { faStethoscope } from '@fortawesome/free-solid-svg-icons/faStethoscope';
import { faTooth } from '@fortawesome/free-solid-svg-icons/faTooth';
import { faTruckRampBox } from '@fortawesome/free-solid-svg-icons/faTruckRampBox';
import { faUserShield } from '@fortawesome/free-solid-svg-icons/faUserShield';
import { faVenusMars } from '@fortawesome/free-solid-svg-icons/faVenusMars';
import { faWallet } from '@fortawesome/free-solid-svg-icons/faWallet';
import { faXmark } from '@fortawesome/free-solid-svg-icons/faXmark';

/**
 * Each name here is both a key of the registry and the first part of a lookup key such as
 * "regular:61527". Because the registry is a Record over this union, adding a style without giving
 * it a list of icons fails to compile, and so does a list under a name that is not in the union.
 */
export type IconStyle = 'solid' | 'regular' | 'brands';

/**
 * The list an icon stands in decides the style it is found under; nothing reads the style from the
 * icon itself. The solid and regular packages export glyphs under the same names, so the regular
 * ones are imported with a Regular suffix, and a regular icon put into the solid list would be
 * drawn for the solid style without a type error. The order within a list matters only if two
 * icons share a code point, since the later one then replaces the earlier.
 */
export const iconRegistry: Record<IconStyle, readonly IconDefinition[]> = {
  solid: [
    faAngleLeft,
    faAngleRight,
    faArrowRight,
    faBaby,
    faBedPulse,
    faBriefcase,
    faBriefcaseClock,
    faCakeCandles,
    faCalendarDay,
    faCar,
    faCarBurst,
    faCarRear,
    faCheck,
    faCircleInfo,
    faCoins,
    faCouch,
    faEarthEurope,
    faEnvelopeOpenText,
    faFileArrowDown,
    faFileSignature,
    faFire,
    faHeartPulse,
    faHouse,
    faIdCardClip,
    faInfo,
    faLaptop,
    faMapLocation,
    faMobileScreenButton,
    faMoneyBill,
    faMoneyBillWave,
    faMoneyCheckDollar,
    faPassport,
    faPen,
    faPlane,
    faQuestion,
    faRepeat,
    faShieldHalved,
    faShip,
    faSmoking,
    faStethoscope,
    faTooth,
    faTruckRampBox,
    faUserShield,
    faVenusMars,
    faWallet,
    faXmark,
  ],
  regular: [
    faBuildingRegular,
    faCircleUserRegular,
    faCircleXmarkRegular,
    faEnvelopeRegular,
    faEyeRegular,
    faFileZipperRegular,
    faGemRegular,
    faIdCardRegular,
    faUserRegular,
  ],
  brands: [faWhatsapp, faWpforms],
};

/**
 * Index built once, when the module loads, so that a lookup costs one Map read instead of a search
 * through the lists. Style and code point are joined into one key because a glyph's solid and
 * regular drawings can share a code point; by code alone, one would overwrite the other.
 */
const byCode = new Map<string, IconDefinition>();
// This has to run after the registry is initialised and before the first lookup, which its place
// at module level ensures. An icon pushed into a list later would not be found, as the lists are
// not read again.
for (const [style, icons] of Object.entries(iconRegistry)) {
  // Entry 3 of a Font Awesome icon array is its code point as hexadecimal text without a prefix,
  // hence the radix 16. The template then writes the number in decimal: "f057" becomes 61527, and
  // the regular circle-xmark is stored under "regular:61527". Without the radix, parseInt("f057")
  // would give NaN, and such icons of one style would collapse onto a single key.
  for (const icon of icons) byCode.set(`${style}:${parseInt(icon.icon[3], 16)}`, icon);
}

/**
 * Takes the code point as a number, so 0xf057 and 61527 are the same request. The style has to
 * match as well: a glyph listed only as regular is not found as solid, and there is no fallback
 * between styles. The result is undefined for a pair that is not in the registry, so a caller has
 * to handle that case.
 */
export function iconFor(code: number, style: IconStyle): IconDefinition | undefined {
  // The key must be spelled exactly as in the loop that fills the map, with the style, a colon and
  // the decimal code; a change to one of the two needs the same change in the other.
  return byCode.get(`${style}:${code}`);
}
