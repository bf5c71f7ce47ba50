import type { PlatformName } from '../../platform/platform';

/** The application version the back end is told, whatever the installed package says. */
export const AGENT_APP_VERSION = '4.3.0';

export interface WindowSize {
  /** Size in physical pixels. */
  width: number;
  height: number;
}

const OS_VERSION_FIELD: Partial<Record<PlatformName, string>> = {
  android: 'version.release',
  ios: 'systemVersion',
};

/**
 * "agent-info": client, OS version (only once device data was read), the fixed app version and the window
 * size, joined by ";". The web has no client field, so its text begins with ";appVersion=".
 */
export function agentInfo(
  platform: PlatformName,
  deviceData: Record<string, unknown>,
  size: WindowSize,
): string {
  const fields = [platform === 'web' ? '' : `client=${platform}`];
  if (Object.keys(deviceData).length > 0) {
    const field = OS_VERSION_FIELD[platform];
    const version = field === undefined ? undefined : deviceData[field];
    // Device data holding only the error entry has no version: the field stays, empty.
    fields.push(`osVersion=${typeof version === 'string' || typeof version === 'number' ? version : ''}`);
  }
  fields.push(
    `appVersion=${AGENT_APP_VERSION}`,
    `screenWidth=${Math.round(size.width)}`,
    `screenHeight=${Math.round(size.height)}`,
  );
  return fields.join(';');
}

/** The three agent headers of an instance. */
export function agentHeaders(
  platform: PlatformName,
  deviceData: Record<string, unknown>,
  size: WindowSize,
  appVersion: string,
  defaultUserAgent: string,
): Record<string, string> {
  return {
    'agent-info': agentInfo(platform, deviceData, size),
    'agent-info2': 'ZentiqDeskOK-Android',
    'User-Agent': `ZentiqDesk-Android/${appVersion} ${defaultUserAgent}`,
  };
}

/** The size last read; forgotten on every resize (a zoom that changes the pixel ratio fires one too). */
let lastSize: WindowSize | null = null;
const forgetSize = () => {
  lastSize = null;
};

/**
 * The window's size in physical pixels. Read once per size, not per request: reading it while the page has
 * changes not yet laid out makes the browser lay the page out there and then, in the request's path.
 */
export function physicalWindowSize(): WindowSize {
  if (!lastSize) {
    // The same listener is added only once.
    window.addEventListener('resize', forgetSize);
    const ratio = window.devicePixelRatio || 1;
    lastSize = { width: window.innerWidth * ratio, height: window.innerHeight * ratio };
  }
  return lastSize;
}
