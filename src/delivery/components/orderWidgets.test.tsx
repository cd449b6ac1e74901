/*
 * Checks three small display pieces that the order screens rely on: the information dialog, the
 * end date of a coupon, and the dashed line. Components are rendered through the app's provider
 * wrapper and looked up by role or test id, while the date and dash arithmetic is called directly
 * with worked values.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../app/testing/renderWithProviders';
import { Colors } from '../../ui/theme/colors';
import { couponValidUntil } from '../../cart/components/checkout/PromoCodeItemComponent';
import { DashedLineComponent, dashCount, InformationComponent } from '../../ui/components';

describe('order widgets', () => {
  // An empty title has to remove the header altogether, and it also switches the description's
  // alignment and colour.
  it.each([
    ['with a title: centred secondary description', 'Frais', { textAlign: 'center', color: Colors.TEXT.SECONDARY }],
    ['without a title: left-aligned dark description', '', { textAlign: 'left', color: Colors.TEXT.BLACK }],
  ])('information dialog %s', (_, title, look) => {
    const onClose = jest.fn();
    renderWithProviders(<InformationComponent title={title} description="Texte" onClose={onClose} />);
    expect(screen.queryByRole('header')).toEqual(title ? expect.anything() : null);
    expect(screen.getByTestId('information-description').props.style).toEqual(expect.arrayContaining([expect.objectContaining(look)]));
    // Pressing outside must leave the dialog open, so the single call counted at the end can only
    // come from the button.
    fireEvent.press(screen.getByTestId('information-backdrop'));
    expect(onClose).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'Fermer' }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('dates a coupon 30 days after it was given, local time', () => {
    // Month index 2 is March, so 1 March plus 30 days lands on 31 March at the same local hour.
    expect(couponValidUntil(new Date(2026, 2, 1, 10, 15).toISOString())).toBe('31/03/2026 10:15');
    expect(couponValidUntil('not a date')).toBe('');
  });

  // One dash and one gap make a period: 100 / 8 is 12.5 and gives 13 dashes, 100 / 6 is about 16.7
  // and gives 17.
  it.each([
    [100, 4, 4, 13],
    [100, 2, 4, 17],
    [0, 2, 4, 0],
  ])('a line %d long with gap %d and dash %d draws %d dashes', (length, gap, dash, count) => {
    expect(dashCount(length, gap, dash)).toBe(count);
  });

  it('draws no dash before its first layout, then fills its width', () => {
    renderWithProviders(<DashedLineComponent dashGap={4} dashLength={4} />);
    expect(screen.queryAllByTestId('dash')).toHaveLength(0);
    // The test renderer performs no layout, so the width has to be delivered by hand before dashes
    // can appear.
    fireEvent(screen.getByTestId('dashed-line'), 'layout', { nativeEvent: { layout: { width: 100, height: 2 } } });
    expect(screen.getAllByTestId('dash')).toHaveLength(13);
  });
});
