/*
 * Supplies the PDF preview page as a placeholder for its key.
 */
import { createPlaceholderPage } from '../../core/helpersHub';
import { Screens } from '../../core/commonBarrel';

export const PreviewPdfPage = createPlaceholderPage(Screens.PREVIEW_PDF_PAGE);
