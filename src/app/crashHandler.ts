import { globalErrorFacility } from '../platform/errorHandler';
import { profile } from '../platform/profile';
import { trackingPermission } from '../platform/permissions';
import { logger } from '../services/logger';

/** Installs the process-wide handler: every uncaught error is reported as "JAVASCRIPT_EXCEPTION". */
export function installGlobalJsCrashHandler(): void {
  try {
    const facility = globalErrorFacility();
    if (!facility) return;
    facility.setGlobalHandler((error) => {
      void logger.crash('JAVASCRIPT_EXCEPTION', error);
    });
  } catch {
    // nothing can be done about a facility that refuses the handler
  }
}

/** Asks for the iOS tracking permission once; elsewhere does nothing. Never fails. */
export async function requestIOSTrackingPermission(): Promise<void> {
  try {
    if (profile().os !== 'ios') return;
    const t = trackingPermission();
    let status = await t.getStatus();
    if (status !== 'not-determined') return;
    status = await t.request();
    if (status === 'authorized' || status === 'unavailable') {
      void logger.log('iOS - Permissão de tracking CONCEDIDA');
    } else {
      void logger.log('iOS - Permissão de tracking NEGADA');
    }
  } catch {
    // ignored: tracking is optional
  }
}
