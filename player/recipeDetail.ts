import '../frame/styles/base.css';
import './recipe/recipe.css';
import { expose, nightModeSwitch, urlParams } from '../frame';
import { recipeScreen } from './recipe/recipe-screen';
import { addRecipeTranslations } from './recipe/translations';
import { expose as publishLaunch, urlParams as launchParams } from '../frame';
// Until this page starts through startScreen, it publishes the parsed query itself.
publishLaunch({ urlParams: launchParams });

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
