// WCAG 2.0/2.1 A and AA audit (e2e/audit.mjs) of the screens and dialogs of e2e/audit-more-screens.mjs
// (the searches, pharmacy lists, map, favourites, problem report, card, permission steps and prompts,
// onboarding, account pages, checkout's and delivery's dialogs): every third screen of its table, from
// the first (accessibility-more-2.test.mjs and accessibility-more-3.test.mjs hold the others).
import { auditScreens } from '../audit-more-screens.mjs';

auditScreens({ part: [0, 3] });
