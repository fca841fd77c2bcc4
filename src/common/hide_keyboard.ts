import { services } from '../platform/services';

/** Releases the input focus, which closes the on-screen keyboard. */
export function hideKeyboard(): void {
  services().keyboard.hide();
}
