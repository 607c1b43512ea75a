import { Fragment, type ReactElement } from 'react';
import { FlatList, View } from 'react-native';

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
 * The rows of a list inside a dashboard section. A long list is nested in the
 * dashboard's own list and draws only the rows near the screen, so a section
 * with hundreds of leads or orders costs no more than the part that shows; a
 * list that fits in the first batch is drawn as it is.
 */
export function SectionRows<T>({ items, keyOf, renderRow, extraData }: Props<T>) {
  if (items.length <= FIRST_ROWS) {
    return (
      <View>
        {items.map((item, index) => (
          <Fragment key={keyOf(item, index)}>{renderRow(item, index)}</Fragment>
        ))}
      </View>
    );
  }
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
