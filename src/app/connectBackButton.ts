import type { NavStack } from '../navigation/navStack';
import type { BackButton } from '../platform/backButton';

/** The phone's back button removes the top route; with the counter screen alone left, it closes the app. */
export function connectBackButton(nav: NavStack, backButton: BackButton): void {
  backButton.onPress(() => {
    if (nav.entries.get().length > 1) nav.pop();
    else backButton.exit();
  });
}
