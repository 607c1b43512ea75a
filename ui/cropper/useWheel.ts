import type { RefObject } from 'react';
import type { View } from 'react-native';

/** Reports wheel turns over a view; phones have no wheel, so this does nothing here. */
export function useWheel(_target: RefObject<View | null>, _onWheel: (deltaY: number, deltaMode: number) => void): void {}
