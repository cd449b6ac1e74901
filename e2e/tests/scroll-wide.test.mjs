// Every page the demo reaches, filled so that it is taller than the window,
// wheels down to its last control in a laptop's window (every third row of the
// table; scroll-wide-2.test.mjs and scroll-wide-3.test.mjs hold the others).
import { LAPTOP, wheelEveryRoute } from '../scroll-table.mjs';

wheelEveryRoute(LAPTOP, { part: [0, 3] });
