// The package service: four POSTs on the shared JSON client.
import { post } from '../../core/http';
import type { PackageRecord } from './types';

const BASE = '/PackageService/api';

/**
 * Each method resolves to the answer's `data` alone, and a rejected request passes to the caller.
 */
export const PackageService = {
  async _getPackages(body: Record<string, unknown>): Promise<unknown> {
    return (await post(`${BASE}/Details/GetUserPackageList`, body)).data;
  },
  // The return type is declared, not checked at run time.
  async _getPackage(packageId: string): Promise<PackageRecord> {
    return (await post(`${BASE}/Details/GetDetailedPackage/`, { packageId })).data;
  },
  async _markCollected(packageId: string): Promise<unknown> {
    return (await post(`${BASE}/Details/MarkPackageCollected/`, { packageId })).data;
  },
  async _changeStatus(change: { packageId: string; status: string }): Promise<unknown> {
    // The change object is itself the request body, so its field names are what gets sent.
    return (await post(`${BASE}/Manual/ChangePackageStatus`, change)).data;
  },
};
