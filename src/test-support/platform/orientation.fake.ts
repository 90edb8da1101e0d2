import { FakeRecorder } from './fake-recorder';
import type { DeviceOrientation, Orientation } from '@/platform/orientation/orientation';

export class FakeOrientation extends FakeRecorder<'lockTo'> implements Orientation {
  /** The last list locked to, or null before the first lock. */
  current: readonly DeviceOrientation[] | null = null;

  async lockTo(orientations: readonly DeviceOrientation[]): Promise<void> {
    this.record('lockTo', [...orientations]);
    this.current = [...orientations];
  }
}
