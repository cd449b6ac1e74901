// Every page the demo reaches, filled so that it is taller than the window,
// wheels down to its last control at a phone's size.
import { PHONE, wheelEveryRoute } from '../scroll-table.mjs';

wheelEveryRoute(PHONE);
