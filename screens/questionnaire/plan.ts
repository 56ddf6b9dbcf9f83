/** The personalised plan's figures, from the parameters the user gave. */
import { KG_PER_LB } from './units';

export interface PlanInput {
  heightCm: number;
  weightKg: number;
  targetKg: number;
  /** "18-25" and so on; the middle of the range is the age used. */
  ageGroup: string;
  gender: 'Woman' | 'Man';
  /** Pounds a week, e.g. 0.5. */
  weeklyLossLb: number;
}

export interface Plan {
  bmi: number;
  status: string;
  bmr: number;
  amr: number;
  caloriesPerDay: number;
  stepsPerDay: number;
  glassesOfWater: number;
  lossKg: number;
  weeks: number;
}

export function ageOf(group: string): number {
  const nums = (group.match(/\d+/g) ?? []).map(Number);
  if (nums.length === 0) return 30;
  return nums.length === 1 ? nums[0] + 5 : Math.round((nums[0] + nums[1]) / 2);
}

export function weightStatus(bmi: number): string {
  if (bmi < 18.5) return 'Underweight';
  if (bmi < 25) return 'Normal';
  if (bmi < 30) return 'Overweight';
  return 'Obese';
}

/** BMI, weight status, the Harris-Benedict BMR and an active rate for light activity. */
export function makePlan(p: PlanInput): Plan {
  const m = p.heightCm / 100;
  const bmi = Math.round((p.weightKg / (m * m)) * 10) / 10;
  const age = ageOf(p.ageGroup);
  const bmr =
    p.gender === 'Man'
      ? 88.362 + 13.397 * p.weightKg + 4.799 * p.heightCm - 5.677 * age
      : 447.593 + 9.247 * p.weightKg + 3.098 * p.heightCm - 4.33 * age;
  const amr = bmr * 1.375;
  const lossKg = Math.max(0, Math.round((p.weightKg - p.targetKg) * 10) / 10);
  const weeklyKg = Math.max(0.1, p.weeklyLossLb * KG_PER_LB);
  const weeks = lossKg === 0 ? 0 : Math.ceil(lossKg / weeklyKg);
  // A pound of body weight is about 3500 kcal: the daily deficit for the weekly goal.
  const deficit = lossKg === 0 ? 0 : (p.weeklyLossLb * 3500) / 7;
  return {
    bmi,
    status: weightStatus(bmi),
    bmr: Math.round(bmr),
    amr: Math.round(amr),
    caloriesPerDay: Math.max(1200, Math.round(amr - deficit)),
    stepsPerDay: lossKg > 0 ? 10000 : 7500,
    glassesOfWater: 8,
    lossKg,
    weeks,
  };
}
