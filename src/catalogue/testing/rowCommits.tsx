// Counts React commits per product line: the line component is swapped for
// one wrapped in a Profiler, which reports each commit that draws it again.
// A line a memoised row leaves alone reports nothing.
//
//   jest.mock('../../cart/components/cart/ItemProductCartComponent', () =>
//     jest.requireActual('../testing/rowCommits').countedLineModule(),
//   );
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Profiler, type ComponentType } from 'react';

const commits = new Map<string, number>();

const LINE_MODULE = '../../cart/components/cart/ItemProductCartComponent';

/** The line module with its component counted per `item.pres_id`. */
export function countedLineModule() {
  const actual = jest.requireActual(LINE_MODULE) as { ItemProductCartComponent: ComponentType<any> };
  const Line = actual.ItemProductCartComponent;
  function ItemProductCartComponent(props: { item?: { pres_id?: unknown } }) {
    const id = String(props.item?.pres_id);
    return (
      <Profiler id={id} onRender={() => commits.set(id, (commits.get(id) ?? 0) + 1)}>
        <Line {...props} />
      </Profiler>
    );
  }
  return { ...actual, ItemProductCartComponent };
}

/** How many lines are on screen (committed at least once). */
export const mountedLines = () => commits.size;

export function resetCommits(): void {
  commits.clear();
}

export interface PressCommits {
  /** The lines drawn again by the press, with their number of commits. */
  lines: Record<string, number>;
}

/**
 * Presses the stepper's "+" (or "-") of product `id`, waits until its count
 * shows `expected` (and until `settled` passes, for work the press sets off
 * after that), and reports which lines were drawn again meanwhile.
 */
export async function pressStepper(
  id: string,
  sign: 'plus' | 'minus',
  expected: number,
  settled: () => void = () => undefined,
): Promise<PressCommits> {
  const before = new Map(commits);
  await act(async () => {
    fireEvent.press(screen.getByTestId(`count-${sign}-${id}`));
  });
  await waitFor(() => {
    if (expected === 0) expect(screen.queryByTestId(`count-value-${id}`)).toBeNull();
    else expect(screen.getByTestId(`count-value-${id}`)).toHaveTextContent(String(expected), { exact: true });
    settled();
  });
  const lines: Record<string, number> = {};
  for (const [line, count] of commits) {
    const added = count - (before.get(line) ?? 0);
    if (added > 0) lines[line] = added;
  }
  return { lines };
}
