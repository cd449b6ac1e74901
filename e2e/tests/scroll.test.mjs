// Every page the demo reaches, filled so that it is taller than the window,
// wheels down to its last control at a phone's size (one half of the table;
// scroll-rest.test.mjs holds the other).
import { PHONE, wheelEveryRoute } from '../scroll-table.mjs';

wheelEveryRoute(PHONE, { part: [0, 2] });
