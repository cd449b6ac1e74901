// Every page the demo reaches, filled so that it is taller than the window,
// wheels down to its last control in a laptop's window.
import { LAPTOP, wheelEveryRoute } from '../scroll-table.mjs';

wheelEveryRoute(LAPTOP);
