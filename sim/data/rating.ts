// Invented insurers and their comprehensive offers, as the rating service lists them. Prices are in
// BHD before the 10% that the app adds; a few are fractions so the premium texts can be checked.

export interface SimOffer {
  AMQOID: number;
  PRICE: number;
  AGENCY_REPAIR: string;
  NIL_DEPRECIATION_ON_PARTS: string;
  CAR_REPLACEMENT: string;
  ROADSIDE_ASSISTANCE: string;
  VIP_SERVICES: string;
  OWN_DAMAGE_EXTENSION: string;
  WINDSCREEN: string;
  RIOTS_STRIKE: string;
  NATURAL_HAZARDS: string;
  PERSONAL_ACCIDENT_DRIVER: string;
  PERSONAL_ACCIDENT_PASSENGER: string;
  MEDICAL_EXPENSES: string;
  PERSONAL_EFFECTS: string;
  COMPANY: string;
  PRODUCT: string;
}

type Features = Omit<SimOffer, 'AMQOID' | 'PRICE' | 'COMPANY' | 'PRODUCT'>;

/** The thirteen features in the service's order, from a compact row of texts. */
function features(row: readonly string[]): Features {
  const names = [
    'AGENCY_REPAIR',
    'NIL_DEPRECIATION_ON_PARTS',
    'CAR_REPLACEMENT',
    'ROADSIDE_ASSISTANCE',
    'VIP_SERVICES',
    'OWN_DAMAGE_EXTENSION',
    'WINDSCREEN',
    'RIOTS_STRIKE',
    'NATURAL_HAZARDS',
    'PERSONAL_ACCIDENT_DRIVER',
    'PERSONAL_ACCIDENT_PASSENGER',
    'MEDICAL_EXPENSES',
    'PERSONAL_EFFECTS',
  ] as const;
  if (row.length !== names.length) throw new Error('an offer has thirteen features');
  return Object.fromEntries(names.map((name, i) => [name, row[i]])) as unknown as Features;
}

const Y = 'YES';
const N = 'NO';

/** In the order the service stores them; sorting happens per request. */
export const offers: readonly SimOffer[] = [
  {
    AMQOID: 501,
    PRICE: 100,
    COMPANY: 'Pearl Gulf Insurance',
    PRODUCT: 'Comprehensive Gold',
    ...features([
      Y,
      Y,
      '7 DAYS',
      Y,
      N,
      'GCC',
      'UP TO BHD 300',
      Y,
      Y,
      'BHD 5,000',
      'BHD 2,000',
      'BHD 500',
      'BHD 200',
    ]),
  },
  {
    AMQOID: 502,
    PRICE: 123.4567,
    COMPANY: 'Dilmun Mutual',
    PRODUCT: 'Drive Plus',
    ...features([
      Y,
      Y,
      '10 DAYS',
      Y,
      Y,
      'GCC',
      'UP TO BHD 500',
      Y,
      Y,
      'BHD 10,000',
      'BHD 5,000',
      'BHD 1,000',
      'BHD 300',
    ]),
  },
  {
    AMQOID: 503,
    PRICE: 89,
    COMPANY: 'Seef Assurance',
    PRODUCT: 'Essential',
    ...features([N, N, N, Y, N, N, 'UP TO BHD 150', Y, N, 'BHD 2,000', N, N, N]),
  },
  {
    AMQOID: 504,
    PRICE: 145.5,
    COMPANY: 'Manama Shield',
    PRODUCT: 'Premier',
    ...features([
      Y,
      Y,
      '15 DAYS',
      Y,
      Y,
      'GCC & JORDAN',
      'FULL',
      Y,
      Y,
      'BHD 15,000',
      'BHD 7,500',
      'BHD 1,500',
      'BHD 500',
    ]),
  },
  {
    AMQOID: 505,
    PRICE: 97.25,
    COMPANY: 'Muharraq General',
    PRODUCT: 'Smart Cover',
    ...features([N, Y, '5 DAYS', Y, N, 'GCC', 'UP TO BHD 200', Y, Y, 'BHD 3,000', 'BHD 1,000', N, N]),
  },
  {
    AMQOID: 506,
    PRICE: 210,
    COMPANY: 'Falcon Takaful',
    PRODUCT: 'Takaful Elite',
    ...features([
      Y,
      Y,
      '30 DAYS',
      Y,
      Y,
      'WORLDWIDE',
      'FULL',
      Y,
      Y,
      'BHD 20,000',
      'BHD 10,000',
      'BHD 2,000',
      'BHD 1,000',
    ]),
  },
  {
    AMQOID: 507,
    PRICE: 118.8,
    COMPANY: 'Oasis Motor Cover',
    PRODUCT: 'Classic',
    ...features([N, N, '3 DAYS', Y, N, N, 'UP TO BHD 250', Y, Y, 'BHD 2,500', 'BHD 1,000', 'BHD 250', N]),
  },
];

/** How many features an offer includes: every one that is not "NO". */
export function benefitScore(offer: SimOffer): number {
  return Object.values(pickFeatures(offer)).filter((text) => text !== N).length;
}

function pickFeatures(offer: SimOffer): Features {
  const { AMQOID: _id, PRICE: _price, COMPANY: _company, PRODUCT: _product, ...rest } = offer;
  return rest;
}

/** Best price (type 0): cheapest first. Best benefit (type 1): most features first, then cheapest. */
export function sortedOffers(type: 0 | 1): SimOffer[] {
  const list = [...offers];
  if (type === 0) return list.sort((a, b) => a.PRICE - b.PRICE || a.AMQOID - b.AMQOID);
  return list.sort((a, b) => benefitScore(b) - benefitScore(a) || a.PRICE - b.PRICE || a.AMQOID - b.AMQOID);
}

/** The current insurers that the rating form offers, and the text sent for a brand-new car. */
export const currentInsurers = [
  'SNIC',
  'RSA',
  'Solidarity',
  'DAMANA',
  'Gul Union',
  'Arabia',
  'Other',
  'NONE',
];

/** The TP tariff premiums that the TP purchase may send. */
export const tpPremiums = ['72.6', '81.4', '97.9', '114.4'];
