/**
 * The questionnaire's state, in one place: the answers, the unit system, what was typed into
 * the parameter fields, the value rows, the height and weights in both units, the chosen
 * options, the ruler sheets and the plan. The view draws from it; the transitions
 * (transitions.ts, sheets.ts, plan-state.ts) make a new state from the old one.
 */
import type { Answers } from './answers';
import type { QuestionKey } from './content';
import type { Plan } from './plan';
import type { RulerName } from './rulers';
import type { UnitSystem } from './units';

export const PARAM_KEYS = ['weight', 'height', 'tweight'] as const;
export type ParamKey = (typeof PARAM_KEYS)[number];
export type WeightKey = 'weight' | 'tweight';
export type SheetKind = 'height' | 'weight';
export type Sheet = SheetKind | 'sign';

/** A weight in both units. */
export interface Weight {
  kg: number;
  lb: number;
}

/** The plan summary as shown: figures from the parameters, or the starting texts. */
export interface PlanFigures {
  plan: Plan;
  now: Weight;
  then: Weight;
}

export interface QuestionnaireState {
  /** What the shell receives, published as `onboardingData`. */
  readonly answers: Answers;
  /** The parameters slide's unit switch. */
  readonly units: UnitSystem;
  /** The text of each parameter field. */
  readonly fields: Readonly<Record<ParamKey, string>>;
  /** The texts of the rows that step through choices (age group, gender, food). */
  readonly rows: Readonly<Record<string, string>>;
  /** The weekly goal's step, shown in the units of the switch (row-texts.ts). */
  readonly goalStep: number;
  /**
   * The user has chosen a unit system (a tap on the switch, or a value given in it): from then
   * on every value shown follows it; before, the rows show their starting texts.
   */
  readonly unitsChosen: boolean;
  /** The parameter the current step stopped on, with its message shown. */
  readonly missing?: {
    readonly slide: 'slide5' | 'weight' | 'goals';
    readonly key: ParamKey;
    /** Why the value was refused: outside what a person can have, or a target not below the weight while losing weight. */
    readonly reason?: 'range' | 'not-below';
  };
  /**
   * A field's text as it was before the unit switch converted it: switching back restores
   * it, so Metric → US → Metric gives the typed 170 back, not 169.9.
   */
  readonly beforeSwitch?: Readonly<
    Partial<Record<ParamKey, { readonly units: UnitSystem; readonly text: string; readonly shown: string }>>
  >;
  /** The options drawn as selected, per question. */
  readonly chosen: Readonly<Partial<Record<QuestionKey, readonly string[]>>>;
  /** The current height in both units (0 until one is given). */
  readonly height: { readonly inches: number; readonly cms: number };
  /** The weights given so far. */
  readonly weights: Readonly<Partial<Record<WeightKey, Weight>>>;
  /** The open sheet, if any. */
  readonly sheet?: Sheet;
  /** Which weight the weight sheet sets. */
  readonly weightTarget: WeightKey;
  /** The ruler shown in each sheet. */
  readonly tabs: { readonly height: 'ftin' | 'cm'; readonly weight: 'lb' | 'kg' };
  /** The value under each ruler's centre. */
  readonly rulers: Readonly<Record<RulerName, number>>;
  /** The value text over each sheet's arrow; "-" until a ruler has moved. */
  readonly shown: Readonly<Record<SheetKind, string>>;
  /** The fragment of the current slide. */
  readonly slide: string;
  /** The personalisation slide has finished "creating" the plan. */
  readonly planReady: boolean;
  /** The plan summary's figures, once the plan slide was reached with a weight given. */
  readonly plan?: PlanFigures;
  /** The parameters step's button shows its pressed look. */
  readonly pressed: boolean;
  /** The answers have been handed to the shell. */
  readonly handedOver: boolean;
}

/** Where each ruler rests before it is moved (66 in is the height row's "5ft 6in"). */
export const RULER_START: Readonly<Record<RulerName, number>> = { ftin: 66, cm: 168, lb: 130, kg: 59 };

/** The choice rows' starting texts. */
export const ROW_START: Readonly<Record<string, string>> = { agePref: '18-25', genderPref: 'Woman', foodPref: 'Non Veg' };

export function initialState(firstSlide: string): QuestionnaireState {
  return {
    answers: {},
    units: 'metric',
    fields: { weight: '', height: '', tweight: '' },
    rows: ROW_START,
    goalStep: 0,
    unitsChosen: false,
    chosen: {},
    height: { inches: 0, cms: 0 },
    weights: {},
    weightTarget: 'weight',
    tabs: { height: 'ftin', weight: 'lb' },
    rulers: RULER_START,
    shown: { height: '-', weight: '-' },
    slide: firstSlide,
    planReady: false,
    pressed: false,
    handedOver: false,
  };
}
