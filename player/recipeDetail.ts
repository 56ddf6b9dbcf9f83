import '../frame/styles/base.css';
import './recipe/recipe.css';
import { expose, nightModeSwitch, urlParams } from '../frame';
import { recipeScreen } from './recipe/recipe-screen';
import { addRecipeTranslations } from './recipe/translations';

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
