import { StreamController } from '../stream';
import { PedestrianStatusTracker } from './pedestrian_status_tracker';
import { StepDetector } from './step_detector';
import type { PedestrianStatus, StepSensor } from './step_sensor';

type MotionListener = (event: DeviceMotionEvent) => void;

/** Where device motion comes from: the window in the browser, a plain EventTarget in tests. */
export interface MotionSource {
  addEventListener(type: 'devicemotion', listener: MotionListener): void;
  removeEventListener(type: 'devicemotion', listener: MotionListener): void;
}

/** iOS Safari hides motion behind a permission; other browsers have no such method. */
interface PermissionGatedMotion {
  requestPermission?: () => Promise<PermissionState>;
}

const STOPPED_AFTER_MS = 2000;

/**
 * Counts steps from the browser's devicemotion events. Motion is listened to only while someone listens
 * to a stream; the count keeps growing across such sessions, like a hardware step counter. Without a
 * usable accelerometer no events (or only empty ones) arrive and the sensor never reports.
 */
export class AccelerometerStepSensor implements StepSensor {
  private readonly steps = new StreamController<number>();
  private readonly statuses = new StreamController<PedestrianStatus>();
  private readonly detector = new StepDetector();
  private readonly status = new PedestrianStatusTracker(STOPPED_AFTER_MS);
  private count = 0;
  private listening = false;

  constructor(private readonly source: MotionSource) {
    for (const controller of [this.steps, this.statuses]) {
      controller.onListen = () => this.updateListening();
      controller.onCancel = () => this.updateListening();
    }
  }

  initialize(): void {
    const motion = (globalThis as { DeviceMotionEvent?: PermissionGatedMotion }).DeviceMotionEvent;
    motion?.requestPermission?.().then(
      (state) => {
        if (state !== 'granted') this.steps.addError(new Error(`motion access ${state}`));
      },
      (error: unknown) => this.steps.addError(error),
    );
  }

  stepCountStream() {
    return this.steps.stream;
  }

  pedestrianStatusStream() {
    return this.statuses.stream;
  }

  private readonly onMotion: MotionListener = (event) => {
    const a = event.accelerationIncludingGravity;
    if (a?.x == null || a.y == null || a.z == null) return;
    const added = this.detector.push({ t: event.timeStamp, x: a.x, y: a.y, z: a.z });
    if (added > 0) {
      this.count += added;
      this.steps.add(this.count);
    }
    const changed = this.status.update(event.timeStamp, added > 0);
    if (changed) this.statuses.add(changed);
  };

  private updateListening(): void {
    const wanted = this.steps.hasListener || this.statuses.hasListener;
    if (wanted === this.listening) return;
    this.listening = wanted;
    if (wanted) this.source.addEventListener('devicemotion', this.onMotion);
    else this.source.removeEventListener('devicemotion', this.onMotion);
  }
}
