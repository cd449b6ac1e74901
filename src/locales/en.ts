import auth from './en/auth.json';
import defaultTable from './en/default.json';
import delivery from './en/delivery.json';
import home from './en/home.json';
import order from './en/order.json';
import profile from './en/profile.json';
import type { LanguageTables } from './languages';

/** The English tables; the web build fetches them when English is chosen. */
export const enTables: LanguageTables = { default: defaultTable, auth, profile, home, delivery, order };
