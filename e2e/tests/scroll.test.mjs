// Every page the demo reaches, filled so that it is taller than the window,
// wheels down to its last control at a phone's size (every third row of the
// table; scroll-2.test.mjs and scroll-3.test.mjs hold the others).
import { PHONE, wheelEveryRoute } from '../scroll-table.mjs';

wheelEveryRoute(PHONE, { part: [0, 3] });
