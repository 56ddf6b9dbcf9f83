/** The recipe screen as its page starts it. */
import { defineScreen, getTranslation, guards } from '../../frame';
import { readRecipeLaunch } from './launch';
import { recipeScreen } from './recipe-screen';
import { addRecipeTranslations } from './translations';

export const recipeDefinition = defineScreen({
  launch: readRecipeLaunch,
  guard: () => guards.plain,
  make: (ctx) => {
    addRecipeTranslations();
    const screen = recipeScreen(ctx);
    return {
      names: {
        // The shell's restart: the screen loads again from the first step.
        init: () => location.reload(),
        toggleShoppingList: () => screen.toggleShoppingList(),
        getTranslation,
        smoothscrollTabPress: () => {},
      },
      start: () => {
        screen.start();
        return screen.load();
      },
    };
  },
});
