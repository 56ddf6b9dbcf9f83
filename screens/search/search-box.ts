/**
 * The search screen's select box over the catalogue's suggestions (Tom Select loads as its
 * own chunk). Focus clears a chosen suggestion and marks the search area; a chosen
 * suggestion or a typed text confirmed with Enter leaves the box and goes to the screen,
 * and the box keeps what the user typed.
 */
import type { EffectOwner } from '../../frame';
import { platform, type SelectBox } from '../../frame/platform';
import type { SearchOption } from './catalogue';

/** The box lists at most this many suggestions. */
const MAX_SUGGESTIONS = 20;

export interface SearchBoxHandlers {
  /** A suggestion was chosen. */
  onChoose(option: SearchOption): void;
  /** A typed text was confirmed with Enter. */
  onEnter(typed: string): void;
}

export interface SearchBox {
  /** Loads the box ahead of its first use; a failed load is tried again by `setOptions`. */
  preload(): void;
  /** Makes the box over these suggestions on first use, and replaces them after; rejects when the chunk cannot load. */
  setOptions(options: readonly SearchOption[]): Promise<void>;
  /** Puts a text into the box's field (once the box is there). */
  setText(text: string): void;
}

/** The box, its listeners and the box itself belong to `owner` and end with it. */
export function createSearchBox(
  owner: EffectOwner,
  els: { area: HTMLElement; select: HTMLSelectElement },
  handlers: SearchBoxHandlers,
): SearchBox {
  let box: SelectBox<SearchOption> | undefined;

  return {
    preload() {
      // Only a head start: `setOptions` loads it again and answers its failure.
      void platform.selectBox().catch(() => {});
    },
    async setOptions(options) {
      const { createSelectBox } = await platform.selectBox();
      if (box) {
        box.setOptions(options);
        return;
      }
      box = createSelectBox<SearchOption>({
        owner,
        element: els.select,
        options,
        labelField: 'type',
        searchFields: ['title', 'type'],
        maxOptions: MAX_SUGGESTIONS,
        suggestion: (o) => ({ icon: o.type, text: o.title }),
        itemText: (o) => o.title,
        onFocus() {
          box?.clearChoice();
          els.area.classList.add('focused');
        },
        onBlur() {
          els.area.classList.remove('focused');
        },
        onChoose(option) {
          box?.blur();
          handlers.onChoose(option);
        },
        onEnter(typed) {
          box?.blur();
          handlers.onEnter(typed);
          box?.setText(typed);
        },
      });
    },
    setText(text) {
      box?.setText(text);
    },
  };
}
