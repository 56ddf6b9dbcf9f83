/** The routine record of the form's answers, handed to the shell on a submit that passes the nap check. */
import type { RoutineRecord } from '../../../frame';
import type { SectionKey } from './routine-record';

export interface RoutineAnswers {
  startTime: string;
  endTime: string;
  numberOfNaps: number;
  /** Active chip labels by section, in screen order. */
  chips: Readonly<Record<SectionKey, readonly string[]>>;
}

/** The record of the form's answers; built key by key so that its JSON text keeps this order. */
export function buildRecord(a: RoutineAnswers): RoutineRecord {
  return {
    daySleepWindow: { startTime: a.startTime, endTime: a.endTime },
    numberOfNaps: a.numberOfNaps,
    optionalDetails: {
      nutrition: [...a.chips.nutrition],
      activities: [...a.chips.activities],
      activitiesToRemember: [...a.chips.activitiesToRemember],
    },
  };
}
