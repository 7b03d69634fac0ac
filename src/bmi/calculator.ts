// Body-mass index of both calculators. Heights are whole centimetres, weights whole kilograms.

export type BmiCategory = 'UNDERWEIGHT' | 'NORMAL' | 'OVERWEIGHT' | 'OBESE';

export const adviceTexts: Readonly<Record<BmiCategory, string>> = {
  OBESE: 'You have a higher than normal body weight. Try to consult a dietitian!',
  OVERWEIGHT: 'You have a higher than normal body weight. Try to exercise more!',
  NORMAL: 'You have a normal body weight. Good job!',
  UNDERWEIGHT: 'You have a lower than normal body weight. You should eat more!',
};

/** The height in metres, squared. */
function heightSquared(height: number): number {
  const metres = height / 100;
  return metres * metres;
}

/** The BMI as a double; only its texts are rounded. */
export function calculateBMI(height: number, weight: number): number {
  return weight / heightSquared(height);
}

export function calculateMinNormalWeight(height: number): number {
  return 18.5 * heightSquared(height);
}

export function calculateMaxNormalWeight(height: number): number {
  return 25 * heightSquared(height);
}

/**
 * The category, decided on whole numbers: BMI = 10000·w/h², so BMI ≥ 30 is 1000·w ≥ 3·h², BMI ≥ 25 is
 * 400·w ≥ h² and BMI ≥ 18.5 is 20000·w ≥ 37·h². The floating-point BMI of 160 cm and 64 kg is
 * 24.999999999999996 although the person's BMI is exactly 25, which is overweight.
 */
export function bmiCategory(height: number, weight: number): BmiCategory {
  const squared = height * height;
  if (1000 * weight >= 3 * squared) return 'OBESE';
  if (400 * weight >= squared) return 'OVERWEIGHT';
  if (20000 * weight >= 37 * squared) return 'NORMAL';
  return 'UNDERWEIGHT';
}

/** Rounds to the nearest whole number, halves away from zero (18.5 becomes 19, -0.5 becomes -1). */
export function roundHalfAwayFromZero(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

/** The BMI with two decimals and its unit, as the animated result page shows it. */
export function bmiLine(bmi: number): string {
  return `BMI = ${bmi.toFixed(2)} kg/m²`;
}

/** The normal weight range for a height, in whole kilograms. */
export function normalRangeText(minWeight: number, maxWeight: number): string {
  return (
    'Normal BMI weight range for the height:\n' +
    `${roundHalfAwayFromZero(minWeight)}kg - ${roundHalfAwayFromZero(maxWeight)}kg`
  );
}

/** The classic page's calculation: the BMI text first, then its category and advice. */
export class CalculatorBrain {
  /** The last computed BMI; unset until calculateBMI has run. */
  bmi: number | undefined;

  constructor(
    readonly height: number,
    readonly weight: number,
  ) {}

  /** Computes and keeps the BMI; returns it with one decimal (23.4 for 160 cm and 60 kg). */
  calculateBMI(): string {
    this.bmi = calculateBMI(this.height, this.weight);
    return this.bmi.toFixed(1);
  }

  getResult(): BmiCategory {
    return this.category();
  }

  adviceText(): string {
    return adviceTexts[this.category()];
  }

  // Read from the whole-number inputs rather than the rounded double, so boundaries are exact.
  private category(): BmiCategory {
    return bmiCategory(this.height, this.weight);
  }
}
