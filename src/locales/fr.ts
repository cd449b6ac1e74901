import auth from './fr/auth.json';
import defaultTable from './fr/default.json';
import delivery from './fr/delivery.json';
import home from './fr/home.json';
import order from './fr/order.json';
import profile from './fr/profile.json';
import type { LanguageTables } from './languages';

/** The French tables: the start and fallback language, always in memory. */
export const frTables: LanguageTables = { default: defaultTable, auth, profile, home, delivery, order };
