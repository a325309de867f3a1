/*
 * Checks the events the scanner's tracking delegates build, using a fake Tracking that collects
 * them in an array. The scanner delegate is tested for its error events and for starting in-store
 * detection with the page view. The result delegate is tested for how it turns detection sources
 * into one string.
 */
import { describe, expect, it } from 'vitest';
import type { Event, Tracking } from 'tracking';
import { DetectionResult, DetectionSource, ScannerErrorType } from '../domain/detection.ts';
import { ScanResultTrackingDelegate, ScannerTrackingDelegate } from './scanner-tracking-delegates.ts';

/**
 * Makes a fresh array for each call, so no test sees the events of another.
 */
function recording() {
  const events: Event[] = [];
  return { events, tracking: { sendEvent: async (e: Event) => void events.push(e) } as unknown as Tracking };
}

describe('ScannerTrackingDelegate', () => {
  it.each([
    [ScannerErrorType.noCamera, 'Request to Scan | Image Recognition | No Camera'],
    [
      ScannerErrorType.cameraInitializationError,
      'Request to Scan | Image Recognition | Camera Initialization Error',
    ],
    [ScannerErrorType.permissionNotGranted, 'Request to Scan | Image Recognition | Permission Not Granted'],
    [ScannerErrorType.noProductsFound, 'Scanning | Image Recognition | No Products Found'],
  ])('sends %s as an error event with its info and the error process', (type, label) => {
    const { events, tracking } = recording();
    new ScannerTrackingDelegate(tracking, { execute: async () => undefined }).trackError(type);
    const [event] = events;
    expect(event?.payload.scope).toBe('error');
    expect(event?.payload.eventInfo?.label).toBe(label);
    expect(event?.payload.process?.id).toBe('app/instore/consumer-app/product-detail-scan/default');
    // The option is the last part of the label: 'Scanning | Image Recognition | No Products Found'
    // must give 'No Products Found'.
    expect(event?.payload.process?.step?.option).toBe(label.split(' | ').pop());
  });

  it('starts in-store detection for the product scan after the page view', () => {
    const { events, tracking } = recording();
    const detections: unknown[] = [];
    // The detector fake records the feature it is asked for, which shows that the page view alone
    // triggers detection.
    new ScannerTrackingDelegate(tracking, { execute: async (f) => void detections.push(f) }).trackPageView();
    expect(events[0]?.payload.view?.id?.template).toContain(
      '/instore/consumer-app/product-detail-scan/default',
    );
    expect(detections).toEqual(['Product Scan']);
  });
});

describe('ScanResultTrackingDelegate sources', () => {
  // The localisation and profile fakes are empty because mapToSourceString reads neither; it
  // depends only on the detection result set here.
  const delegate = (result?: DetectionResult) => {
    const d = new ScanResultTrackingDelegate(recording().tracking, () => ({}) as never, {
      execute: async () => undefined,
    } as never);
    d.detectionResult = result;
    return d;
  };
  const result = new DetectionResult();
  // Product 1 is added twice with different sources to show that they add up in order instead of
  // replacing each other.
  result.add('1', DetectionSource.ocr);
  result.add('1', DetectionSource.packagingBarcode);
  result.add('2', DetectionSource.qrCode);

  // In the first row product 1 gives 'OCR,PackagingBarcode' and product 2 gives 'QR', joined by '
  // | '. In the second, ID 3 was not detected and leaves no empty slot, so just 'QR' remains.
  it.each([
    ['two products by their sources', result, ['1', '2'], 'OCR,PackagingBarcode | QR'],
    ['a product without an entry contributes nothing', result, ['3', '2'], 'QR'],
    ['no detection result', undefined, ['1'], ''],
  ])('%s', (_name, detection, ids, expected) => {
    expect(delegate(detection).mapToSourceString(ids.map((id) => ({ id }) as never))).toBe(expected);
  });
});
