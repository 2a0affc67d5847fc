// Hermes has no complete Intl.PluralRules: install the polyfill with the rules of the four
// languages that have texts. Imported once, first thing at start-up.
import '@formatjs/intl-pluralrules/polyfill-force.js';
import '@formatjs/intl-pluralrules/locale-data/ar.js';
import '@formatjs/intl-pluralrules/locale-data/en.js';
import '@formatjs/intl-pluralrules/locale-data/fr.js';
import '@formatjs/intl-pluralrules/locale-data/sw.js';
