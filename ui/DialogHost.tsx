/*
 * Shows whichever request the dialog store currently holds, as a bottom sheet when its kind is
 * `sheet` and as a centred card otherwise. The host keeps no copy of the request: it subscribes to
 * the store, and a button press goes back to the store with the request's id. Buttons in both
 * layouts go through one `choose` function, which filters double taps first. Dismissing without a
 * button press is turned into choosing the cancel button, so the store receives an ordinary choice
 * then too.
 */
import { usePathname } from 'expo-router';
import { useContext, useEffect, useLayoutEffect, useSyncExternalStore } from 'react';
import {
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type GestureResponderEvent,
} from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { dialogStore, type DialogButton, type DialogRequest } from '@/ui/dialogStore';
import { doubleTaps } from '@/ui/doubleTaps';
import { colors, radius, shadow, space, type } from '@/ui/theme';

/**
 * Draws the app's own alerts and choice lists. Mount it once, near the root,
 * so that every screen's dialogs show above it.
 */
export function DialogHost() {
  // `current` has to return the same object until the request changes, because React compares
  // snapshots by identity and would otherwise keep rendering. The third argument is the snapshot
  // used for server rendering and hydration.
  const request = useSyncExternalStore(dialogStore.subscribe, dialogStore.current, dialogStore.current);
  // The arrow passes on what `attachHost` returns, so React runs that as the cleanup when the host
  // unmounts. The empty list keeps renders from attaching again.
  useEffect(() => dialogStore.attachHost(), []);
  // A choice list belongs to the screen that asked: it goes when another screen shows.
  const pathname = usePathname();
  // A layout effect runs before the new screen is painted, so the old list does not show over it.
  // It also runs on mount.
  useLayoutEffect(() => dialogStore.closeSheets(), [pathname]);

  // Back on Android and Escape in the browser pick the cancel button, as a tap outside a choice list does.
  const cancel = request?.buttons.find((button) => button.style === 'cancel');
  // Without a cancel button this does nothing, so back or Escape leaves the dialog open until one
  // of its buttons is pressed. With several, the first one counts.
  const dismiss = () => {
    if (request && cancel) dialogStore.choose(request.id, cancel);
  };

  // `visible` follows the request alone, so the modal closes when the store's snapshot becomes
  // null. Only the sheet is given `dismiss`; a tap on the backdrop around an alert card has no
  // effect.
  return (
    <Modal
      visible={request !== null}
      transparent
      animationType="fade"
      statusBarTranslucent
      navigationBarTranslucent
      onRequestClose={dismiss}
    >
      {request?.kind === 'sheet' ? (
        <Sheet request={request} onDismiss={dismiss} />
      ) : request ? (
        <AlertCard request={request} />
      ) : null}
    </Modal>
  );
}

function choose(request: DialogRequest, button: DialogButton, event?: GestureResponderEvent) {
  // The phone's dialog lies outside the screens' guard, so it checks its own touches.
  const touch = event?.nativeEvent;
  // A true result from `press` means the tap is dropped and the dialog stays open. A press that
  // carries no numeric position cannot be compared with an earlier tap, so it skips the check and
  // counts as a choice.
  if (touch && typeof touch.pageX === 'number' && doubleTaps.press({ x: touch.pageX, y: touch.pageY })) return;
  dialogStore.choose(request.id, button);
}

/**
 * A button with no style, or any other style, gets the tint. Callers put this colour last in the
 * style array, so it wins over the text styles.
 */
function textColor(button: DialogButton) {
  if (button.style === 'destructive') return colors.red;
  if (button.style === 'cancel') return colors.label;
  return colors.tint;
}

function AlertCard({ request }: { request: DialogRequest }) {
  const { width } = useWindowDimensions();
  // One or two buttons share a row at the right edge; three or more go in a column, each as wide
  // as the card.
  const stacked = request.buttons.length > 2;
  // The card is 340 wide at most and shrinks on narrow windows to keep an `xl` margin at each
  // side. An empty title becomes an undefined label rather than an empty one. The index in each
  // key keeps two buttons with the same text apart.
  return (
    <View style={styles.centre}>
      <View
        role="alertdialog"
        aria-modal
        aria-label={request.title || undefined}
        testID="alert-dialog"
        style={[styles.alert, { width: Math.min(340, width - 2 * space.xl) }]}
      >
        {request.title ? <Text style={styles.alertTitle}>{request.title}</Text> : null}
        {request.message ? <Text style={styles.alertMessage}>{request.message}</Text> : null}
        <ScrollView style={styles.alertButtonsScroll} contentContainerStyle={stacked ? styles.stack : styles.pair}>
          {request.buttons.map((button, index) => (
            <Pressable
              key={`${index}-${button.text}`}
              accessibilityRole="button"
              accessibilityLabel={button.text}
              onPress={(event) => choose(request, button, event)}
              style={({ pressed }) => [styles.alertButton, !stacked && styles.pairButton, pressed && styles.pressed]}
            >
              <Text style={[styles.buttonText, button.style === 'cancel' && styles.cancelText, { color: textColor(button) }]}>
                {button.text}
              </Text>
            </Pressable>
          ))}
        </ScrollView>
      </View>
    </View>
  );
}

function Sheet({ request, onDismiss }: { request: DialogRequest; onDismiss: () => void }) {
  // Reading the context directly gives null where no provider is above, and the paddings below
  // then fall back to 0; the library's own hook would throw there.
  const insets = useContext(SafeAreaInsetsContext);
  // Caps the option list at 60% of the window: 480 of a height of 800. It is read by a hook, so
  // rotation updates it.
  const { height } = useWindowDimensions();
  // Cancel buttons move to groups of their own under the list, wherever the request placed them.
  // Copy, Cancel, Delete shows Copy and Delete together, then Cancel below; the order within each
  // part is kept.
  const options = request.buttons.filter((button) => button.style !== 'cancel');
  const cancels = request.buttons.filter((button) => button.style === 'cancel');
  // The full-size pressable comes first so that the sheet lies over it and only taps outside the
  // sheet reach `onDismiss`. The first option gets a dividing line only when a title or message
  // stands above it.
  return (
    <View style={styles.bottom}>
      <Pressable style={StyleSheet.absoluteFill} onPress={onDismiss} accessible={false} importantForAccessibility="no" />
      <View
        role="alertdialog"
        aria-modal
        aria-label={request.title || undefined}
        testID="action-sheet"
        style={[
          styles.sheet,
          {
            paddingBottom: space.sm + (insets?.bottom ?? 0),
            paddingLeft: space.sm + (insets?.left ?? 0),
            paddingRight: space.sm + (insets?.right ?? 0),
          },
        ]}
      >
        <View style={styles.group}>
          {request.title || request.message ? (
            <View style={styles.sheetHead}>
              {request.title ? <Text style={styles.sheetTitle}>{request.title}</Text> : null}
              {request.message ? <Text style={styles.sheetMessage}>{request.message}</Text> : null}
            </View>
          ) : null}
          {/* Long lists scroll, so every option can be reached. */}
          <ScrollView style={{ maxHeight: height * 0.6 }}>
            {options.map((button, index) => (
              <SheetButton
                key={`${index}-${button.text}`}
                button={button}
                divided={index > 0 || !!request.title || !!request.message}
                onPress={(event) => choose(request, button, event)}
              />
            ))}
          </ScrollView>
        </View>
        {cancels.map((button, index) => (
          <View key={`cancel-${index}`} style={styles.group}>
            <SheetButton button={button} divided={false} onPress={(event) => choose(request, button, event)} />
          </View>
        ))}
      </View>
    </View>
  );
}

type SheetButtonProps = { button: DialogButton; divided: boolean; onPress: (event: GestureResponderEvent) => void };

/**
 * Passes the press event on unchanged, since `choose` needs its position for the double-tap check.
 */
function SheetButton({ button, divided, onPress }: SheetButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={button.text}
      onPress={onPress}
      style={({ pressed }) => [styles.sheetButton, divided && styles.divided, pressed && styles.pressed]}
    >
      <Text style={[styles.sheetButtonText, button.style === 'cancel' && styles.cancelText, { color: textColor(button) }]}>
        {button.text}
      </Text>
    </Pressable>
  );
}

const BACKDROP = 'rgba(17, 17, 17, 0.4)';

/**
 * `group` hides its overflow so that a pressed row's fill follows the rounded corners. `flexGrow:
 * 0` keeps the alert's button area as tall as its buttons, and the `maxHeight` of 80% makes that
 * area scroll when they do not fit.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: BACKDROP },
  alert: {
    maxHeight: '80%',
    backgroundColor: colors.card,
    borderRadius: radius.card,
    paddingTop: space.xl,
    paddingHorizontal: space.xl,
    paddingBottom: space.sm,
    gap: space.sm,
    ...shadow.float,
  },
  alertTitle: { ...type.title3, color: colors.label },
  alertMessage: { ...type.body, color: colors.secondaryLabel },
  alertButtonsScroll: { flexGrow: 0, marginTop: space.sm },
  pair: { flexDirection: 'row', justifyContent: 'flex-end', gap: space.xs },
  stack: { alignItems: 'stretch' },
  alertButton: {
    minHeight: 44,
    justifyContent: 'center',
    paddingHorizontal: space.md,
    borderRadius: radius.control,
  },
  pairButton: { flexShrink: 1 },
  buttonText: { ...type.headline, textAlign: 'right' },
  cancelText: { fontWeight: '600' },
  pressed: { backgroundColor: colors.fill },
  bottom: { flex: 1, justifyContent: 'flex-end', backgroundColor: BACKDROP },
  sheet: { gap: space.sm },
  group: { backgroundColor: colors.card, borderRadius: radius.section, overflow: 'hidden' },
  sheetHead: { paddingHorizontal: space.lg, paddingVertical: space.md, gap: space.xs },
  sheetTitle: { ...type.footnote, fontWeight: '600', color: colors.secondaryLabel, textAlign: 'center' },
  sheetMessage: { ...type.footnote, color: colors.secondaryLabel, textAlign: 'center' },
  sheetButton: { minHeight: 56, justifyContent: 'center', paddingHorizontal: space.lg, paddingVertical: space.md },
  divided: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.separator },
  sheetButtonText: { ...type.body, textAlign: 'center' },
});
