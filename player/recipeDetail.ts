import '../frame/styles/base.css';
import '../screens/recipe/recipe.css';
import { getTranslation, guards, startScreen } from '../frame';
import { readRecipeLaunch } from '../screens/recipe/launch';
import { recipeScreen } from '../screens/recipe/recipe-screen';
import { addRecipeTranslations } from '../screens/recipe/translations';

let screen: ReturnType<typeof recipeScreen> | undefined;

startScreen({
  launch: readRecipeLaunch,
  guard: () => guards.plain,
  names: () => ({
    // The shell's restart: the screen loads again from the first step.
    init: () => location.reload(),
    toggleShoppingList: () => screen?.toggleShoppingList(),
    getTranslation,
    smoothscrollTabPress: () => {},
  }),
  start: (ctx) => {
    addRecipeTranslations();
    screen = recipeScreen(ctx);
    screen.start();
    void screen.load();
  },
});
