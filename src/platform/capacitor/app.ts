import { App } from '@capacitor/app';
import { SystemBars, SystemBarsStyle, SystemBarType } from '@capacitor/core';
import { StatusBar } from '@capacitor/status-bar';
import type { AppInfo, BackButton, SystemBars as SystemBarsPort } from '../types';

export function createCapacitorApp(): AppInfo {
  return {
    async version() {
      const info = await App.getInfo();
      // versionName and versionCode of the package (android/app/build.gradle).
      return { name: info.version, build: info.build };
    },
    exit: () => App.exitApp(),
  };
}

/** DARK means light icons for a dark background, in Capacitor's words. */
const iconStyle = (light: boolean) => (light ? SystemBarsStyle.Dark : SystemBarsStyle.Light);

/**
 * Icon styles per bar through Capacitor's SystemBars. The navigation bar colour itself comes
 * from the theme (android:navigationBarColor in styles.xml): no plugin sets it at run time, and
 * Android 15 and later ignore it, drawing the page under the bar instead.
 */
export function createCapacitorBars(): SystemBarsPort {
  return {
    async style(style) {
      const steps: Promise<unknown>[] = [
        SystemBars.setStyle({
          style: iconStyle(style.statusBarLightIcons),
          bar: SystemBarType.StatusBar,
        }),
        SystemBars.setStyle({
          style: iconStyle(style.navigationBarLightIcons),
          bar: SystemBarType.NavigationBar,
        }),
      ];
      // Before Android 15 the status bar has a colour of its own; later versions refuse the call.
      if (style.statusBarTransparent)
        steps.push(StatusBar.setBackgroundColor({ color: '#00000000' }));
      // One refused step must not undo the others: styling the bars is cosmetic.
      await Promise.allSettled(steps);
    },
  };
}

/**
 * The hardware back button, as `button` events, and the WebView's own history moves, as
 * `history` events (see BackSource). While a backButton listener exists the plugin no longer
 * goes back in the WebView or closes the app by itself.
 */
export function createCapacitorBack(): BackButton {
  return {
    onBack(handler) {
      const listener = () => handler({ source: 'history' });
      window.addEventListener('popstate', listener);
      const handle = App.addListener('backButton', () => handler({ source: 'button' }));
      return () => {
        window.removeEventListener('popstate', listener);
        void handle.then((h) => h.remove());
      };
    },
  };
}
