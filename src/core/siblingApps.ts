// The maker's two other apps, as the services panel and the house ads show them.

import { MONVERO_APP_ID, TRAVORO_APP_ID } from '../utils/Ext1.ts';

export interface SiblingApp {
  readonly appId: typeof TRAVORO_APP_ID | typeof MONVERO_APP_ID;
  readonly title: string;
  /** The logo's address among the app's assets. */
  readonly logo: string;
}

export const SIBLING_APPS: readonly SiblingApp[] = [
  { appId: TRAVORO_APP_ID, title: 'Travoro - Code de la Route', logo: '/assets/images/travoro_logo.png' },
  { appId: MONVERO_APP_ID, title: 'Monvero - Taux de Change', logo: '/assets/images/monvero_logo.png' },
];
