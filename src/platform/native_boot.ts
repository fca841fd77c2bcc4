import { App } from '@capacitor/app';
import { wireNativeBack } from './framework/native_back';
import { createNativeServices } from './native_services';
import { bootPlatform } from './platform_boot';

/** Boots the Android services, with Android's back key through the navigator. */
export function bootNative() {
  return bootPlatform(createNativeServices(), (navigator) => wireNativeBack(App, navigator));
}
