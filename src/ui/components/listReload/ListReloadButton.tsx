export type ListReloadButtonProps = {
  /** A reload is under way: the control waits for it. */
  isRefreshing: boolean;
  onReload: () => void;
};

/** On devices the list's own pull-to-refresh reloads it: nothing more to draw. */
export function ListReloadButton(_props: ListReloadButtonProps) {
  return null;
}
