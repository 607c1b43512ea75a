import { dialogStore } from '@/ui/dialogStore';

export type ActionSheetOption = { label: string; destructive?: boolean; onPress: () => void };

type Request = { title?: string; message?: string; options: readonly ActionSheetOption[] };

/**
 * Shows a choice list with every option in order and "Cancel" last. It returns
 * at once; the picked option's action runs when the user picks it.
 */
export function showActionSheet({ title, message, options }: Request): void {
  dialogStore.open({
    kind: 'sheet',
    title: title ?? '',
    message,
    buttons: [
      ...options.map((option) => ({
        text: option.label,
        style: option.destructive ? ('destructive' as const) : ('default' as const),
        onPress: option.onPress,
      })),
      { text: 'Cancel', style: 'cancel' as const },
    ],
  });
}
