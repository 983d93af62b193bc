// The browser has no pull gesture, and react-native-web puts an inverted list's
// flip on both the refresh wrapper and the list, which turns every row upside
// down: the browser's list goes without one (the poll keeps it current).
export function listRefresh(_refreshing: boolean, _onRefresh: () => void) {
  return undefined;
}
