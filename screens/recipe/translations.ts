/** The recipe screen's section labels in the languages the app ships. */
import { addTranslations } from '../../frame';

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
  },
};

export function addRecipeTranslations(): void {
  for (const [lang, table] of Object.entries(labels)) addTranslations(lang, table);
}
