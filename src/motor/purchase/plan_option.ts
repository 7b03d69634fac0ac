// One insurer's offer as the rating service sends it. Each field bears the name of the offer object's
// member that it is read from.

export interface PlanOption {
  /** The offer's id at the service; sent back as `option`. */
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
  /** The insurer's name. */
  COMPANY: string;
  /** The plan's name. */
  PRODUCT: string;
}

export type FeatureField = Exclude<keyof PlanOption, 'AMQOID' | 'PRICE' | 'COMPANY' | 'PRODUCT'>;

/** The thirteen feature rows of the comparison, in their order, with their labels. */
export const featureRows: readonly (readonly [field: FeatureField, label: string])[] = [
  ['AGENCY_REPAIR', 'AGENCY REPAIR'],
  ['NIL_DEPRECIATION_ON_PARTS', 'NIL DEPRECIATION ON PARTS'],
  ['CAR_REPLACEMENT', 'CAR REPLACEMENT'],
  ['ROADSIDE_ASSISTANCE', 'ROADSIDE ASSISTANCE'],
  ['VIP_SERVICES', 'VIP SERVICES'],
  ['OWN_DAMAGE_EXTENSION', 'OWN DAMAGE EXTENSION'],
  ['WINDSCREEN', 'WINDSCREEN'],
  ['RIOTS_STRIKE', 'RIOTS & STRIKE'],
  ['NATURAL_HAZARDS', 'NATURAL HAZARDS'],
  ['PERSONAL_ACCIDENT_DRIVER', 'PERSONAL ACCIDENT DRIVER'],
  ['PERSONAL_ACCIDENT_PASSENGER', 'PERSONAL ACCIDENT PASSENGER'],
  ['MEDICAL_EXPENSES', 'MEDICAL EXPENSES'],
  ['PERSONAL_EFFECTS', 'PERSONAL EFFECTS'],
];

const textFields: readonly (FeatureField | 'COMPANY' | 'PRODUCT')[] = [
  ...featureRows.map(([field]) => field),
  'COMPANY',
  'PRODUCT',
];

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Reads one element of a decoded "options" array. The id must be a JSON integer and the price a JSON
 * number, since both go back to the service; a text member the service left out shows as empty.
 */
export function readPlanOption(value: unknown): PlanOption | undefined {
  if (!isObject(value)) return undefined;
  const { AMQOID, PRICE } = value;
  if (typeof AMQOID !== 'number' || !Number.isInteger(AMQOID)) return undefined;
  if (typeof PRICE !== 'number' || !Number.isFinite(PRICE)) return undefined;
  const texts = Object.fromEntries(
    textFields.map((field) => {
      const member = value[field];
      return [field, typeof member === 'string' || typeof member === 'number' ? String(member) : ''];
    }),
  ) as Pick<PlanOption, FeatureField | 'COMPANY' | 'PRODUCT'>;
  return { AMQOID, PRICE, ...texts };
}

/**
 * Decodes the "options" member, a text holding a JSON array of offers, and reads every offer of it (or
 * the first `limit`). Undefined when the text is not such an array or an offer cannot be read.
 */
export function readOptions(options: unknown, limit = Infinity): PlanOption[] | undefined {
  if (typeof options !== 'string') return undefined;
  let array: unknown;
  try {
    array = JSON.parse(options);
  } catch {
    return undefined;
  }
  if (!Array.isArray(array)) return undefined;
  const plans: PlanOption[] = [];
  for (const element of array.slice(0, limit)) {
    const plan = readPlanOption(element);
    if (!plan) return undefined;
    plans.push(plan);
  }
  return plans;
}

/** The "PREMIUM" cell: the price with the 10% on top, written with exactly three decimals. */
export function premiumText(plan: PlanOption): string {
  return (plan.PRICE * 1.1).toFixed(3);
}

/** The price handed to the purchase details: the premium text read back as a number (100 gives 110). */
export function chosenPrice(plan: PlanOption): number {
  return Number(premiumText(plan));
}

/** Pages of three offers: the whole part of the quotient, plus one when there is a remainder. */
export function pageCount(numberOfOffers: number): number {
  return Math.floor(numberOfOffers / 3) + (numberOfOffers % 3 === 0 ? 0 : 1);
}
