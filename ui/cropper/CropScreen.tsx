/*
 * Shows a picture behind a fixed frame and hands back the part inside it as a JPEG. Touches, wheel
 * turns, zoom buttons and accessibility actions all change one crop state, using the pure
 * functions of cropGeometry and cropGesture. Each render turns that state into a position for the
 * picture, and choosing turns the same state into a pixel rectangle for cropToJpeg. The screen
 * only reports through onDone; it stays visible until its parent removes it.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Modal,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type AccessibilityActionEvent,
  type LayoutChangeEvent,
} from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView, type TouchData } from 'react-native-gesture-handler';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { haptics } from '@/ui/haptics';
import type { IconName } from '@/ui/IconName';
import { space, type } from '@/ui/theme';

import {
  clampOffset,
  cropRect,
  frameSize,
  MAX_ZOOM,
  MIN_ZOOM,
  NO_OFFSET,
  placement,
  wheelZoom,
  zoomIn,
  zoomOut,
  type Point,
  type Size,
} from './cropGeometry';
import { moveGesture, startGesture, withZoom, type CropView, type GestureStart } from './cropGesture';
import { cropToJpeg } from './cropToJpeg';
import type { CroppedImage, CropSource } from './cropTypes';
import { useWheel } from './useWheel';

type Props = {
  source: CropSource;
  /** Width divided by height of the frame. */
  aspect: number;
  /** Called once: with the cropped picture, or with nothing when cancelled or failed. */
  onDone: (result: CroppedImage | undefined) => void;
};

const CHOOSE_COLOR = '#FFD60A';
const DIM = 'rgba(0,0,0,0.6)';
const FRAME_LINE = 'rgba(255,255,255,0.9)';
const TOOL_FILL = 'rgba(255,255,255,0.18)';

/**
 * The names must match those tested in onFrameAction; the labels are what a screen reader offers.
 */
const FRAME_ACTIONS = [
  { name: 'increment', label: 'Zoom in' },
  { name: 'decrement', label: 'Zoom out' },
];

/** Finger positions in the window, in the order the fingers came down. */
function fingers(touches: readonly TouchData[]): Point[] {
  // Sorts a copy, since the list is read-only. A steady order matters because pinching measures
  // between the first two points: with three fingers down, a changed order would measure another
  // pair and make the zoom jump.
  return [...touches].sort((a, b) => a.id - b.id).map((t) => ({ x: t.absoluteX, y: t.absoluteY }));
}

/** The full-screen "Move and Scale" screen: the picture behind a fixed frame, moved and scaled until chosen. */
export function CropScreen({ source, aspect, onDone }: Props) {
  const { width: windowWidth } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // A window 390 points wide at 16:9 gives 390 - 32 = 358 by 201.375. The memo keeps the same
  // object between renders, as the gesture and the wheel handler are rebuilt whenever it changes.
  const frame = useMemo(() => frameSize(windowWidth, aspect), [windowWidth, aspect]);
  // Depends on the two numbers rather than on source, so a new source object of the same size does
  // not rebuild the gesture.
  const image = useMemo<Size>(() => ({ width: source.width, height: source.height }), [source.width, source.height]);

  // View and gesture start share one state because a move reads both and may replace both; held
  // apart, they could be updated out of step. A null start means that no finger is down.
  const [crop, setCrop] = useState<{ view: CropView; start: GestureStart | null }>({
    view: { zoom: MIN_ZOOM, offset: NO_OFFSET },
    start: null,
  });
  const { view } = crop;
  const [busy, setBusy] = useState(false);
  // Mirrors busy in a ref, which changes at once. The state is seen only after the next render, so
  // a quick second tap could still read it as false.
  const busyNow = useRef(false);
  // Null until the first layout; the picture, the dimming and the frame are drawn only once the
  // stage's size is known, because they are centred in it.
  const [stage, setStage] = useState<Size | null>(null);
  const stageRef = useRef<View>(null);

  // Works from the current state rather than the rendered one, so several wheel events or taps
  // before a render each build on the last. The gesture start is left untouched.
  const changeView = useCallback((change: (current: CropView) => CropView) => {
    setCrop((current) => ({ ...current, view: change(current.view) }));
  }, []);
  const stepIn = () => {
    // Steps multiply by 1.25 here and by 0.8 in stepOut, which undo each other: 2 goes to 2.5 and
    // back to 2. withZoom then clamps the offset, since a smaller zoom leaves less room to move.
    changeView((current) => withZoom(current, zoomIn(current.zoom), frame, image));
    haptics.selection();
  };
  const stepOut = () => {
    changeView((current) => withZoom(current, zoomOut(current.zoom), frame, image));
    haptics.selection();
  };

  const onWheel = useCallback(
    (deltaY: number, deltaMode: number) =>
      changeView((current) => withZoom(current, wheelZoom(current.zoom, deltaY, deltaMode), frame, image)),
    [changeView, frame, image],
  );
  useWheel(stageRef, onWheel);

  // The callbacks reach the crop state only through setCrop's updater, so the gesture need not be
  // rebuilt when the view changes, which would happen on every move of a finger.
  const gesture = useMemo(() => {
    // Each finger that comes down or lifts starts the gesture afresh from the current view.
    const restart = (touches: readonly TouchData[]) =>
      setCrop((current) => ({
        view: current.view,
        start: touches.length > 0 ? startGesture(fingers(touches), current.view) : null,
      }));
    // A manual gesture changes state only when told to: the first touch activates it and the last
    // lifted finger ends it. The callbacks set React state, so they must run on the JS thread.
    return Gesture.Manual()
      .runOnJS(true)
      .onTouchesDown((event, manager) => {
        manager.activate();
        restart(event.allTouches);
      })
      .onTouchesMove((event) => {
        const points = fingers(event.allTouches);
        // Moves without a start are ignored. Otherwise moveGesture returns a new start and view
        // together, which replace the whole state; its start changes only when a second finger
        // appears that the old start did not know.
        setCrop((current) => (current.start ? moveGesture(current.start, points, current.view, frame, image) : current));
      })
      .onTouchesUp((event, manager) => {
        // The lifted fingers are still listed among all touches of this event.
        const lifted = new Set(event.changedTouches.map((t) => t.id));
        const left = event.allTouches.filter((t) => !lifted.has(t.id));
        // When one finger of a pinch lifts, the remaining one becomes the new anchor with distance
        // 0. The drag goes on from the current offset instead of jumping by the way travelled
        // since the pinch began.
        restart(left);
        // Ending while a finger is still down would cut off the drag that follows a pinch.
        if (left.length === 0) manager.end();
      })
      .onTouchesCancelled((_event, manager) => {
        restart([]);
        manager.end();
      });
  }, [frame, image]);

  const cancel = () => {
    if (!busyNow.current) onDone(undefined);
  };

  // Locks the screen, turns the view of this render into pixels, and waits for the file. After
  // success the lock is kept, so Cancel and Choose cannot report a second time while the parent is
  // closing the screen.
  const choose = async () => {
    if (busyNow.current) return;
    busyNow.current = true;
    setBusy(true);
    const { zoom, offset } = view;
    // Clamps again for the same reason as the drawing below, so the saved part matches the part
    // shown. For a 600 by 800 picture at rest in a 358 by 201.375 frame this gives 600 by 337.5
    // pixels, starting 231.25 from the top.
    const rect = cropRect(frame, image, zoom, clampOffset(offset, frame, image, zoom));
    // Stays undefined when cropping fails, so the caller gets the same answer as for a cancel.
    let result: CroppedImage | undefined;
    try {
      result = await cropToJpeg(source.uri, rect);
      haptics.success();
    } catch {
      // Unlocks before reporting, so the buttons work again if the parent keeps the screen open
      // after a failure.
      busyNow.current = false;
      setBusy(false);
    }
    onDone(result);
  };

  const onFrameAction = (event: AccessibilityActionEvent) => {
    // Like the buttons, which are disabled at the limits.
    if (event.nativeEvent.actionName === 'increment' && view.zoom < MAX_ZOOM) stepIn();
    else if (event.nativeEvent.actionName === 'decrement' && view.zoom > MIN_ZOOM) stepOut();
  };

  const onStageLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setStage({ width, height });
  };

  // A window that changed size since the last move may leave the old offset out of bounds.
  const offset = clampOffset(view.offset, frame, image, view.zoom);
  // Measured from the frame's top-left corner, so frameLeft and frameTop are added when the
  // picture is drawn on the stage.
  const picture = placement(frame, image, view.zoom, offset);
  // Centres the frame: a stage 390 wide with a frame of 358 leaves 16 points on each side. The
  // dimmed strips use the same numbers.
  const frameLeft = stage ? (stage.width - frame.width) / 2 : 0;
  const frameTop = stage ? (stage.height - frame.height) / 2 : 0;

  // The gesture root sits inside the Modal because a modal has its own native view tree, which a
  // root outside would not cover. On the stage the picture comes first, so the four dimmed strips
  // and the frame lie over it; the strips surround the frame without overlapping, as two
  // half-clear layers would look darker.
  return (
    <Modal visible animationType="slide" onRequestClose={() => onDone(undefined)} statusBarTranslucent>
      <StatusBar style="light" />
      <GestureHandlerRootView style={styles.screen}>
        <View style={[styles.topBar, { paddingTop: insets.top + space.sm }]}>
          <Pressable
            onPress={cancel}
            disabled={busy}
            aria-disabled={busy}
            accessibilityRole="button"
            hitSlop={10}
            style={styles.barButton}
          >
            <Text style={styles.barText}>Cancel</Text>
          </Pressable>
          <Text style={styles.title} accessibilityRole="header" numberOfLines={1}>
            Move and Scale
          </Text>
          <Pressable
            onPress={() => void choose()}
            disabled={busy}
            aria-disabled={busy}
            aria-busy={busy}
            accessibilityRole="button"
            accessibilityLabel="Choose"
            hitSlop={10}
            style={[styles.barButton, styles.chooseButton]}
          >
            {busy ? <ActivityIndicator color={CHOOSE_COLOR} /> : <Text style={[styles.barText, styles.choose]}>Choose</Text>}
          </Pressable>
        </View>

        <GestureDetector gesture={gesture}>
          <View ref={stageRef} style={styles.stage} onLayout={onStageLayout} collapsable={false} testID="crop-stage">
            {stage ? (
              <>
                <Image
                  source={{ uri: source.uri }}
                  testID="crop-picture"
                  style={[
                    styles.picture,
                    { left: frameLeft + picture.left, top: frameTop + picture.top, width: picture.width, height: picture.height },
                  ]}
                />
                <View pointerEvents="none" style={[styles.dim, { top: 0, left: 0, right: 0, height: frameTop }]} />
                <View pointerEvents="none" style={[styles.dim, { top: frameTop + frame.height, left: 0, right: 0, bottom: 0 }]} />
                <View pointerEvents="none" style={[styles.dim, { top: frameTop, left: 0, width: frameLeft, height: frame.height }]} />
                <View
                  pointerEvents="none"
                  style={[styles.dim, { top: frameTop, left: frameLeft + frame.width, right: 0, height: frame.height }]}
                />
                <View
                  accessible
                  accessibilityLabel="Crop frame"
                  accessibilityHint="Drag to move the picture, pinch to zoom. Or use the zoom buttons below."
                  accessibilityActions={FRAME_ACTIONS}
                  onAccessibilityAction={onFrameAction}
                  testID="crop-frame"
                  style={[styles.frame, { left: frameLeft, top: frameTop, width: frame.width, height: frame.height }]}
                />
              </>
            ) : null}
          </View>
        </GestureDetector>

        <View style={[styles.tools, { paddingBottom: insets.bottom + space.lg }]}>
          <ZoomButton icon="remove" label="Zoom out" disabled={view.zoom <= MIN_ZOOM} onPress={stepOut} />
          <Pressable onPress={() => changeView(() => ({ zoom: MIN_ZOOM, offset: NO_OFFSET }))} accessibilityRole="button" accessibilityLabel="Reset" hitSlop={8}>
            <Text style={styles.barText}>Reset</Text>
          </Pressable>
          <ZoomButton icon="add" label="Zoom in" disabled={view.zoom >= MAX_ZOOM} onPress={stepIn} />
        </View>
      </GestureHandlerRootView>
    </Modal>
  );
}

/**
 * Callers pass disabled at the zoom limit. clampZoom lands on 1 and 4 exactly, so their plain
 * comparison with the limit holds.
 */
function ZoomButton({ icon, label, disabled, onPress }: { icon: IconName; label: string; disabled: boolean; onPress: () => void }) {
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      aria-disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={[styles.zoomButton, disabled && styles.disabled]}
    >
      <Ionicons name={icon} size={22} color="#FFFFFF" />
    </Pressable>
  );
}

/**
 * The stage clips its content, since a zoomed picture is larger than the stage and would otherwise
 * spread over the bars.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000000' },
  topBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: space.lg,
    paddingBottom: space.md,
    gap: space.md,
  },
  barButton: { minWidth: 64, minHeight: 32, justifyContent: 'center' },
  chooseButton: { alignItems: 'flex-end' },
  barText: { ...type.body, color: '#FFFFFF' },
  choose: { color: CHOOSE_COLOR, fontWeight: '600' },
  title: { ...type.headline, color: '#FFFFFF', flexShrink: 1, textAlign: 'center' },
  stage: { flex: 1, overflow: 'hidden', userSelect: 'none' },
  picture: { position: 'absolute' },
  dim: { position: 'absolute', backgroundColor: DIM },
  frame: { position: 'absolute', borderWidth: 1, borderColor: FRAME_LINE },
  tools: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
    paddingTop: space.lg,
  },
  zoomButton: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: TOOL_FILL,
    alignItems: 'center',
    justifyContent: 'center',
  },
  disabled: { opacity: 0.4 },
});
