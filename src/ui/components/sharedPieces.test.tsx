/*
 * Pins down small behaviours of several shared components, each group standing on its own.
 * Rendered pieces are found by role, label, text or test id, and mock callbacks count which
 * presses got through. The pure helpers `starAt`, `dropDownFrame` and `switchGeometry` are called
 * directly with numbers, so their edge cases need no layout.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithProviders } from '../../app/testing/renderWithProviders';
import { PrescriptionAddedComponent } from './catalogue/PrescriptionAddedComponent';
import { i18n } from '../../core/localization';
import { FModal } from './dialog/FModal';
import { LoadingComponent } from './loading/LoadingComponent';
import { starAt } from './form/Rating';
import { dropDownFrame } from './form/DropDownComponent';
import { Avatar } from './image/AvatarComponent';
import { UISwitch, switchGeometry } from './form/UISwitch';

describe('FModal', () => {
  // Each row is the `disable` flag and the number of closes expected from one backdrop press.
  it.each([
    [false, 1],
    [true, 0],
  ])('with disable=%s a backdrop press calls onCloseModal %i time(s); the content still gets presses', (disable, closes) => {
    const onCloseModal = jest.fn();
    const onContent = jest.fn();
    renderWithProviders(
      <FModal visible disable={disable} onCloseModal={onCloseModal}>
        <Text onPress={onContent}>content</Text>
      </FModal>,
    );
    fireEvent.press(screen.getByTestId('fmodal-backdrop'));
    fireEvent.press(screen.getByText('content'));
    // Checked after the content press too, so a press on the content that also closed the modal
    // would push the count past the expected number.
    expect(onCloseModal).toHaveBeenCalledTimes(closes);
    expect(onContent).toHaveBeenCalledTimes(1);
  });
});

describe('LoadingComponent', () => {
  it('leaves no layer behind when not loading', () => {
    const { rerender } = renderWithProviders(<LoadingComponent loading />);
    expect(screen.getByLabelText('Chargement')).toBeTruthy();
    // Rerenders the same tree rather than mounting a new one, so this covers the change from
    // loading to loaded.
    rerender(<LoadingComponent loading={false} />);
    expect(screen.queryByLabelText('Chargement')).toBeNull();
  });
});

describe('Rating drag', () => {
  // Being on the row is not enough to give a star: x = 2 gives none, just like -1 and 300, which
  // lie off either end. The callers of `starAt` therefore have to handle `undefined`.
  it.each([
    [2, 275, undefined],
    [260, 275, 5],
    [100, 275, 2],
    [-1, 275, undefined],
    [300, 275, undefined],
  ])('a touch at %d on a row %d wide gives star %s', (x, width, star) => {
    expect(starAt(x, width)).toBe(star);
  });
});

describe('DropDown frame', () => {
  // The first list opens 4 below its field: 700 + 40 + 4 = 744. In the second, 600 + 40 + 300
  // passes the window's 812, and the expected top is 600 - 300 = 300. The third is held by its
  // right edge instead of its left: 375 - (300 + 60) = 15.
  it.each([
    ['near the bottom, no list height', { x: 10, y: 700, w: 100, h: 40 }, 0, { top: 744, left: 10 }],
    ['near the bottom, a tall list', { x: 10, y: 600, w: 100, h: 40 }, 300, { top: 300, left: 10 }],
    ['at the right edge', { x: 300, y: 100, w: 60, h: 40 }, 0, { top: 144, right: 15 }],
  ])('%s', (_case, field, listHeight, frame) => {
    expect(dropDownFrame(field, { width: 375, height: 812 }, listHeight)).toEqual(frame);
  });
});

describe('PrescriptionAddedComponent', () => {
  it('shows the linked sentence without its brackets, and the dim above the sheet only cancels', () => {
    const handlers = { onContinue: jest.fn(), onAdd: jest.fn(), onCancel: jest.fn() };
    renderWithProviders(<PrescriptionAddedComponent {...handlers} isNoModal />);
    expect(screen.getByText('Le pharmacien va préparer votre commande.')).toBeTruthy();
    // Looks for an opening bracket or the ':1]' tail, the two pieces an uncut link marker would
    // leave in the text.
    expect(screen.queryByText(/\[|:1\]/)).toBeNull();
    fireEvent.press(screen.getByTestId('prescription-added-backdrop'));
    expect(handlers.onCancel).toHaveBeenCalledTimes(1);
    expect(handlers.onContinue).not.toHaveBeenCalled();
    expect(handlers.onAdd).not.toHaveBeenCalled();
    // The sheet is still drawn after the cancel above, because the mock handler does not remove
    // it.
    fireEvent.press(screen.getByRole('button', { name: `+ ${i18n.t('ADD_PLUS', { ns: 'home' })}` }));
    expect(handlers.onAdd).toHaveBeenCalledTimes(1);
  });
});

describe('Avatar', () => {
  it.each([
    ['no address', '', 'IconAvatarDefault'],
    ['a picked file', 'file:///camera/me.jpg', 'avatar-local'],
    ['a web address', 'https://files.example.fr/me.jpg', 'avatar-remote'],
  ])('with %s draws %s', (_case, uri, drawn) => {
    renderWithProviders(<Avatar uri={uri} size={120} />);
    // 'IconAvatarDefault' is only a marker in this table, not a test id: the default drawing is
    // shown by the absence of both picture variants.
    if (drawn === 'IconAvatarDefault') {
      expect(screen.queryByTestId('avatar-local')).toBeNull();
      expect(screen.queryByTestId('avatar-remote')).toBeNull();
    } else {
      expect(screen.getByTestId(drawn)).toBeTruthy();
    }
  });
});

describe('UISwitch', () => {
  it('keeps no state: a tap asks for the opposite and nothing moves until the screen agrees', () => {
    const onPress = jest.fn();
    renderWithProviders(<UISwitch isOn={false} onPress={onPress} accessibilityLabel="Favourite" />);
    fireEvent.press(screen.getByRole('switch', { name: 'Favourite' }));
    expect(onPress).toHaveBeenCalledWith(true);
    // `isOn` was never changed by the parent, so the switch must still read as off after the tap.
    expect(screen.getByRole('switch', { name: 'Favourite' }).props.accessibilityState.checked).toBe(false);
  });

  it('derives its sizes from one number', () => {
    // `toMatchObject` compares only the fields named, so the two sizes check different parts of
    // the result.
    expect(switchGeometry(100)).toMatchObject({ width: 70, height: 33, knob: 25 });
    expect(switchGeometry(80)).toMatchObject({ offLeft: 3.5, onLeft: 32.5 });
  });
});
