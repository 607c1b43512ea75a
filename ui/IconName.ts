import type Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';

/** A glyph of the app's icon font, such as "bag-outline". */
export type IconName = ComponentProps<typeof Ionicons>['name'];
