import { doubleTaps } from '@/ui/doubleTaps';

/** One button of an alert or a choice list. */
export type DialogButton = {
  text: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
};

/** A dialog waiting to be drawn by the host: a centred alert or a bottom choice list. */
export type DialogRequest = {
  id: number;
  kind: 'alert' | 'sheet';
  title: string;
  message?: string;
  buttons: readonly DialogButton[];
};

type Listener = () => void;

let queue: readonly DialogRequest[] = [];
let nextId = 1;
let hosts = 0;
const listeners = new Set<Listener>();

function publish(next: readonly DialogRequest[]) {
  queue = next;
  for (const listener of listeners) listener();
}

/**
 * The dialogs that the app's own host draws, one at a time in the order asked.
 * A dialog asked for while another is open waits for it to close.
 */
export const dialogStore = {
  open(request: Omit<DialogRequest, 'id'>): number {
    const id = nextId++;
    if (hosts === 0) console.warn('[Dialog] no DialogHost is mounted, so this dialog cannot show:', request.title);
    publish([...queue, { ...request, id }]);
    doubleTaps.reveal();
    return id;
  },

  /** Closes a dialog, then runs the chosen button's action, if any. */
  choose(id: number, button?: DialogButton) {
    if (!queue.some((request) => request.id === id)) return;
    publish(queue.filter((request) => request.id !== id));
    doubleTaps.reveal();
    button?.onPress?.();
  },

  /** Closes the choice lists, which belong to the screen that asked and go with it; alerts stay. */
  closeSheets() {
    if (queue.some((request) => request.kind === 'sheet')) publish(queue.filter((request) => request.kind !== 'sheet'));
  },

  current(): DialogRequest | null {
    return queue[0] ?? null;
  },

  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },

  /** Counts mounted hosts, so a dialog asked for without one is reported. */
  attachHost(): () => void {
    hosts += 1;
    return () => {
      hosts -= 1;
    };
  },

  /** Drops every open dialog without running anything (test isolation). */
  reset() {
    publish([]);
  },
};
