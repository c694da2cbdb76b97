/** Phones refresh Home by pulling it down, so no button is drawn there. */
export function RefreshButton(_props: { refreshing: boolean; onRefresh: () => void }) {
  return null;
}
