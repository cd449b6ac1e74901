/*
 * Shows a picker button that opens a floating list of choices placed next to it. A press measures
 * the button in the window, works out whether the list goes under or over it and which side it
 * lines up with, stores that frame and then opens the dialog. Choosing a row marks it in the
 * component's own copy of the items, closes the list and hands the item to the owner. Position is
 * computed anew at each opening, so scrolling or rotating between openings is accounted for.
 */
import { useRef, useState } from 'react';
import { Dimensions, FlatList, Platform, Pressable, StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { fontSize, horizontalScale, verticalScale } from '../../theme';
import { Colors } from '../../theme/colors';
import { ButtonPicker } from '../button/ButtonPicker';
import { DialogModal } from '../dialog/DialogModal';
import { IconCheckBlue, IconDown } from '../kitIcons';
import { UILabel } from '../text/UILabel';
import { useTranslate } from '../../../core/localization/Translator';

export interface DropDownItem {
  /**
   * Used as the list key when present; otherwise the row's index is.
   */
  id?: string | number;
  name: string;
  selected?: boolean;
}

/**
 * Holds `left` or `right`, not both, when it comes from `dropDownFrame`; a side that is absent is
 * left to layout.
 */
export interface DropDownFrame {
  top?: number;
  left?: number;
  right?: number;
  width?: number;
}

export interface DropDownProps {
  data: DropDownItem[];
  onSelectItem: (item: DropDownItem) => void;
  label?: string;
  name: string;
  isRequired?: boolean;
  contentStyle?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  dropdownStyle?: StyleProp<ViewStyle>;
  accessible?: boolean;
  /**
   * Gets the computed frame and returns the one to use. `style` and `dropdownStyle` are applied
   * after it, so a `top` or `width` set there still wins.
   */
  adjustFrame?: (frame: DropDownFrame) => DropDownFrame;
}

interface Measured {
  x: number;
  y: number;
  w: number;
  h: number;
}

/**
 * Drops sizes such as '50%' or 'auto', which can't enter the arithmetic below.
 */
const numberOf = (value: unknown): number | undefined => (typeof value === 'number' ? value : undefined);

/** Where the list opens for a field measured at (x, y) of size (w, h). */
export function dropDownFrame(
  field: Measured,
  window: { width: number; height: number },
  listHeight: number,
  listWidth?: number,
): DropDownFrame {
  const { x, y, w, h } = field;
  // Under the field if the list fits there, or if the room below is at least the room above. In a
  // window 800 high, a field at y 700 and 50 high leaves 50 below, so a 200-high list goes above,
  // at 500.
  const below = window.height - y - h >= listHeight || window.height - y - h >= y;
  const frame: DropDownFrame = {};
  // For a field at y 100 and 50 high, the list starts at 154, or at 112 on Android, where the
  // offset counts from the field's top. When opening upwards, the top is held at 0 so the list
  // can't start off screen.
  frame.top = below ? (Platform.OS === 'android' ? y + 12 : y + h + 4) : Math.max(0, y - listHeight);
  // Compares the room right of the field's left edge with the room left of it; a tie goes to
  // `left`. In a window 400 wide, x 150 gives `left` 150.
  if (window.width - x >= x) {
    frame.left = x;
  } else {
    // Lines up the right edges: in a window 400 wide, a field at x 250 and 130 wide gives `right`
    // 400 − 250 − 130 = 20. The list then grows leftwards from there.
    frame.right = window.width - x - w;
    if (listWidth !== undefined) frame.width = listWidth;
  }
  return frame;
}

/** A picker field that opens a list of choices under or over itself. */
export function DropDownComponent({
  data,
  onSelectItem,
  label,
  name,
  isRequired = false,
  contentStyle,
  containerStyle,
  style,
  dropdownStyle,
  accessible = false,
  adjustFrame,
}: DropDownProps) {
  const tDefault = useTranslate('default');
  const fieldRef = useRef<View>(null);
  const [open, setOpen] = useState(false);
  const [frame, setFrame] = useState<DropDownFrame>({});
  // The list keeps the items it was created with.
  const [items, setItems] = useState<DropDownItem[]>(() => data.map((item) => ({ ...item })));

  // Opening waits for the measurement, which arrives through a callback, so the list doesn't
  // appear before its frame is known.
  const openList = () => {
    const node = fieldRef.current;
    const show = (windowX: number, y: number, w: number, h: number) => {
      // In the browser the list's modal is drawn in the app's column, which a wide window centres.
      const column = Platform.OS === 'web' && typeof document !== 'undefined' ? document.body.getBoundingClientRect() : undefined;
      // Turns a window position into one inside the column: with the column starting at 300, a
      // field at 320 gets x 20. Elsewhere the offset is 0.
      const x = windowX - (column?.left ?? 0);
      const window = column ? { width: column.width, height: Dimensions.get('window').height } : Dimensions.get('window');
      const flat = StyleSheet.flatten(dropdownStyle) ?? {};
      // Without a numeric height in `dropdownStyle` this is 0, so the list opens below as long as
      // the field's lower edge is within the window.
      const listHeight = numberOf(flat.height) ?? 0;
      const listWidth = numberOf(flat.width) ?? numberOf(StyleSheet.flatten(style)?.width);
      const next = dropDownFrame({ x, y, w, h }, window, listHeight, listWidth);
      setFrame(adjustFrame ? adjustFrame(next) : next);
      setOpen(true);
    };
    // Where the node can't be measured, the list still opens, placed as if for an empty field in
    // the window's top left corner.
    if (node?.measureInWindow) node.measureInWindow(show);
    else show(0, 0, 0, 0);
  };

  // Builds one new object that serves both the list and the owner. It is a copy, so the objects in
  // `data` stay unmodified and an owner should match by `id` or `name`, not by reference.
  const choose = (index: number) => {
    const chosen = { ...items[index], selected: true };
    setItems((list) => list.map((item, i) => (i === index ? chosen : item)));
    setOpen(false);
    onSelectItem(chosen);
  };

  return (
    <View style={containerStyle} accessible={accessible}>
      <ButtonPicker
        ref={fieldRef}
        name={name}
        label={label}
        isRequired={isRequired}
        Icon={IconDown}
        contentStyle={contentStyle}
        onPressButton={openList}
      />
      <DialogModal
        label={label}
        transparent
        visible={open}
        animationType="fade"
        supportedOrientations={['portrait', 'landscape']}
        onRequestClose={() => setOpen(false)}
      >
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={() => setOpen(false)}
          accessibilityRole="button"
          accessibilityLabel={tDefault('CLOSE')}
        />
        <View style={[styles.list, frame, style, dropdownStyle]}>
          <FlatList
            data={items}
            keyExtractor={(item, index) => String(item.id ?? index)}
            ItemSeparatorComponent={Separator}
            renderItem={({ item, index }) => (
              <Pressable
                onPress={() => choose(index)}
                accessibilityRole="button"
                accessibilityLabel={item.name}
                accessibilityState={{ selected: !!item.selected }}
                style={[styles.row, item.selected ? styles.rowSelected : null]}
              >
                <UILabel
                  value={item.name}
                  style={[styles.rowText, item.selected ? styles.rowTextSelected : null] as StyleProp<TextStyle>}
                />
                {item.selected ? <IconCheckBlue /> : null}
              </Pressable>
            )}
          />
        </View>
      </DialogModal>
    </View>
  );
}

/**
 * Kept at module level so FlatList gets the same component type on each render; one created inline
 * would be remounted each time.
 */
function Separator() {
  return <View style={styles.separator} />;
}

export const DropDown = DropDownComponent;

const styles = StyleSheet.create({
  list: {
    position: 'absolute',
    minHeight: verticalScale(200),
    maxHeight: verticalScale(300),
    borderRadius: horizontalScale(8),
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: 'lightgray',
    backgroundColor: Colors.BASE_COLOR.WHITE,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 6,
  },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', padding: horizontalScale(12) },
  rowSelected: { backgroundColor: '#E5F6FF' },
  rowText: { fontSize: fontSize(14), color: Colors.TEXT.BLACK },
  rowTextSelected: { fontWeight: '700', color: Colors.BASE_COLOR.BLUE_ONE },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.BASE_COLOR.LIGHT1 },
});
