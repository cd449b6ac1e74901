// WCAG 2.0/2.1 A and AA audit (e2e/audit.mjs) of the sign-in, catalogue, checkout, orders and
// account screens, sheets and dialogs with the demo's content: every other screen of the table
// of e2e/audit-screens.mjs, from the second (accessibility-audit-1.test.mjs holds the others).
import { auditScreens } from '../audit-screens.mjs';

auditScreens({ part: [1, 2] });
