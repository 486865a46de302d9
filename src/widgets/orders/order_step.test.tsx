/*
 * Checks the order progress bar by rendering steps 1 to 4 for one status and reading the outcome
 * from test IDs. A helper turns each step into a "marker/line" string, which a table of statuses
 * compares with the expected four. A second test looks inside the markers, since the IDs alone do
 * not prove that a tick or a number is drawn.
 */
import { render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { OrderStatus } from '../../models/enums/order_status';
import { AssetImage } from '../asset_image';
import { OrderStep } from './order_step';

/** Each step's marker state and whether a solid line follows it, steps 1 to 4. */
const stepsOf = (status: OrderStatus) => {
  render(
    <View>
      {[1, 2, 3, 4].map((step) => (
        <OrderStep key={step} step={step} title={`step ${step}`} status={status} />
      ))}
    </View>,
  );
  // Reads back what was just rendered, so the render above has to come first.
  return [1, 2, 3, 4].map((step) => {
    // The dash after the number picks the marker row alone: the outer view's ID ends at the
    // number, and a line's ID has "line" in its place.
    const row = screen.getByTestId(new RegExp(`^order-step-${step}-`));
    // For example, "order-step-1-active-complete" leaves "active-complete".
    const state = String(row.props.testID).replace(`order-step-${step}-`, '');
    // The search stays inside one step, so a neighbour's line cannot be picked up. One line may
    // match at several levels of the tree, hence only the first match is read.
    const line = screen.getByTestId(`order-step-${step}`).findAll((node: { props: { testID?: unknown } }) => /^order-step-line-/.test(String(node.props.testID)), { deep: true });
    const connector = line.length === 0 ? 'end' : String(line[0].props.testID).replace('order-step-line-', '');
    return `${state}/${connector}`;
  });
};

describe('OrderStep', () => {
  it.each([
    [OrderStatus.pending, ['active/dashed', 'inactive/dashed', 'inactive/dashed', 'inactive/end']],
    [OrderStatus.shipped, ['active-complete/solid', 'active/dashed', 'inactive/dashed', 'inactive/end']],
    [OrderStatus.outForDelivery, ['active/dashed', 'active/dashed', 'active/dashed', 'inactive/end']],
    [OrderStatus.delivered, ['active-complete/solid', 'active-complete/solid', 'active-complete/solid', 'active-complete/end']],
    [OrderStatus.returnRequest, ['active-complete/solid', 'active-complete/solid', 'active-complete/solid', 'active-complete/end']],
    [OrderStatus.exchangeRequest, ['active/dashed', 'active/dashed', 'active/dashed', 'active/end']],
    [OrderStatus.requestCancellation, ['active/dashed', 'warning/dashed', 'inactive/dashed', 'inactive/end']],
    [OrderStatus.canceled, ['inactive/dashed', 'inactive/dashed', 'inactive/dashed', 'inactive/end']],
    [OrderStatus.other, ['inactive/dashed', 'inactive/dashed', 'inactive/dashed', 'inactive/end']],
  ])('draws the steps of %s', (status, expected) => {
    expect(stepsOf(status)).toEqual(expected);
  });

  it('marks a finished step with a tick and an unfinished one with its number', () => {
    stepsOf(OrderStatus.shipped);
    const icons = (step: number) => screen.getByTestId(`order-step-${step}`).findAllByType(AssetImage).map((icon: { props: { name: string } }) => icon.props.name);
    // The exact text below also proves that the number 1 is gone once the tick is there.
    expect(icons(1)).toEqual(['check_icon.svg']);
    expect(screen.getByTestId('order-step-1')).toHaveTextContent('step 1', { exact: true });
    expect(icons(2)).toEqual([]);
    // Number and title are read as one run of text without a blank: "2" and "step 2".
    expect(screen.getByTestId('order-step-2')).toHaveTextContent('2step 2', { exact: false });
  });
});
