import type { IconName } from '@/ui/IconName';
import { money } from '@/ui/format';

import { DESIGN_STEP, GOAL_STEP, HARDWARE_STEP, PROFILE_STEP, REVIEW_STEP, type ConfiguratorView } from './configurator';

export type BarButton = {
  title: string;
  variant: 'ink' | 'primary';
  icon: IconName;
  disabled: boolean;
  /** The step it moves to, or "add" for adding to the cart. */
  action: number | 'add';
};

/** The sticky bar's one button on a step. */
export function barButton(step: number, view: ConfiguratorView, goalChosen: boolean): BarButton {
  const next = (title: string, to: number, disabled = false): BarButton => ({ title, variant: 'ink', icon: 'arrow-forward', disabled, action: to });
  switch (step) {
    case GOAL_STEP:
      return next(goalChosen ? 'Next' : 'Skip', PROFILE_STEP);
    case PROFILE_STEP:
      return next('Choose hardware', HARDWARE_STEP, !view.profileType);
    case HARDWARE_STEP:
      return next('Design it', DESIGN_STEP, !view.product);
    case DESIGN_STEP:
      return next('Review', REVIEW_STEP);
    default:
      return { title: view.approved ? 'Add to cart' : 'Approve first', variant: 'primary', icon: 'bag-add', disabled: !view.approved, action: 'add' };
  }
}

/** The estimate for the chosen quantity, through `money`. */
export function estimateText(view: ConfiguratorView): string {
  return money(view.unitEstimate * view.quantity);
}

/** The sticky bar's title and subtitle. */
export function barSummary(step: number, view: ConfiguratorView): { title: string | null; subtitle: string | null } {
  const { profileType, product } = view;
  if (profileType && product) {
    return { title: estimateText(view), subtitle: `${view.quantity} × ${product.name} + ${profileType.name}` };
  }
  return { title: step === GOAL_STEP ? null : (profileType?.name ?? null), subtitle: null };
}
