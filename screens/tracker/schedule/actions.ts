/** The schedule's actions, each sent to the shell as "/" and its name. */
import { send } from '../../../frame';

export const ACTIONS = ['regenerate', 'save', 'delete', 'share', 'feedback'] as const;
export type Action = (typeof ACTIONS)[number];

/** One of the schedule actions, or undefined for anything else (the markup and the shell may pass anything). */
export function readAction(value: unknown): Action | undefined {
  return ACTIONS.find((a) => a === value);
}

export function sendAction(action: Action): void {
  send.app(`/${action}` as const);
}
