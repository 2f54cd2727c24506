import { useLocalSearchParams, useNavigation } from 'expo-router';
import { useEffect } from 'react';

/**
 * For a route that takes no params. The router hands a link's params to the initial route it puts
 * beneath the linked page too, so back would lead to "/?id=…"; they are dropped, for a clean "/".
 */
export function useOwnParamsOnly(): void {
  const navigation = useNavigation();
  const hasParams = Object.keys(useLocalSearchParams()).length > 0;
  useEffect(() => {
    if (!hasParams) return;
    // On the navigator's state event, not at once: a navigator mounting after the first render
    // commits its own state once its screens' effects have run, which would undo a change made
    // here. The listener goes as soon as the params have.
    return navigation.addListener('state', () => navigation.replaceParams(undefined));
  }, [hasParams, navigation]);
}
