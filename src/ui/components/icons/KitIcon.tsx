import type { ComponentProps } from 'react';

import { AppIcon } from '@/ui/icons/AppIcon';

type IconName = ComponentProps<typeof AppIcon>['name'];

export type KitIconProps = { name: string; color?: string; size: number; testID?: string };

/**
 * The component kit's icons (app bars, icon buttons, field adornments): a picture inside a
 * control that carries the name, so hidden from assistive technology itself.
 */
export function KitIcon({ name, color, size, testID }: KitIconProps) {
  return <AppIcon name={name as IconName} color={color} size={size} testID={testID} aria-hidden />;
}
