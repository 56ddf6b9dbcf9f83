/*
 * Loads the base and recipe styles, then starts the recipe screen from its definition.
 */
import '../frame/styles/base.css';
import '../screens/recipe/recipe.css';
import { startScreen } from '../frame';
import { recipeDefinition } from '../screens/recipe/definition';

startScreen(recipeDefinition);
