/*
 * Draws a row or column of step marks joined by a line, with pressable labels that follow the same
 * order. Position against currentPosition decides the status of a step, and both marks and labels
 * derive it from the same function. The marks' container reports its size on layout, and the line
 * is computed from that size, so it appears one render after the marks. Marks and labels share
 * their containers equally, which lines them up when there are as many labels as stepCount.
 */
import { useMemo, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type LayoutChangeEvent, type ViewStyle } from 'react-native';

import { UILabel } from '../../../ui/components/text/UILabel';
import { IconCheckStep } from '../../../ui/icons/status';
import { Colors } from '../../../ui/theme/colors';

export type StepStatus = 'current' | 'finished' | 'unfinished';

export interface StepIndicatorStyles {
  /**
   * Size of the finished marks; the current and unfinished ones are fixed 10-point dots.
   */
  stepIndicatorSize: number;
  /**
   * Thickness of the strip that holds the marks: its width when vertical, its height when
   * horizontal.
   */
  currentStepIndicatorSize: number;
  separatorStrokeWidth: number;
  /**
   * 0 means that separatorStrokeWidth is used instead.
   */
  separatorStrokeUnfinishedWidth: number;
  labelSize: number;
  labelFontFamily?: string;
  labelAlign: ViewStyle['alignItems'];
  /**
   * Any value, 'solid' included, makes the line a bordered box instead of a filled one.
   */
  lineType?: ViewStyle['borderStyle'];
}

export interface StepLabelArgs {
  position: number;
  stepStatus: StepStatus;
  label: string;
  currentPosition: number;
}

export interface StepIndicatorProps {
  currentPosition?: number;
  stepCount?: number;
  direction?: 'horizontal' | 'vertical';
  customStyles?: Partial<StepIndicatorStyles>;
  labels?: string[];
  /**
   * Without it the labels lose their button role and their place in the tab order, and presses do
   * nothing.
   */
  onPress?: (position: number) => void;
  /**
   * Replaces the content of a label; the pressable around it stays.
   */
  renderLabel?: (args: StepLabelArgs) => ReactNode;
  /**
   * Fills the current step's dot; otherwise it looks like an unfinished one.
   */
  showCurrentStep?: boolean;
}

export const DEFAULT_STEP_STYLES: StepIndicatorStyles = {
  stepIndicatorSize: 24,
  currentStepIndicatorSize: 40,
  separatorStrokeWidth: 1,
  separatorStrokeUnfinishedWidth: 0,
  labelSize: 13,
  labelAlign: 'center',
};

export const STEP_COLORS = {
  blue: Colors.BASE_COLOR.BLUE_ONE,
  // Also the unfinished steps' labels: body text, 5:1 on white.
  line: Colors.TEXT.SECONDARY,
  done: '#0E2667',
  white: '#FFFFFF',
} as const;

/**
 * Positions count from 0. With currentPosition 2, steps 0 and 1 are finished, 2 is current and 3
 * is unfinished. A currentPosition equal to the step count makes them all finished.
 */
export const getStepStatus = (position: number, currentPosition: number): StepStatus =>
  position === currentPosition ? 'current' : position < currentPosition ? 'finished' : 'unfinished';

/** The steps of an order along a line, with their labels beside (vertical) or under (horizontal) them. */
export function StepIndicator({
  currentPosition = 0,
  stepCount = 5,
  direction = 'horizontal',
  customStyles,
  labels = [],
  onPress,
  renderLabel,
  showCurrentStep = false,
}: StepIndicatorProps) {
  // The caller's styles override the defaults key by key. An inline customStyles object is new at
  // each render, so the merge is then redone.
  const settings = useMemo<StepIndicatorStyles>(() => ({ ...DEFAULT_STEP_STYLES, ...customStyles }), [customStyles]);
  const [measure, setMeasure] = useState({ width: 0, height: 0 });
  const vertical = direction === 'vertical';

  const stepPressed = (position: number) => onPress?.(position);

  const onLayout = ({ nativeEvent }: LayoutChangeEvent) =>
    setMeasure({
      width: nativeEvent.layout.width,
      height: nativeEvent.layout.height,
    });

  const renderStep = (position: number) => {
    const status = getStepStatus(position, currentPosition);
    if (status === 'finished') {
      const size = settings.stepIndicatorSize;
      return (
        <View
          testID={`step-${position}-finished`}
          style={[styles.step, styles.finished, { width: size, height: size, borderRadius: size / 2 }]}
        >
          <IconCheckStep color={STEP_COLORS.white} width={size * 0.6} height={size * 0.6} />
        </View>
      );
    }
    // A current step that is not to be shown gets the hollow dot and the unfinished test id as
    // well.
    const filled = status === 'current' && showCurrentStep;
    return (
      <View
        testID={`step-${position}-${filled ? 'current' : 'unfinished'}`}
        style={[styles.step, styles.small, filled ? styles.filled : styles.hollow]}
      />
    );
  };

  const renderProgressBarBackground = () => {
    // The size is still 0 before the first layout, and no line can be placed from it.
    if (!measure.width) return null;
    const stroke = settings.separatorStrokeUnfinishedWidth || settings.separatorStrokeWidth;
    const length = vertical ? measure.height : measure.width;
    // Half of one step's share, so the line runs from the centre of the first mark to the centre
    // of the last. With a height of 240 and 4 steps the shares are 60 and the inset is 30: the
    // marks sit at 30, 90, 150 and 210, and the line goes from 30 to 210.
    const inset = length / (2 * stepCount);
    // Centres the line across the strip: a width of 40 and a stroke of 1 give 19.5.
    const across = ((vertical ? measure.width : measure.height) - settings.separatorStrokeWidth) / 2;
    const line: ViewStyle = vertical
      ? { top: inset, bottom: inset, left: across, width: stroke }
      : { left: inset, right: inset, top: across, height: stroke };
    // With a lineType the box is transparent and its two facing borders, half a stroke each, make
    // up the thickness. The marks have a zIndex of 1 and so cover the line.
    return (
      <View
        testID="step-line"
        style={[
          styles.line,
          line,
          settings.lineType
            ? {
                borderStyle: settings.lineType,
                borderColor: STEP_COLORS.line,
                borderWidth: stroke / 2,
                backgroundColor: 'transparent',
              }
            : null,
        ]}
      />
    );
  };

  // The strip has a fixed thickness and fills the other direction, so a vertical indicator needs a
  // parent with a height.
  const renderStepIndicator = () => (
    <View
      onLayout={onLayout}
      style={[
        vertical
          ? { width: settings.currentStepIndicatorSize, height: '100%' }
          : { height: settings.currentStepIndicatorSize, width: '100%' },
        vertical ? styles.column : styles.row,
      ]}
    >
      {renderProgressBarBackground()}
      {Array.from({ length: stepCount }, (_, position) => (
        // The mark repeats its label's step: one control per step, the label, for the keyboard and screen readers.
        <Pressable key={position} onPress={() => stepPressed(position)} style={styles.share} tabIndex={-1} accessible={false}>
          {renderStep(position)}
        </Pressable>
      ))}
    </View>
  );

  const renderStepLabels = () => {
    // Without labels the marks stand alone.
    if (!labels.length) return null;
    return (
      <View style={[vertical ? styles.labelColumn : styles.labelRow, { alignItems: settings.labelAlign }]}>
        {labels.map((label, position) => {
          // The default label is dark for finished steps only; the current one has the same colour
          // as those to come. A custom renderer gets the status and decides for itself.
          const stepStatus = getStepStatus(position, currentPosition);
          return (
            <Pressable
              key={position}
              onPress={() => stepPressed(position)}
              style={[styles.share, vertical ? styles.labelStart : null]}
              tabIndex={onPress ? 0 : -1}
              accessibilityRole={onPress ? 'button' : undefined}
            >
              {renderLabel ? (
                renderLabel({ position, stepStatus, label, currentPosition })
              ) : (
                <UILabel
                  value={label}
                  testID={`step-label-${position}`}
                  style={{
                    fontSize: settings.labelSize,
                    fontFamily: settings.labelFontFamily,
                    fontWeight: '500',
                    textAlign: 'center',
                    color: position < currentPosition ? STEP_COLORS.done : STEP_COLORS.line,
                  }}
                />
              )}
            </Pressable>
          );
        })}
      </View>
    );
  };

  return (
    <View style={vertical ? styles.vertical : styles.horizontal}>
      {renderStepIndicator()}
      {renderStepLabels()}
    </View>
  );
}

const shadow: ViewStyle = {
  shadowColor: '#000',
  shadowOpacity: 0.1,
  shadowRadius: 2,
  shadowOffset: { width: 0, height: 1 },
  elevation: 1,
};

/**
 * The share style gives marks and labels equal parts through flex 1. The line's inset is computed
 * on that basis, so changing it moves the marks off the line's ends.
 */
const styles = StyleSheet.create({
  vertical: { flex: 1, flexDirection: 'row' },
  horizontal: { flexDirection: 'column' },
  column: { flexDirection: 'column' },
  row: { flexDirection: 'row' },
  share: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  step: {
    ...shadow,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1,
  },
  finished: {
    backgroundColor: STEP_COLORS.blue,
    borderWidth: 1,
    borderColor: STEP_COLORS.white,
  },
  small: { width: 10, height: 10, borderRadius: 5, borderWidth: 1 },
  hollow: { backgroundColor: STEP_COLORS.white, borderColor: STEP_COLORS.blue },
  filled: { backgroundColor: STEP_COLORS.blue, borderColor: STEP_COLORS.white },
  line: { position: 'absolute', backgroundColor: STEP_COLORS.line },
  labelColumn: { flex: 1, flexDirection: 'column', paddingHorizontal: 4 },
  labelRow: { flexDirection: 'row', paddingVertical: 4 },
  labelStart: { alignItems: 'flex-start' },
});
