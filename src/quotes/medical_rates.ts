// The three ready-made individual medical plans: their benefits and their premiums by age, worked
// out on the phone. Bands include both ends; ages are whole years.

export type PlanNumber = 1 | 2 | 3;

export interface BenefitRow {
  benefit: string;
  options: readonly [string, string, string];
}

/** The benefit rows of the rates table, in the order shown; line breaks and blanks are part of the texts. */
export const benefitRows: readonly BenefitRow[] = [
  {
    benefit: 'AREA OF COVER',
    options: [
      'Worldwide excluding USA & Canada',
      'G.C.C.: Saudi Arabia, Kuwait, Bahrain, Qatar, UAE and Oman, plus Jordan, Iran, Lebanon, Syria, Egypt, Tunisia, Morocco, Algeria, India, Pakistan, Sri Lanka, Bangladesh, Korea, the Philippines, Indonesia, Nepal & Bhutan',
      'Bahrain, Europe, Middle East',
    ],
  },
  {
    benefit: 'ANNUAL LIMIT',
    options: ['In Patient BHD 10,000\nOut Patient Unlimited', 'BHD 250,000', 'BHD 25,000'],
  },
  { benefit: 'PRE-EXISTING CONDITIONS', options: ['100% Covered', 'BHD 250', 'BHD 300'] },
  {
    benefit: 'CHRONIC CONDITIONS',
    options: [
      '100% Covered',
      'BHD 2,500 (Arising after Inception)',
      'BHD 750 after 12 months of continues enrollment',
    ],
  },
  { benefit: 'OUT PATIENT DEDUCTIBLE', options: ['BHD 5', 'BHD 5', 'BHD 5'] },
  {
    benefit: 'MATERNITY BENEFIT',
    options: [
      'Normal Delivery BHD 750 \n\nCesarean 1200\n\nAbortion BHD 500\n\nOut Patient BHD 300\n\n280 days waiting period',
      'BHD 2,500 \n12 Months waiting period',
      'Out Patient BHD 300\n10 Months waiting period',
    ],
  },
  {
    benefit: 'DENTAL BENEFIT',
    options: [
      'BHD 200 \n20% Co-Insurance',
      'BHD 300 \n20% co insurance\n 9 Months waiting period',
      'BHD 200 \n20% Co-Insurance',
    ],
  },
  {
    benefit: 'OPTICAL BENEFIT',
    options: ['BHD 100 \n20% Co-Insurance', 'Not Covered', 'BHD 75\n20% Co-Insurance'],
  },
  { benefit: 'NETWORK', options: ['General Network', 'General Network', 'General Network'] },
];

export const premiumRowTitle = 'PREMIUM EXCLUDING VAT';

interface Band<T> {
  from: number;
  to: number;
  value: T;
}

function inBand<T>(bands: readonly Band<T>[], age: number): T | undefined {
  return bands.find((band) => age >= band.from && age <= band.to)?.value;
}

/** Option 1 base premium by age band: [male, any other gender]. */
export const option1Bands: readonly Band<readonly [male: number, other: number]>[] = [
  { from: 0, to: 16, value: [237, 237] },
  { from: 17, to: 20, value: [246, 246] },
  { from: 21, to: 25, value: [250, 284] },
  { from: 26, to: 30, value: [260, 387] },
  { from: 31, to: 35, value: [320, 442] },
  { from: 36, to: 40, value: [393, 451] },
  { from: 41, to: 45, value: [471, 511] },
  { from: 46, to: 50, value: [586, 627] },
  { from: 51, to: 55, value: [739, 867] },
  { from: 56, to: 60, value: [946, 1095] },
  { from: 61, to: 65, value: [1162, 1259] },
];

export const option1Additions = { dental: 38, optical: 37, maternity: 378 } as const;
/** The ages at which a woman's maternity cover is added to option 1. */
export const maternityAges = { from: 16, to: 45 } as const;

export const option2Bands: readonly Band<number>[] = [
  { from: 0, to: 10, value: 471 },
  { from: 11, to: 20, value: 467 },
  { from: 21, to: 30, value: 551 },
  { from: 31, to: 40, value: 670 },
  { from: 41, to: 50, value: 950 },
  { from: 51, to: 60, value: 1247 },
  { from: 61, to: 65, value: 1621 },
];

export const option3Bands: readonly Band<number>[] = [
  { from: 0, to: 17, value: 340 },
  { from: 18, to: 44, value: 401 },
  { from: 45, to: 55, value: 465 },
];

/** Option 1: the base for the age and gender (0 outside every band), plus the chosen covers. */
export function option1Price(
  gender: string,
  age: number,
  dental: boolean,
  optical: boolean,
  maternity: boolean,
): number {
  const base = inBand(option1Bands, age);
  let price = base === undefined ? 0 : gender === 'Male' ? base[0] : base[1];
  if (dental) price += option1Additions.dental;
  if (optical) price += option1Additions.optical;
  if (gender === 'Female' && maternity && age >= maternityAges.from && age <= maternityAges.to) {
    price += option1Additions.maternity;
  }
  return price;
}

/** Option 2 by age alone; the covers change nothing. */
export function option2Price(age: number): number {
  return inBand(option2Bands, age) ?? 0;
}

/** Option 3 by age alone; the covers change nothing. */
export function option3Price(age: number): number {
  return inBand(option3Bands, age) ?? 0;
}

export interface PlanChoice {
  age: number;
  gender: string;
  dob: Date;
  dental: boolean;
  optical: boolean;
  maternity: boolean;
}

/** The premium of each option for a choice, as the table shows it. */
export function premiums(choice: PlanChoice): readonly [number, number, number] {
  return [
    option1Price(choice.gender, choice.age, choice.dental, choice.optical, choice.maternity),
    option2Price(choice.age),
    option3Price(choice.age),
  ];
}
