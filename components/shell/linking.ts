// Which links from outside may open a screen. Only a cold start follows a link: one that
// arrives while the app runs would pull the customer out of whatever they are doing.

/** The link's route without its scheme and leading slashes ("corvane://order/menu" is "order/menu"). */
function routePart(path: string): string {
  return path.replace(/^[a-z][a-z0-9+.-]*:\/\//i, '').replace(/^\/+/, '');
}

/**
 * The path to open for an incoming link, or null to ignore it. The return of a browser
 * sign-in ("authorize...") is finished by the sign-in kit and opens nothing. A link into the
 * payment screens opens the start-up screen instead, so a link can neither repeat a payment
 * nor take the customer past the cart.
 */
export function redirectSystemPath({
  path,
  initial,
}: {
  path: string;
  initial: boolean;
}): string | null {
  if (!initial) return null;
  const route = routePart(path);
  if (route.startsWith('authorize')) return null;
  if (route === 'payment' || route.startsWith('payment/') || route.startsWith('payment?'))
    return '/';
  return path;
}
