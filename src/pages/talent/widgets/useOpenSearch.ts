import { useRouter } from '../../../main/routeContext';
import { buildRouteName } from '../../../routeName';
import type { SearchHistoryKey } from '../../search/searchRouteKey';

/** Opens the keyword search page of a list's history. */
export function useOpenSearch(historyKey: SearchHistoryKey): () => void {
  const router = useRouter();
  return () => router.push(buildRouteName('search', historyKey));
}
