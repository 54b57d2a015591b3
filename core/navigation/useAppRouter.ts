import { useRouter, type Href } from 'expo-router';
import { useMemo } from 'react';

import type { AppHref } from './hrefs';

/** An app link as the router's own type, for `<Redirect>` and `<Link>`. */
export const toHref = (href: AppHref): Href => href as Href;

/** The router, taking only the app's own links. */
export function useAppRouter() {
  const router = useRouter();
  return useMemo(
    () => ({
      push: (href: AppHref) => router.push(toHref(href)),
      replace: (href: AppHref) => router.replace(toHref(href)),
      dismissTo: (href: AppHref) => router.dismissTo(toHref(href)),
      /**
       * Leaves `href` alone in the stack: nothing of the screens below stays mounted or is reached
       * by going back (an account change).
       */
      resetTo: (href: AppHref) => {
        if (router.canDismiss()) router.dismissAll();
        router.replace(toHref(href));
      },
      back: () => router.back(),
      canGoBack: () => router.canGoBack(),
    }),
    [router],
  );
}
