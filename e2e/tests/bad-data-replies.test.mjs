// Every call of the home screen answered badly as a whole (server errors, HTML, null,
// wrong types, a reply that takes long, a reset connection) leaves the app working.
// The calls are shared between two files so that they run side by side:
// the customer's data here, the shops' in bad-data-shop-replies.test.mjs.
import { everyBadReplyTests } from '../bad-data.mjs';
import { standInResetForEachTest } from '../harness.mjs';

const standIn = standInResetForEachTest();

everyBadReplyTests(
  [
    ['GET', '/profile'],
    ['GET', '/all-addresses'],
    ['GET', '/customer/deliveries'],
    ['GET', '/versions'],
  ],
  standIn,
);
