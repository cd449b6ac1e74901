// The whole order road as a person walks it in the demo, in a desktop's window (e2e/order-road.mjs;
// journey-phone.test.mjs walks it at a phone's width).
import { DESKTOP, walkTheOrderRoad } from '../order-road.mjs';

walkTheOrderRoad(DESKTOP);
