/*
 * Leads the buyer through five steps and turns the finished card into one cart line.
 * ConfigureScreen waits for the public catalogue and then mounts Configurator, which keeps the
 * choices in a single state object. From that state and the catalogue it derives a view; the steps
 * draw from both and report back through callbacks that change only the state. The sticky bar's
 * button either moves to another step or adds the card to the cart.
 */
import { useRouter } from 'expo-router';
import { useCallback, useEffect, useMemo, useRef, useState, type SetStateAction } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { useAuth } from '@/core/auth/AuthProvider';
import { useCart } from '@/core/cart/CartProvider';
import type { PublicCatalog } from '@/core/catalog/types';
import { usePublicCatalog } from '@/core/queries/catalog';
import { Button } from '@/ui/Button';
import { StickyBar } from '@/ui/commerce/StickyBar';
import { Empty } from '@/ui/Empty';
import { haptics } from '@/ui/haptics';
import { KeyboardScreen } from '@/ui/KeyboardScreen';
import { Loading } from '@/ui/Loading';
import { styles as screenStyles } from '@/ui/styles';
import { space } from '@/ui/theme';
import { useScreenPadding } from '@/ui/useScreenPadding';

import { productSku } from '../productTerms';
import type { CardDesign } from './cardDesign';
import {
  chooseGoal,
  chooseProduct,
  chooseType,
  configuratorView,
  DESIGN_STEP,
  GOAL_STEP,
  HARDWARE_STEP,
  initialState,
  PROFILE_STEP,
  reachable,
  REVIEW_STEP,
  type ConfigureParams,
  type ConfiguratorState,
} from './configurator';
import { barButton, barSummary } from './configuratorBar';
import { configuredCartLine } from './configuredCartLine';
import { DesignStep } from './DesignStep';
import { GoalStep } from './GoalStep';
import { HardwareStep } from './HardwareStep';
import { ProfileStep } from './ProfileStep';
import { ReviewStep } from './ReviewStep';
import { StepBar } from './StepBar';

/** How long the chosen goal shows before the Profile step. */
const GOAL_PAUSE_MS = 150;

/** The card designer: goal, profile, hardware, design and review, then a line in the cart. */
export function ConfigureScreen(params: ConfigureParams) {
  const catalog = usePublicCatalog();
  // Checked before the data, so a catalogue still on its way isn't reported as one that failed to
  // load.
  if (catalog.isPending) return <Loading />;
  if (!catalog.data) return <Empty title="Couldn't load the shop" />;
  // Mounted only once there is a catalogue, so the hooks inside can rely on having one.
  return <Configurator catalog={catalog.data} params={params} />;
}

function Configurator({ catalog, params }: { catalog: PublicCatalog; params: ConfigureParams }) {
  const router = useRouter();
  const padding = useScreenPadding();
  const { signedIn } = useAuth();
  const { add } = useCart();
  // Everything lives while the modal is open; the parameters count only at the start.
  const [state, setState] = useState<ConfiguratorState>(() => initialState(params));
  // Derived, not stored, so the product, quantity and furthest step can't drift from the choices
  // they come from. Handlers see the view of the render that made them.
  const view = useMemo(() => configuratorView(catalog, state), [catalog, state]);
  // The id of the pending move to the Profile step, in a ref because changing it needs no redraw.
  const goalTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // A ref, not state: a second press before the next render must already see the change, where a
  // state value would still read false and add the card twice.
  const added = useRef(false);
  // Held here, not in the Design step, so a logo upload stays busy across a step change.
  const [logoUploading, setLogoUploading] = useState(false);

  // Leaving during the pause would otherwise let the timer change the state of a screen that is
  // gone.
  useEffect(
    () => () => {
      if (goalTimer.current) clearTimeout(goalTimer.current);
    },
    [],
  );

  // Merges into the latest state, not the one of this render, so a late caller such as the goal
  // timer changes its own fields and keeps everything chosen since.
  const update = (change: Partial<ConfiguratorState>) => setState((current) => ({ ...current, ...change }));
  // Works like a React setter for the design alone: a function gets the current design, not the
  // whole state. The empty dependency list keeps its identity the same across renders.
  const setDesign = useCallback(
    (action: SetStateAction<CardDesign>) =>
      setState((current) => ({ ...current, design: typeof action === 'function' ? action(current.design) : action })),
    [],
  );
  // The wanted step goes through `reachable` with the furthest step of the current view before it
  // is stored.
  const moveTo = (step: number) => update({ step: reachable(step, view.furthest) });

  const addToCart = () => {
    const line = configuredCartLine(view, state, new Date());
    // Without a line nothing happens and `added` stays false, so a later press can still succeed.
    if (!line || added.current) return;
    added.current = true;
    add(line);
    haptics.success();
    // Replaces this screen instead of stacking the cart on top, so going back doesn't return to a
    // designer whose `added` flag blocks another add.
    router.replace('/cart');
  };

  const button = barButton(state.step, view, state.goal !== null);
  const summary = barSummary(state.step, view);
  const press = () => {
    // Returning here leaves only step numbers for `moveTo`, and keeps the selection haptic from
    // playing along with the success one.
    if (button.action === 'add') return addToCart();
    haptics.selection();
    moveTo(button.action);
  };

  return (
    <KeyboardScreen>
      <StepBar step={state.step} furthest={view.furthest} onStep={(step) => update({ step })} />
      <ScrollView
        // A new step starts at the top.
        key={state.step}
        style={screenStyles.screenScroll}
        contentContainerStyle={[styles.content, padding]}
        keyboardDismissMode="on-drag"
        keyboardShouldPersistTaps="handled"
      >
        {state.step === GOAL_STEP ? (
          <GoalStep
            goals={catalog.goals}
            chosen={state.goal}
            onChoose={(goal) => {
              setState((current) => chooseGoal(current, goal, view.paidTypes));
              // Another choice during the pause starts it again: goals pressed at 0 ms and 100 ms
              // lead to one move at 250 ms, not one at 150 ms as well.
              if (goalTimer.current) clearTimeout(goalTimer.current);
              goalTimer.current = setTimeout(() => update({ step: PROFILE_STEP }), GOAL_PAUSE_MS);
            }}
          />
        ) : null}
        {state.step === PROFILE_STEP ? (
          <ProfileStep
            types={view.paidTypes}
            chosen={view.profileType}
            goal={view.goal}
            onChoose={(type) => setState((current) => chooseType(current, type, catalog.products))}
          />
        ) : null}
        {state.step === HARDWARE_STEP ? (
          <HardwareStep
            hardware={view.hardware}
            product={view.product}
            finish={view.finish}
            minimum={view.minimum}
            quantity={view.quantity}
            onProduct={(product) => setState((current) => chooseProduct(current, product))}
            onFinish={(finish) => update({ finish: finish.color })}
            onQuantity={(quantity) => update({ quantity })}
          />
        ) : null}
        {state.step === DESIGN_STEP && view.product ? (
          <DesignStep
            design={state.design}
            setDesign={setDesign}
            form={view.form}
            finishHex={view.finishHex}
            logoUrl={state.logoUrl}
            setLogoUrl={(logoUrl) => update({ logoUrl })}
            logoUploading={logoUploading}
            setLogoUploading={setLogoUploading}
            notes={state.notes}
            setNotes={(notes) => update({ notes })}
            sku={productSku(view.product)}
            color={view.finish?.color ?? null}
            signedIn={signedIn}
          />
        ) : null}
        {state.step === REVIEW_STEP ? (
          <ReviewStep view={view} state={state} onApprove={(on) => update({ approvedVersion: on ? view.version : null })} />
        ) : null}
      </ScrollView>
      <StickyBar title={summary.title} subtitle={summary.subtitle}>
        <Button title={button.title} variant={button.variant} icon={button.icon} disabled={button.disabled} onPress={press} />
      </StickyBar>
    </KeyboardScreen>
  );
}

/**
 * `flexGrow` lets a short step fill the height of the scroll area. The screen padding comes later
 * in the style array, so it wins wherever both set the same key.
 */
const styles = StyleSheet.create({
  content: { paddingTop: space.lg, paddingBottom: space.xl, gap: space.lg, flexGrow: 1 },
});
