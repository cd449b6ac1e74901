// The last third of the phone-size scroll table (scroll.test.mjs).
import { PHONE, wheelEveryRoute } from '../scroll-table.mjs';

wheelEveryRoute(PHONE, { part: [2, 3] });
