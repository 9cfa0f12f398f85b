// How one MQTT report of the wall pad becomes field changes of a device record: the values a
// record may take, the report mapping through the record's tables, and the door rule of door
// locks. All are pure.
import { decapitalize, getKeyByValue } from '../../core/helpers';
import type { DdlActionStatus, DeviceRecord, SubDeviceUpdates, SubDeviceValue } from './types';

/** Fields that describe the device rather than its values: reports never change them. */
const FIXED_FIELDS = new Set(['id', 'type', 'category', 'serviceName', 'mapping']);

/** Whether a report may change the field: values only, never the device's identity or its tables. */
export const isReportableField = (field: string): boolean =>
  !FIXED_FIELDS.has(field) && !field.endsWith('Mapping') && !field.endsWith('Options_loc');

/**
 * A copy of the record with the changes applied. Every field is defined as the record's own data
 * field, so a field named "__proto__" stays a plain field and never becomes the copy's prototype
 * (a spread compiled to Object.assign would make it one).
 */
export function withFields<T extends object>(record: T, changes: Record<string, unknown>): T {
  const merged = {} as T;
  for (const source of [record, changes] as Record<string, unknown>[]) {
    for (const key of Object.keys(source)) {
      Object.defineProperty(merged, key, { value: source[key], enumerable: true, writable: true, configurable: true });
    }
  }
  return merged;
}

const ownTable = (record: DeviceRecord, name: string): Record<string, unknown> | undefined => {
  if (!Object.prototype.hasOwnProperty.call(record, name)) return undefined;
  const table = record[name];
  return table !== null && typeof table === 'object' ? (table as Record<string, unknown>) : undefined;
};

/** The longest text a report may set as a value; a longer one is dropped. */
export const MAX_REPORT_TEXT = 1024;

/** A dropped report value: its sub-device's sort code, its kind, and its length when it is a text. */
export interface DroppedReportValue {
  sort?: string;
  kind: string;
  length?: number;
}

const kindOf = (value: unknown): string => (value === null ? 'null' : Array.isArray(value) ? 'array' : typeof value);

/**
 * The report's sub-devices whose values a device record may take (a text of at most
 * `MAX_REPORT_TEXT` characters, or a number), and what the others were (an entry that is no
 * record counts by its own kind). A sub-device list that is no list is handed on as it is, for
 * the mapping to refuse.
 */
export function screenReportValues(subDevices: unknown): { kept: SubDeviceValue[]; dropped: DroppedReportValue[] } {
  if (!Array.isArray(subDevices)) return { kept: subDevices as SubDeviceValue[], dropped: [] };
  const kept: SubDeviceValue[] = [];
  const dropped: DroppedReportValue[] = [];
  for (const entry of subDevices as unknown[]) {
    const record = entry !== null && typeof entry === 'object' && !Array.isArray(entry) ? (entry as SubDeviceValue) : undefined;
    const value = record?.value;
    if (typeof value === 'number' || (typeof value === 'string' && value.length <= MAX_REPORT_TEXT)) {
      kept.push(record as SubDeviceValue);
      continue;
    }
    dropped.push({
      ...(typeof record?.sort === 'string' ? { sort: record.sort.slice(0, 64) } : {}),
      kind: kindOf(record ? value : entry),
      ...(typeof value === 'string' ? { length: value.length } : {}),
    });
  }
  return { kept, dropped };
}

const subDevicesOf = (subDevices: unknown): SubDeviceValue[] => {
  if (!Array.isArray(subDevices)) throw new Error('The report holds no sub-device list');
  return subDevices as SubDeviceValue[];
};

/**
 * The field changes of one report for a device that is not a door lock. Each sub-device names its
 * field through the record's `mapping` (the sort code itself when no entry has it) and its value
 * through the field's value table when the record has one. A record without `mapping`, or a value
 * that the field's table lacks, fails the whole report.
 */
export function reduceSubDeviceUpdates(
  subDevices: SubDeviceValue[],
  record: DeviceRecord,
): { deviceId: string; subdeviceUpdates: SubDeviceUpdates } {
  const mapping = ownTable(record, 'mapping');
  if (!mapping) throw new Error(`Device ${record.id} has no mapping table`);
  const wholeNumbers = typeof record.subdevicekey === 'number';
  const updates: SubDeviceUpdates = Object.create(null);
  for (const { sort, value } of subDevicesOf(subDevices)) {
    const key = getKeyByValue(mapping, sort);
    const field = key !== undefined ? decapitalize(key) : String(sort);
    const valueTable = ownTable(record, `${field}Mapping`);
    let newValue: unknown = value;
    if (valueTable) {
      const option = getKeyByValue(valueTable, value);
      if (option === undefined) throw new Error(`Device ${record.id}: no ${field} option for the reported value`);
      newValue = decapitalize(option);
    } else if (wholeNumbers && typeof value === 'string' && /^\s*[-+]?\d/.test(value)) {
      newValue = parseInt(value, 10);
    }
    if (isReportableField(field)) updates[field] = newValue;
  }
  return { deviceId: record.id, subdeviceUpdates: updates };
}

/**
 * The door rule: a report while an unlock is pending moves its status on (the same value twice
 * ends it locked; the third differing value locks); without a pending unlock a report turns the
 * lock over. Only the first sub-device's value is read.
 */
export function reduceDoorSubDeviceUpdates(
  subDevices: SubDeviceValue[],
  record: DeviceRecord,
  ddlActionStatus: Record<string, DdlActionStatus | null | undefined>,
): { deviceId: string; subdeviceUpdates: SubDeviceUpdates; ddlActionStatus: DdlActionStatus | null } {
  const list = subDevicesOf(subDevices);
  if (list.length === 0) throw new Error(`Door lock ${record.id}: the report holds no value`);
  const reported = list[0].value;
  const pending = Object.prototype.hasOwnProperty.call(ddlActionStatus ?? {}, record.id)
    ? ddlActionStatus[record.id]
    : undefined;
  if (pending) {
    if (reported === pending.value) {
      return { deviceId: record.id, subdeviceUpdates: { state: 'locked' }, ddlActionStatus: null };
    }
    return {
      deviceId: record.id,
      subdeviceUpdates: { state: pending.count <= 2 ? 'unlocked' : 'locked' },
      ddlActionStatus: { count: pending.count + 1, value: reported },
    };
  }
  const turned = record.state === 'locked' || record.state === 'unknown' ? 'unlocked' : 'locked';
  return { deviceId: record.id, subdeviceUpdates: { state: turned }, ddlActionStatus: null };
}
