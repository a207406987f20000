/*
 * Wraps its children in Paper's app bar header. Five inputs pass through as given, and an omitted
 * one arrives as undefined, leaving the choice to the kit.
 */
import type { ComponentProps } from 'react';
import { Appbar } from 'react-native-paper';

export type StandardAppbarHeaderProps = Pick<
  ComponentProps<typeof Appbar.Header>,
  'dark' | 'statusBarHeight' | 'theme' | 'style' | 'children'
>;

export function StandardAppbarHeader({ dark, statusBarHeight, theme, style, children }: StandardAppbarHeaderProps) {
  return (
    <Appbar.Header dark={dark} statusBarHeight={statusBarHeight} theme={theme} style={style}>
      {children}
    </Appbar.Header>
  );
}
