/*
 * Tracks which card of a route list is open and passes page turns on to the store. The expansion
 * is local state and starts closed, so two lists do not affect each other, while a card's page
 * belongs to the store under the given leg.
 */
import { useCallback, useState } from 'react';

import type { Direction, Id } from '../fixedRouteTypes';
import type { FixedRouteStore } from '../FixedRouteStore';
import { CLOSED, expandCard, isCardOpen } from '../routeCardRules';

/** The open card of one list of route cards and the presses its cards share. */
export function useRouteCards(store: FixedRouteStore, leg: Direction) {
  const [expansion, setExpansion] = useState(CLOSED);
  // The updater form reads the latest state, so the callback needs no dependencies and keeps its
  // identity.
  const onExpand = useCallback((index: number) => setExpansion((state) => expandCard(state, index)), []);
  const onCollapse = useCallback(() => setExpansion(CLOSED), []);
  const onTurn = useCallback((id: Id | undefined, side: 'left' | 'right') => store.turnRoutePage(leg, id, side), [store, leg]);
  return { expansion, isOpen: (index: number) => isCardOpen(expansion, index), onExpand, onCollapse, onTurn };
}
