/*
 * Tests the document picker and the document input through what a user sees and presses, using the
 * real translations for button names. The picker cases follow a source from its button through the
 * consent card to `handleUpload`, and check when `onClose` fires. The input cases check how a
 * freshly picked file and a stored one compete for display, for the error and success marks and
 * for deletion. The picker is rendered with `isNoModal`, so its sheet sits directly in the tree.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { i18n } from '../../../core/localization';
import { renderWithProviders } from '../../../app/testing/renderWithProviders';
import { DocumentInputComponent, pictureBoxHeight } from './DocumentInputComponent';
import { DocumentPickerComponent } from './DocumentPickerComponent';

/**
 * Looks labels up in the same namespace the components use, so a reworded translation doesn't
 * break the tests.
 */
const tp = (key: string) => i18n.t(key, { ns: 'profile' });
const YES = i18n.t('YES', { ns: 'default' });
const NO = i18n.t('NO', { ns: 'default' });

describe('DocumentPickerComponent', () => {
  // Each row pairs a label key with the value expected by the owner; the two differ, as
  // 'DOWNLOAD_PDF_FILE' is reported as 'PDF'.
  it.each([
    ['DOWNLOAD_PDF_FILE', 'PDF'],
    ['ALBUM_PHOTO', 'PHOTO'],
    ['SCANNER', 'SCANNER'],
  ])('reports %s as %s only after consent, and stays open', (button, source) => {
    const handleUpload = jest.fn();
    const onClose = jest.fn();
    renderWithProviders(<DocumentPickerComponent handleUpload={handleUpload} onClose={onClose} isNoModal />);
    fireEvent.press(screen.getByRole('button', { name: tp(button) }));
    expect(screen.getByText(tp('PERMISSION_DOCUMENT_DES'))).toBeVisible();
    // Checked between the two presses: choosing a source must not reach the owner before the
    // answer.
    expect(handleUpload).not.toHaveBeenCalled();

    fireEvent.press(screen.getByRole('button', { name: YES }));
    expect(handleUpload).toHaveBeenCalledWith(source);
    expect(screen.queryByText(tp('PERMISSION_DOCUMENT_DES'))).toBeNull();
    // The source button is still there and `onClose` is untouched, since closing after an upload
    // is the owner's decision.
    expect(screen.getByRole('button', { name: tp(button) })).toBeVisible();
    expect(onClose).not.toHaveBeenCalled();
  });

  it('a refusal reports nothing and lets the customer choose again', () => {
    const handleUpload = jest.fn();
    renderWithProviders(<DocumentPickerComponent handleUpload={handleUpload} onClose={jest.fn()} isNoModal />);
    fireEvent.press(screen.getByRole('button', { name: tp('ALBUM_PHOTO') }));
    fireEvent.press(screen.getByRole('button', { name: NO }));
    expect(handleUpload).not.toHaveBeenCalled();
    expect(screen.queryByText(tp('PERMISSION_DOCUMENT_DES'))).toBeNull();

    // A second press on the same source must bring the card back, which proves the refusal cleared
    // the stored choice.
    fireEvent.press(screen.getByRole('button', { name: tp('ALBUM_PHOTO') }));
    expect(screen.getByText(tp('PERMISSION_DOCUMENT_DES'))).toBeVisible();
  });

  it('a press beside the consent card neither reports nor closes', () => {
    const handleUpload = jest.fn();
    const onClose = jest.fn();
    renderWithProviders(<DocumentPickerComponent handleUpload={handleUpload} onClose={onClose} isNoModal />);
    fireEvent.press(screen.getByRole('button', { name: tp('SCANNER') }));
    // The consent card has a backdrop of its own above the sheet, so this press must not fall
    // through to the picker's backdrop and close everything.
    fireEvent.press(screen.getByTestId('modal-nomal-backdrop'));
    expect(screen.getByText(tp('PERMISSION_DOCUMENT_DES'))).toBeVisible();
    expect(handleUpload).not.toHaveBeenCalled();
    expect(onClose).not.toHaveBeenCalled();
  });

  // The empty title is falsy and so draws no heading, while the note gives the test some plain
  // text on the sheet to press.
  it('without the scanner shows two sources, and a press on the sheet or the dim closes it', () => {
    const onClose = jest.fn();
    renderWithProviders(
      <DocumentPickerComponent handleUpload={jest.fn()} onClose={onClose} isScanner={false} title="" note="Une ordonnance" isNoModal />,
    );
    expect(screen.queryByRole('button', { name: tp('SCANNER') })).toBeNull();
    // The note has no press handler, so the event climbs to the sheet, which calls `onClose`; the
    // dim area then calls it a second time, hence two calls.
    fireEvent.press(screen.getByText('Une ordonnance'));
    fireEvent.press(screen.getByTestId('document-picker-backdrop'));
    expect(onClose).toHaveBeenCalledTimes(2);
  });
});

describe('DocumentInputComponent', () => {
  // The size comes with the picked file: 2048 bytes divided by 1000 is 2.048, shown as "2.05 kb".
  // The stored file carries no size, so no text ending in "kb" may remain after the rerender.
  it('a picked PDF shows its size under the name; a stored one only the name', () => {
    const { rerender } = renderWithProviders(
      <DocumentInputComponent
        title="MUTUAL"
        dataSouce={{ uri: 'file:///a.pdf', name: 'carte.pdf', type: 'application/pdf', size: 2048 }}
        onUpload={jest.fn()}
        onClose={jest.fn()}
      />,
    );
    expect(screen.getByText('carte.pdf')).toBeVisible();
    expect(screen.getByText('2.05 kb')).toBeVisible();
    rerender(
      <DocumentInputComponent
        title="MUTUAL"
        file={{ data: { url: 'https://f/x.pdf' }, file_name: 'stored.pdf', file_type: 'application/pdf' }}
        onUpload={jest.fn()}
        onClose={jest.fn()}
      />,
    );
    expect(screen.getByText('stored.pdf')).toBeVisible();
    expect(screen.queryByText(/kb$/)).toBeNull();
  });

  // The height is 331 times the picture's height over its width. A 1000 by 500 picture gives 331 ×
  // 0.5 = 165.5. In the second case the square first argument wins over the stored size, giving
  // 331 × 1. A width without a height, and no second argument, gives undefined.
  it('sizes the picture box by the picture, at the box width', () => {
    expect(pictureBoxHeight(undefined, { imageSize: { width: 1000, height: 500 } })).toBe(165.5);
    expect(pictureBoxHeight({ width: 400, height: 400 }, { imageSize: { width: 1000, height: 500 } })).toBe(331);
    expect(pictureBoxHeight({ width: 400 }, undefined)).toBeUndefined();
  });

  // With both flags set, the picked file shows the error mark; once there is just a stored file,
  // `isError` no longer counts and the success mark appears.
  it('marks a rejected pick, or else a verified file', () => {
    const { rerender } = renderWithProviders(
      <DocumentInputComponent
        title="T"
        dataSouce={{ uri: 'file:///p.jpg' }}
        isError
        isVerifySuccess
        onUpload={jest.fn()}
        onClose={jest.fn()}
      />,
    );
    expect(screen.getByTestId('document-error-mark')).toBeTruthy();
    rerender(
      <DocumentInputComponent
        title="T"
        file={{ data: { url: 'https://f/p.jpg' } }}
        isError
        isVerifySuccess
        onUpload={jest.fn()}
        onClose={jest.fn()}
      />,
    );
    expect(screen.queryByTestId('document-error-mark')).toBeNull();
    expect(screen.getByTestId('document-success-mark')).toBeTruthy();
  });

  // Both files are given, and the picked one is shown first. After the delete press the props are
  // unchanged, yet the stored picture appears, so the component itself must remember that the pick
  // was dropped.
  it('delete forgets the picked file at once; the stored one stays until the owner removes it', () => {
    const onClose = jest.fn();
    renderWithProviders(
      <DocumentInputComponent
        title="VITALE"
        dataSouce={{ uri: 'file:///new.jpg' }}
        file={{ data: { url: 'https://f/old.jpg' } }}
        onUpload={jest.fn()}
        onClose={onClose}
      />,
    );
    // Reads the address from the rendered picture, whose `source` prop may be a single object or
    // an array of them. It queries the screen again on each call, so it reflects the latest
    // render.
    const shown = () => {
      const source = screen.getByTestId('document-picture').props.source;
      return (Array.isArray(source) ? source[0] : source)?.uri;
    };
    expect(shown()).toBe('file:///new.jpg');
    fireEvent.press(screen.getByRole('button', { name: 'Supprimer VITALE' }));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(shown()).toBe('https://f/old.jpg');
  });

  // No scanner handler is passed, so the press must end in a toast and leave `onUpload` alone. The
  // spy watches the toast library's `show`, as the message isn't looked for in the rendered tree.
  it('without a scanner handler the scanner button only announces the feature', () => {
    const show = jest.spyOn(Toast, 'show');
    const onUpload = jest.fn();
    renderWithProviders(<DocumentInputComponent title="T" onUpload={onUpload} onClose={jest.fn()} />);
    fireEvent.press(screen.getByRole('button', { name: tp('SCANNER_PHOTO') }));
    expect(show).toHaveBeenCalledWith(expect.objectContaining({ type: 'updateSuccess', text2: tp('FEATURE_AVAILABLE_SOON') }));
    expect(onUpload).not.toHaveBeenCalled();
  });
});
