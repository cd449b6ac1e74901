// Every page the demo reaches, filled so that it is taller than the window,
// wheels down to its last control in a laptop's window (one half of the table;
// scroll-wide-rest.test.mjs holds the other).
import { LAPTOP, wheelEveryRoute } from '../scroll-table.mjs';

wheelEveryRoute(LAPTOP, { part: [0, 2] });
