// Counts the commits of each order card: the card module is swapped for one
// whose memoised card wraps its drawing in a Profiler, with the card's own
// comparison, so a card the comparison keeps reports nothing.
//
//   jest.mock('../components/orders/OrderItemComponent', () =>
//     jest.requireActual('./orderCardCommits').countedCardModule(),
//   );
import { memo, Profiler, type ComponentType } from 'react';

const commits = new Map<string, number>();

interface CardModule {
  OrderItemCard: ComponentType<{ item: { _id: string } }>;
  sameOrderCard: (before: object, after: object) => boolean;
}

/** The card module with its card counted per order id. */
export function countedCardModule() {
  const actual = jest.requireActual('../components/orders/OrderItemComponent') as CardModule;
  const Card = actual.OrderItemCard;
  function Counted(props: { item: { _id: string } }) {
    const id = String(props.item?._id);
    return (
      <Profiler id={id} onRender={() => commits.set(id, (commits.get(id) ?? 0) + 1)}>
        <Card {...props} />
      </Profiler>
    );
  }
  return { ...actual, OrderItemComponent: memo(Counted, actual.sameOrderCard) };
}

/** Commits per order id since the last reset. */
export const cardCommits = () => commits;

export function resetCardCommits(): void {
  commits.clear();
}
