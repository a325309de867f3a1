/** A position fix of the device. */
export interface DevicePosition {
  readonly latitude: number;
  readonly longitude: number;
  /** Metres; absent when the source reports none. */
  readonly accuracy?: number;
  /** Milliseconds since the epoch. */
  readonly timestamp: number;
}

/** The device's location service is off. */
export class LocationServiceDisabledException extends Error {
  constructor() {
    super('The location service is disabled');
    this.name = 'LocationServiceDisabledException';
  }
}

/** The location service could not give a position. */
export class PositionUpdateException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'PositionUpdateException';
  }
}

export interface LocationPort {
  isLocationServiceEnabled(): Promise<boolean>;
  /** The last fix the device holds, of whatever age; none when it holds none. */
  getLastKnownPosition(): Promise<DevicePosition | undefined>;
  /** A fresh fix with high accuracy and no distance filter; waits as long as the device takes. */
  getCurrentPosition(): Promise<DevicePosition>;
}

function positionOf(position: GeolocationPosition): DevicePosition {
  return {
    latitude: position.coords.latitude,
    longitude: position.coords.longitude,
    accuracy: Number.isFinite(position.coords.accuracy) ? position.coords.accuracy : undefined,
    timestamp: position.timestamp,
  };
}

function geolocation(): Geolocation | undefined {
  return typeof navigator === 'undefined' ? undefined : navigator.geolocation;
}

/** Over `navigator.geolocation`; the browser's cached fix stands for the last known position. */
export class BrowserLocation implements LocationPort {
  async isLocationServiceEnabled(): Promise<boolean> {
    return geolocation() !== undefined;
  }

  getLastKnownPosition(): Promise<DevicePosition | undefined> {
    const service = geolocation();
    if (service === undefined) return Promise.resolve(undefined);
    return new Promise((resolve) =>
      service.getCurrentPosition(
        (position) => resolve(positionOf(position)),
        () => resolve(undefined),
        { maximumAge: Infinity, timeout: 0 },
      ),
    );
  }

  getCurrentPosition(): Promise<DevicePosition> {
    const service = geolocation();
    if (service === undefined) return Promise.reject(new LocationServiceDisabledException());
    return new Promise((resolve, reject) =>
      service.getCurrentPosition(
        (position) => resolve(positionOf(position)),
        (error) => reject(new PositionUpdateException(error.message)),
        { enableHighAccuracy: true, maximumAge: 0 },
      ),
    );
  }
}

/** A device whose fixes the test sets; a current position may be held back to let a timeout pass. */
export class FakeLocation implements LocationPort {
  enabled = true;
  lastKnown: DevicePosition | undefined;
  /** The next fresh fix; when absent, the request waits until `deliver`. */
  current: DevicePosition | undefined;
  failure: Error | undefined;
  currentRequests = 0;
  private waiting: ((position: DevicePosition) => void)[] = [];

  async isLocationServiceEnabled(): Promise<boolean> {
    return this.enabled;
  }

  async getLastKnownPosition(): Promise<DevicePosition | undefined> {
    return this.lastKnown;
  }

  getCurrentPosition(): Promise<DevicePosition> {
    this.currentRequests++;
    if (this.failure !== undefined) return Promise.reject(this.failure);
    if (this.current !== undefined) return Promise.resolve(this.current);
    return new Promise((resolve) => this.waiting.push(resolve));
  }

  deliver(position: DevicePosition): void {
    const waiting = this.waiting;
    this.waiting = [];
    for (const resolve of waiting) resolve(position);
  }
}
