import type { ReactElement } from 'react';
import { FlatList } from 'react-native';

/** How many rows draw before the list knows its place on screen. */
const FIRST_ROWS = 10;

type Props<T> = {
  items: readonly T[];
  keyOf: (item: T, index: number) => string;
  renderRow: (item: T, index: number) => ReactElement;
  /** What else the rows draw from (open row, running action), so they redraw when it changes. */
  extraData?: unknown;
};

/**
 * The rows of a list inside a dashboard section. Nested in the dashboard's own
 * list, it draws only the rows near the screen, so a section with hundreds of
 * leads or orders costs no more than the part that shows.
 */
export function SectionRows<T>({ items, keyOf, renderRow, extraData }: Props<T>) {
  return (
    <FlatList
      data={items}
      keyExtractor={keyOf}
      renderItem={({ item, index }) => renderRow(item, index)}
      extraData={extraData}
      scrollEnabled={false}
      initialNumToRender={FIRST_ROWS}
      windowSize={5}
    />
  );
}
