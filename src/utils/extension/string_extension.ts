import { services } from '../../platform/services';

/** Puts the text on the system clipboard. */
export function setData(text: string): Promise<void> {
  return services().clipboard.setText(text);
}
