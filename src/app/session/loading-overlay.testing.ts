import type { Provider } from '@angular/core';
import { LoadingController } from '@ionic/angular';

/**
 * A loading overlay that notes on `events` what the user would see:
 * "overlay <message> <spinner>" once it shows, "overlay closed" once it is
 * dismissed.
 */
export function recordingLoadingOverlay(events: string[]): Provider {
  return {
    provide: LoadingController,
    useValue: {
      create: async (options: { message: string; spinner: string }) => ({
        present: async () => events.push(`overlay ${options.message} ${options.spinner}`),
        dismiss: async () => events.push('overlay closed'),
      }),
    },
  };
}
