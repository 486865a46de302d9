/*
 * Draws one step of an order's progress bar: a round marker, the line to the next step and a title
 * below. The status is looked up in two tables, one for steps reached and one for steps finished,
 * and the answers decide opacity, tick or number, and a solid or dashed line. A requested
 * cancellation is handled apart: its second step shows a warning icon in place of the circle. The
 * resulting state is also written into the test IDs, which the tests read, so the two have to
 * change together.
 */
import { StyleSheet, View } from 'react-native';

import { AssetImage } from '../asset_image';
import { Text } from '../../../project_core/src/widgets/text';
import { AppColors, useLayoutScale } from '../../core/theme';
import { OrderStatus } from '../../models/enums/order_status';

const amber = '#F7BB41';
/**
 * Shared by several entries of both tables, so it must not be changed in place.
 */
const all = [1, 2, 3, 4];

// The steps reached and finished by each status; a status named nowhere reaches none.
const activeSteps = new Map<OrderStatus, readonly number[]>([
  [OrderStatus.pending, [1]],
  [OrderStatus.inProgress, [1]],
  [OrderStatus.returnPending, [1]],
  [OrderStatus.exchangePending, [1]],
  [OrderStatus.shipped, [1, 2]],
  [OrderStatus.outForDelivery, [1, 2, 3]],
  [OrderStatus.delivered, all],
  [OrderStatus.returnRequest, all],
  [OrderStatus.exchangeRequest, all],
  [OrderStatus.requestCancellation, [1, 2]],
]);

/**
 * Each list here is contained in the same status's list above, so a finished step is also a
 * reached one. The reverse does not hold: outForDelivery reaches steps 1 to 3 but is missing here,
 * so these show numbers and dashed lines instead of ticks and solid ones.
 */
const completeSteps = new Map<OrderStatus, readonly number[]>([
  [OrderStatus.shipped, [1]],
  [OrderStatus.delivered, all],
  [OrderStatus.returnRequest, all],
]);

/** The order step titles, steps 1 to 4. */
export const orderStepTitles = ['processing', 'shipped', 'outForDelivery', 'delivered'] as const;

/**
 * A status without an entry, or a step outside 1 to 4, gives false rather than an error.
 */
export const OrderStepRules = {
  isActive: (step: number, status: OrderStatus): boolean => activeSteps.get(status)?.includes(step) ?? false,
  isComplete: (step: number, status: OrderStatus): boolean => completeSteps.get(status)?.includes(step) ?? false,
};

export interface OrderStepProps {
  /** 1 to 4. */
  step: number;
  /** Already translated. */
  title: string;
  status: OrderStatus;
}

// Dashes 4 long with gaps 4 long; filled gaps make the line read as solid.
const connectorDashes = Array.from({ length: 40 }, (_, index) => index);

/**
 * Even cells are black and odd ones take the filling colour. The 40 cells of 4 points make 160
 * points at most; the line takes the width left in its row and clips the rest.
 */
const Connector = ({ solid }: { solid: boolean }) => (
  <View style={styles.connector} testID={solid ? 'order-step-line-solid' : 'order-step-line-dashed'}>
    {connectorDashes.map((index) => (
      <View key={index} style={[styles.dash, { backgroundColor: index % 2 === 0 ? AppColors.black : solid ? AppColors.primary : AppColors.white }]} />
    ))}
  </View>
);

/** One numbered step of an order's progress bar; steps 1 to 3 draw the line towards the next. */
export const OrderStep = ({ step, title, status }: OrderStepProps) => {
  const scale = useLayoutScale();
  const active = OrderStepRules.isActive(step, status);
  const complete = OrderStepRules.isComplete(step, status);
  // Takes precedence over the other states: step 2 is also active for this status, yet it gets the
  // icon, the amber title and the "warning" ID.
  const warning = status === OrderStatus.requestCancellation && step === 2;
  const size = scale.w(24);
  // Fades the circle together with the number in it; the title has a grey of its own instead.
  const faded = { opacity: active ? 1 : 0.38 };
  // For a shipped order step 1 gives "active-complete", step 2 "active" and step 3 "inactive".
  const state = warning ? 'warning' : `${active ? 'active' : 'inactive'}${complete ? '-complete' : ''}`;
  // Steps 1 to 3 grow to share the row's width, which gives their lines room; step 4 has no line
  // and keeps the width of its content.
  return (
    <View style={step < 4 ? styles.flexible : null} testID={`order-step-${step}`} accessibilityLabel={`${step} ${title}`} aria-label={`${step} ${title}`}>
      <View style={styles.row} testID={`order-step-${step}-${state}`}>
        {warning ? (
          <AssetImage name="warning_icon.svg" tintColor={amber} style={{ width: size, height: size }} />
        ) : (
          <View style={[styles.circle, faded, { width: size, height: size, borderRadius: size / 2 }]}>
            {complete ? (
              <AssetImage name="check_icon.svg" tintColor={AppColors.white} style={{ width: size / 2, height: size / 2 }} />
            ) : (
              <Text style={[styles.circleText, { fontSize: scale.sp(12) }]}>{String(step)}</Text>
            )}
          </View>
        )}
        {step < 4 ? <Connector solid={complete} /> : null}
      </View>
      <View style={{ height: scale.h(4) }} />
      <Text style={[{ fontSize: scale.sp(10) }, warning ? styles.warningTitle : active ? styles.title : styles.fadedTitle]} numberOfLines={2}>
        {title}
      </Text>
    </View>
  );
};

const styles = StyleSheet.create({
  flexible: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  circle: { backgroundColor: AppColors.primary, alignItems: 'center', justifyContent: 'center' },
  circleText: { color: AppColors.white, fontWeight: '600' },
  connector: { flex: 1, flexDirection: 'row', height: 1, overflow: 'hidden' },
  dash: { width: 4, height: 1 },
  title: { color: AppColors.primary },
  // The grey that the dark colour at 38 % would give is too faint to read at 10 points.
  fadedTitle: { color: '#6B7075' },
  warningTitle: { color: amber },
});
