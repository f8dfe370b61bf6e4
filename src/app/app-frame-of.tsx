import { AppFrame } from '../navigation/app-frame';
import type { RegistryControllers } from '../navigation/app-frame-controllers';
import type { RootRouter } from '../navigation/root-router';
import { PreviewProviders } from '../screens/preview/preview-providers';
import { FrameworkErrorHook } from './framework-error-hook';

/** The app's frame over `router`, with the pages' providers and the root error hook. */
export function appFrameOf(router: RootRouter, controllers: RegistryControllers) {
  return (
    <FrameworkErrorHook>
      <AppFrame router={router} controllers={controllers} pageProviders={PreviewProviders} />
    </FrameworkErrorHook>
  );
}
