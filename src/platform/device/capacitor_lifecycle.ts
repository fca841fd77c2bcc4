import type { AppPlugin } from '@capacitor/app';
import type { Unsubscribe } from '../unsubscribe';
import type { AppLifecycleState, LifecycleService } from './device_services';

/**
 * The activity's lifecycle through `@capacitor/app`: paused ("pause") it is inactive, once it is no longer
 * seen (the app's state turns inactive) it is paused, and seen again it is resumed. Android reports most
 * changes twice ("resume" follows the active state), so a state is passed on only when it changes.
 */
export class CapacitorLifecycle implements LifecycleService {
  private readonly observers = new Set<(state: AppLifecycleState) => void>();
  private state: AppLifecycleState = 'resumed';
  private listening = false;

  constructor(private readonly app: Pick<AppPlugin, 'addListener'>) {}

  addObserver(observer: (state: AppLifecycleState) => void): Unsubscribe {
    this.listen();
    this.observers.add(observer);
    return () => {
      this.observers.delete(observer);
    };
  }

  private listen(): void {
    if (this.listening) return;
    this.listening = true;
    void this.app.addListener('pause', () => this.become('inactive'));
    void this.app.addListener('appStateChange', ({ isActive }) =>
      this.become(isActive ? 'resumed' : 'paused'),
    );
    void this.app.addListener('resume', () => this.become('resumed'));
  }

  private become(state: AppLifecycleState): void {
    if (state === this.state) return;
    this.state = state;
    for (const observer of [...this.observers]) observer(state);
  }
}
