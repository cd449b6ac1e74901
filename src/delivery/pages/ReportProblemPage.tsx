/*
 * Exports a problem report page that the shared placeholder factory builds for
 * Screens.REPORT_PROBLEM.
 */
import { createPlaceholderPage } from '../../core/helpersHub';
import { Screens } from '../../core/commonBarrel';

export const ReportProblemPage = createPlaceholderPage(Screens.REPORT_PROBLEM);
