import { Capacitor, registerPlugin } from '@capacitor/core';
import { Device } from '@capacitor/device';
import { registerPicked, WebMedia } from './media_web';

interface SelectImagePlugin {
  /** The host's media selector on the channel "com.brenlock.orvane". */
  androidSelectImage(o: { maxSelectNum: number | null; selectType?: number }): Promise<{
    files: { path?: string }[];
  }>;
}

const Orvane = registerPlugin<SelectImagePlugin>('VqOrvaneChannel');

/**
 * Inside the Android host: the host's own selector and the device's API level; the camera,
 * recording and canvas work as in the browser, inside the web view.
 */
export class CapacitorMedia extends WebMedia {
  override async selectImages(o: { maxSelectNum: number | null; selectType?: number }): Promise<string[]> {
    try {
      const answer = await Orvane.androidSelectImage(o);
      const paths = (answer.files ?? []).map((f) => f.path ?? '').filter((p) => p !== '');
      const blobs = await Promise.all(
        paths.map(async (p) => {
          const r = await fetch(Capacitor.convertFileSrc(p));
          const blob = await r.blob();
          return new File([blob], p.split('/').pop() ?? 'file', { type: blob.type });
        }),
      );
      return registerPicked(blobs);
    } catch {
      return [];
    }
  }

  override async androidSdkInt(): Promise<number> {
    try {
      return (await Device.getInfo()).androidSDKVersion ?? 33;
    } catch {
      return 33;
    }
  }
}
