// The second third of the laptop-size scroll table (scroll-wide.test.mjs).
import { LAPTOP, wheelEveryRoute } from '../scroll-table.mjs';

wheelEveryRoute(LAPTOP, { part: [1, 3] });
