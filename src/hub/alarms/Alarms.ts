// The wall pad's alarm kinds and the reason codes that raise each.

export interface AlarmKind {
  /** The kind's id: kept as the IoT state's alarm reason, and the key of the alarm screen's label. */
  key: string;
  /** The wall-pad reason codes that raise this kind. */
  reasons: string[];
  /** Key of the notification title. */
  title: string;
  /** Key of the notification text. */
  description: string;
}

export const Alarms = Object.freeze({
  SMOKE: Object.freeze({ key: 'SMOKE', reasons: ['fireEvent'], title: 'fireEventTitle', description: 'fireEvent' }),
  SECURITY: Object.freeze({
    key: 'SECURITY',
    reasons: ['area1Event', 'area4Event'],
    title: 'area1EventTitle',
    description: 'area1Event',
  }),
  LEAK: Object.freeze({ key: 'WATER', reasons: ['waterEvent'], title: 'waterEventTitle', description: 'waterEvent' }),
  EMERGENCY: Object.freeze({ key: 'EMERGENCY', reasons: ['emerEvent'], title: 'emerEventTitle', description: 'emerEvent' }),
}) as Readonly<Record<'SMOKE' | 'SECURITY' | 'LEAK' | 'EMERGENCY', Readonly<AlarmKind>>>;

const ALARM_ORDER = [Alarms.SMOKE, Alarms.SECURITY, Alarms.LEAK, Alarms.EMERGENCY];

/**
 * The kind a wall-pad reason code raises, its notification keys named after the code itself
 * ("area4Event" gives "area4EventTitle" and "area4Event"); null for a code of no kind.
 */
export function getAlarmByReason(reason: string): AlarmKind | null {
  const kind = ALARM_ORDER.find((entry) => entry.reasons.includes(reason));
  if (!kind) return null;
  return { key: kind.key, reasons: [...kind.reasons], title: `${reason}Title`, description: reason };
}

/** The alarm screen's icon of each kind's key. */
export const alarmIcons: Readonly<Record<string, string>> = Object.freeze({
  [Alarms.SMOKE.key]: 'fire',
  [Alarms.LEAK.key]: 'pipe-leak',
  [Alarms.SECURITY.key]: 'door-open',
  [Alarms.EMERGENCY.key]: 'alarm-light',
});

/** The icon of an alarm reason, or null when it is no kind's key. */
export const alarmIconOf = (alarmReason: string): string | null =>
  Object.prototype.hasOwnProperty.call(alarmIcons, alarmReason) ? alarmIcons[alarmReason] : null;
