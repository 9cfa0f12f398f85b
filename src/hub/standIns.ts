// Stand-ins of the hub services that intercom calls use, until the hub core lands with its own:
// the wall pad's server-address keeper (build settings only) and the relay-server request.
import { SIP_HOST, SIP_PORT, SIP_SERVER } from '../core/settings';
import { get } from '../core/http';
import { logger } from '../core/logger';

export interface SipInfo {
  SIP_HOST: string;
  SIP_SERVER: string;
  SIP_PORT: number;
}

export class DuzozoMigrator {
  private static instance: DuzozoMigrator | null = null;

  static getInstance(): DuzozoMigrator {
    if (!DuzozoMigrator.instance) DuzozoMigrator.instance = new DuzozoMigrator();
    return DuzozoMigrator.instance;
  }

  getMigratedSipInfo(): SipInfo {
    const info = { SIP_HOST, SIP_SERVER, SIP_PORT: Number.parseInt(String(SIP_PORT), 10) };
    logger.info('GET_DUZOZO_SIP_URLS', { sipHost: info.SIP_HOST, sipServer: info.SIP_SERVER, sipPort: info.SIP_PORT });
    return info;
  }
}

/** The relay servers of the device service. */
export async function _getIceServers(): Promise<unknown> {
  const response = await get('/SmartDeviceService/api/Servers/iceServers');
  return response?.data;
}
