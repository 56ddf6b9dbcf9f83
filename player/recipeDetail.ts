import '../frame/styles/base.css';
import '../screens/recipe/recipe.css';
import { expose, nightModeSwitch, urlParams } from '../frame';
import { recipeScreen } from '../screens/recipe/recipe-screen';
import { addRecipeTranslations } from '../screens/recipe/translations';

nightModeSwitch();
addRecipeTranslations();

const screen = recipeScreen(urlParams);

expose({
  // The retry of the message overlays starts the screen over.
  init: () => location.reload(),
  toggleShoppingList: screen.toggleShoppingList,
  smoothscrollTabPress: () => {},
});

screen.start();
void screen.load();
