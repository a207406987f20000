import type { ComponentType } from 'react';

import { ComponentGallery } from '@/ui/gallery/ComponentGallery';

import { PlaceholderScreen } from './PlaceholderScreen';

/**
 * The screen component behind each route, by screen name (a route's `screen`, else its name).
 * A name missing here shows the placeholder until its screen is built.
 */
const screens: Record<string, ComponentType<any>> = {
  ComponentGallery,
};

export function screenFor(name: string): ComponentType<any> {
  return screens[name] ?? PlaceholderScreen;
}
