// The package state: a slice named "packages"; each action type is "packages/" and the reducer's name.
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { LOGOUT_SUCCESS } from '../../account';
import type { ErrorValue } from '../../core/http';
import { PACKAGE_STATUSES, type PackageFilters, type PackageRecord, type PackagesState, type SectionName } from './types';

/** The default filters: the year up to now, every status, newest delivery first. */
export const defaultFilters = (at: number = Date.now()): PackageFilters => {
  const end = new Date(at);
  // A second Date, because setFullYear changes the object it is called on and the end must stay at
  // the given time.
  const start = new Date(at);
  // February 29 has no counterpart a year earlier and rolls over: 2024-02-29 gives 2023-03-01.
  start.setFullYear(start.getFullYear() - 1);
  return {
    filterStartDate: start.toISOString(),
    filterEndDate: end.toISOString(),
    status: [...PACKAGE_STATUSES],
    sortList: [{ ascending: false, field: 'deliveryTime' }],
  };
};

/**
 * A function, not a constant, so that each call reads the clock anew and hands out its own arrays.
 * The slice uses it for the first state and again at sign-out.
 */
export const packagesInitialState = (): PackagesState => ({
  packages: [],
  selectedPackage: null,
  filters: defaultFilters(),
  status: [...PACKAGE_STATUSES],
  deliveryCompany: '',
  page: { pickup: 0, collected: 0, uncollected: 0 },
  isLoading: false,
  isUpdating: false,
  error: '',
});

/**
 * Reducers may assign to state directly, since createSlice runs them on an Immer draft and
 * produces a new state from the changes.
 */
const slice = createSlice({
  name: 'packages',
  initialState: packagesInitialState,
  reducers: {
    // The id is for the worker alone; the earlier selection stays until the answer replaces it.
    getPackage(state, _action: PayloadAction<string>) {
      state.isLoading = true;
      state.error = '';
    },
    getPackageSuccess(state, action: PayloadAction<PackageRecord>) {
      state.isLoading = false;
      state.selectedPackage = action.payload;
    },
    getPackageFail(state, action: PayloadAction<ErrorValue>) {
      state.isLoading = false;
      state.error = action.payload;
    },
    getPackages(state) {
      state.isLoading = true;
      state.error = '';
    },
    getPackagesSuccess(state, action: PayloadAction<PackageRecord[]>) {
      state.isLoading = false;
      state.packages = action.payload;
    },
    getPackagesFail(state, action: PayloadAction<ErrorValue>) {
      state.isLoading = false;
      state.error = action.payload;
    },
    // The payload is not used here, and the worker rejects whatever selectedPackage holds, so a
    // package must be selected before this is dispatched.
    rejectPackage(state, _action: PayloadAction<string | undefined>) {
      state.isLoading = true;
      state.error = '';
    },
    rejectPackageSuccess(state, action: PayloadAction<PackageRecord>) {
      state.isLoading = false;
      // Order and length are kept; with an id that is not listed, every entry stays as it is.
      state.packages = state.packages.map((entry) => (entry.packageId === action.payload.packageId ? action.payload : entry));
      state.selectedPackage = action.payload;
    },
    rejectPackageFail(state, action: PayloadAction<ErrorValue>) {
      state.isLoading = false;
      state.error = action.payload;
    },
    // Separate from filters.status: the sections are drawn from this one, and the list worker
    // copies the filters' value here once an answer has come.
    setStatus(state, action: PayloadAction<string[]>) {
      state.status = action.payload;
    },
    setPackage(state, action: PayloadAction<PackageRecord | null>) {
      // Lowered here as well, since a package can be set directly without a request's answer.
      state.isLoading = false;
      state.selectedPackage = action.payload;
    },
    setFilters(state, action: PayloadAction<{ name: string; value: unknown }>) {
      // Replaces one field and keeps the rest; null is stored as a value, not removed.
      state.filters = { ...state.filters, [action.payload.name]: action.payload.value };
    },
    applyFilters(state) {
      state.isLoading = true;
      // The old list goes at once, before the answer; the stored error is left alone.
      state.packages = [];
    },
    clearFilters(state) {
      state.filters = defaultFilters();
    },
    setDeliveryCompany(state, action: PayloadAction<string>) {
      // An empty string means no carrier filter when the sections are grouped.
      state.deliveryCompany = action.payload;
    },
    setPage(state, action: PayloadAction<{ name: SectionName; value: number }>) {
      // Pages count from 0 for each section, so value 1 shows up to 20 parcels.
      state.page = { ...state.page, [action.payload.name]: action.payload.value };
    },
    markPackageCollected(state, _action: PayloadAction<string>) {
      // A flag of its own, so marking a parcel does not show as the list loading.
      state.isUpdating = true;
      state.error = '';
    },
    markPackageCollectedSuccess(state, _action: PayloadAction<unknown>) {
      state.isUpdating = false;
    },
    markPackageCollectedFail(state, action: PayloadAction<ErrorValue>) {
      state.isUpdating = false;
      state.error = action.payload;
    },
  },
  // Sign-out: the next resident of the phone sees none of these parcels or codes.
  extraReducers: (builder) => builder.addCase(LOGOUT_SUCCESS, () => packagesInitialState()),
});

export const packagesActions = slice.actions;
export const {
  getPackage,
  getPackageSuccess,
  getPackageFail,
  getPackages,
  getPackagesSuccess,
  getPackagesFail,
  rejectPackage,
  rejectPackageSuccess,
  rejectPackageFail,
  setStatus,
  setPackage,
  setFilters,
  applyFilters,
  clearFilters,
  setDeliveryCompany,
  setPage,
  markPackageCollected,
  markPackageCollectedSuccess,
  markPackageCollectedFail,
} = slice.actions;
export const packagesReducer = slice.reducer;
export default slice.reducer;
