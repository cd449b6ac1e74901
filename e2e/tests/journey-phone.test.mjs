// The whole order road as a person walks it in the demo, at a phone's width (e2e/order-road.mjs;
// journey-desktop.test.mjs walks it at a desktop's).
import { PHONE, walkTheOrderRoad } from '../order-road.mjs';

walkTheOrderRoad(PHONE);
