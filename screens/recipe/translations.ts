/** The recipe screen's section labels in the languages the app ships. */
import { addTranslations } from '../../frame';

/**
 * The outer key is the language and the inner key the English text being looked up, so a reworded
 * label needs its key changed in all three tables. Carbs, Protein, Fat and Fibre serve the
 * nutrient names that arrive with the reply, in the rings and the macro list.
 */
const labels: Record<string, Record<string, string>> = {
  fr: {
    'Smart Recipe': 'Recette intelligente',
    'Total portions': 'Portions totales',
    'Eat today': "À manger aujourd'hui",
    'Store for tomorrow': 'À conserver pour demain',
    Composition: 'Composition',
    'Nutritional information': 'Informations nutritionnelles',
    Ingredients: 'Ingrédients',
    Directions: 'Préparation',
    Carbs: 'Glucides',
    Protein: 'Protéines',
    Fat: 'Lipides',
    Fibre: 'Fibres',
  },
  de: {
    'Smart Recipe': 'Smartes Rezept',
    'Total portions': 'Portionen gesamt',
    'Eat today': 'Heute essen',
    'Store for tomorrow': 'Für morgen aufbewahren',
    Composition: 'Zusammensetzung',
    'Nutritional information': 'Nährwertinformationen',
    Ingredients: 'Zutaten',
    Directions: 'Zubereitung',
    Carbs: 'Kohlenhydrate',
    Protein: 'Eiweiß',
    Fat: 'Fett',
    Fibre: 'Ballaststoffe',
  },
  es: {
    'Smart Recipe': 'Receta inteligente',
    'Total portions': 'Porciones totales',
    'Eat today': 'Para comer hoy',
    'Store for tomorrow': 'Guardar para mañana',
    Composition: 'Composición',
    'Nutritional information': 'Información nutricional',
    Ingredients: 'Ingredientes',
    Directions: 'Preparación',
    Carbs: 'Carbohidratos',
    Protein: 'Proteínas',
    Fat: 'Grasas',
    Fibre: 'Fibra',
  },
};

/**
 * The recipe definition calls this in make, ahead of start, because translateLabels draws the
 * labels once during start and would miss tables added later.
 */
export function addRecipeTranslations(): void {
  for (const [lang, table] of Object.entries(labels)) addTranslations(lang, table);
}
