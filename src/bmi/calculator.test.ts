/*
 * Checks the BMI arithmetic by tables that sit on and beside the category limits. The first group
 * goes through CalculatorBrain as the classic page does; the second calls the plain functions
 * behind the animated result's texts. Both set the rounded text against the category, since the
 * two are computed by separate routes and may seem to disagree.
 */
import { describe, expect, it } from 'vitest';
import {
  bmiCategory,
  bmiLine,
  calculateBMI,
  calculateMaxNormalWeight,
  calculateMinNormalWeight,
  CalculatorBrain,
  normalRangeText,
} from './calculator';

describe('CalculatorBrain', () => {
  // Columns are name, height, weight, text, category and advice. At 200 cm, 74 kg meets the lower
  // limit exactly: 20000·74 = 37·200² = 1480000. At 125 cm, 39 kg misses overweight by little,
  // 400·39 = 15600 against 15625, though its text rounds up to 25.0.
  it.each([
    ['the default values', 160, 60, '23.4', 'NORMAL', 'You have a normal body weight. Good job!'],
    ['exactly 18.5', 200, 74, '18.5', 'NORMAL', 'You have a normal body weight. Good job!'],
    [
      'just under 18.5',
      200,
      73,
      '18.3',
      'UNDERWEIGHT',
      'You have a lower than normal body weight. You should eat more!',
    ],
    [
      'exactly 25 by whole numbers',
      180,
      81,
      '25.0',
      'OVERWEIGHT',
      'You have a higher than normal body weight. Try to exercise more!',
    ],
    [
      'exactly 25 where the double is 24.999999999999996',
      160,
      64,
      '25.0',
      'OVERWEIGHT',
      'You have a higher than normal body weight. Try to exercise more!',
    ],
    [
      '24.96, shown as 25.0 but normal',
      125,
      39,
      '25.0',
      'NORMAL',
      'You have a normal body weight. Good job!',
    ],
    [
      'exactly 30',
      100,
      30,
      '30.0',
      'OBESE',
      'You have a higher than normal body weight. Try to consult a dietitian!',
    ],
    [
      'just under 30',
      100,
      29,
      '29.0',
      'OVERWEIGHT',
      'You have a higher than normal body weight. Try to exercise more!',
    ],
    [
      'a weight of 0',
      160,
      0,
      '0.0',
      'UNDERWEIGHT',
      'You have a lower than normal body weight. You should eat more!',
    ],
    [
      'a negative weight',
      160,
      -1,
      '-0.4',
      'UNDERWEIGHT',
      'You have a lower than normal body weight. You should eat more!',
    ],
  ])('%s: %i cm and %i kg give %s, %s', (_name, height, weight, text, category, advice) => {
    // One brain serves all three calls. The category and advice read height and weight, not the
    // stored BMI, so they would hold without the first call too.
    const brain = new CalculatorBrain(height, weight);
    expect(brain.calculateBMI()).toBe(text);
    expect(brain.getResult()).toBe(category);
    expect(brain.adviceText()).toBe(advice);
  });

  // The field keeps the unrounded number, not the 23.4 of the text; the tolerance allows for 1.6
  // having no exact double.
  it('keeps the BMI it computed', () => {
    const brain = new CalculatorBrain(160, 60);
    expect(brain.bmi).toBeUndefined();
    brain.calculateBMI();
    expect(brain.bmi).toBeCloseTo(23.4375, 12);
  });
});

describe('animated result texts', () => {
  // The range ends are rounded to whole kilograms: at 160 cm, 18.5·2.56 = 47.36 gives 47, and at
  // 100 cm the half in 18.5 goes up to 19. The upper end itself already counts as overweight, as
  // 64 kg at 160 cm and 100 kg at 200 cm show.
  it.each([
    [160, 60, '23.4', 'BMI = 23.44 kg/m²', 'NORMAL', '47kg - 64kg'],
    [200, 74, '18.5', 'BMI = 18.50 kg/m²', 'NORMAL', '74kg - 100kg'],
    [200, 100, '25.0', 'BMI = 25.00 kg/m²', 'OVERWEIGHT', '74kg - 100kg'],
    [160, 64, '25.0', 'BMI = 25.00 kg/m²', 'OVERWEIGHT', '47kg - 64kg'],
    [100, 30, '30.0', 'BMI = 30.00 kg/m²', 'OBESE', '19kg - 25kg'],
    [200, 180, '45.0', 'BMI = 45.00 kg/m²', 'OBESE', '74kg - 100kg'],
  ])('%i cm and %i kg: %s, "%s", %s, %s', (height, weight, big, line, category, range) => {
    const bmi = calculateBMI(height, weight);
    expect(bmi.toFixed(1)).toBe(big);
    expect(bmiLine(bmi)).toBe(line);
    expect(bmiCategory(height, weight)).toBe(category);
    expect(normalRangeText(calculateMinNormalWeight(height), calculateMaxNormalWeight(height))).toBe(
      `Normal BMI weight range for the height:\n${range}`,
    );
  });

  // toBe compares the exact doubles. An equivalent formula such as 10000·w/h² would give 25 for
  // the first line and fail here. At 100 cm the squared height is exactly 1, so the factors come
  // through unchanged.
  it('computes in doubles as the formula says, unrounded', () => {
    expect(calculateBMI(160, 64)).toBe(24.999999999999996);
    expect(calculateMinNormalWeight(100)).toBe(18.5);
    expect(calculateMaxNormalWeight(100)).toBe(25);
  });
});
