/*
 * Starts the single-book screen on top of the library's styles; its own sheet comes last, so its
 * rules win at equal specificity.
 */
import '../frame/styles/base.css';
import '../screens/reader/library/covers.css';
import '../screens/reader/reading/reading.css';
import '../screens/reader/library/library.css';
import '../screens/reader/read-view/single-book.css';
import { startScreen } from '../frame';
import { readViewDefinition } from '../screens/reader/read-view/definition';

startScreen(readViewDefinition);
