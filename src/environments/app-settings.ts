import { InjectionToken } from '@angular/core';

import { environment } from './environment';
import type { EnvironmentSettings } from './environment-settings';

/**
 * The build's settings, as the app reads them. AppModule provides the
 * generated environment; a unit test may provide its own record (or one
 * changed setting) for one case. Without a provider, the generated
 * environment stands.
 */
export const APP_SETTINGS = new InjectionToken<EnvironmentSettings>('APP_SETTINGS', {
  providedIn: 'root',
  factory: () => environment,
});
