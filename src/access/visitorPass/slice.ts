/*
 * Keeps the resident's passes and sent invitations in the store, with a loading flag and a stored
 * failure for each operation. Both lists follow the same path: the opening action raises the flag
 * and clears the old failure, then a success stores the records or a fail stores the error, and
 * either one lowers the flag. The reducers make no request themselves; they only record what is
 * dispatched. Signing out puts back the initial state.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { LOGOUT_SUCCESS } from '../../account';
import { failureText, type ErrorValue } from '../../core/http/errors';
import { VISITOR_PASS, VisitorPassStatus } from './constants';
import type { VisitorInvitationRecord, VisitorPassRecord, VisitorPassSection, VisitorPassState } from './types';

/**
 * The same value goes under every key, so it should be a primitive such as false or ''; one shared
 * object would be the same object for all operations.
 */
const perOperation = <T>(value: T) => ({
  getVisitorPassList: value,
  sendVisitorPass: value,
  updateVisitorPass: value,
  deleteVisitorPass: value,
  getVisitorInviteList: value,
});

/**
 * The invitations start as null, not [], so "nothing stored yet" can be told from an answer
 * without invitations.
 */
export const visitorPassInitialState: VisitorPassState = {
  visitorPassList: [],
  visitorInviteList: null,
  isLoading: perOperation(false),
  error: perOperation(''),
};

/** The text of an operation's stored failure: its message, or "Error" when it has none; "" while nothing failed. */
export const visitorPassFailureText = (failure: ErrorValue | null | undefined): string =>
  failure === '' || failure === null || failure === undefined ? '' : failureText(failure, 'message', 'Error');

/** The passes in three sections, active, deactivated and expired, each in the order received. */
export function groupVisitorPasses(passes: readonly VisitorPassRecord[]): VisitorPassSection[] {
  const active: VisitorPassRecord[] = [];
  const inactive: VisitorPassRecord[] = [];
  const expired: VisitorPassRecord[] = [];
  // A null or undefined list counts as empty and still gives three sections.
  for (const pass of passes ?? []) {
    // Inactive takes whatever is neither active nor expired, so a pass with an unknown status
    // stays visible. Received as Expired, Active, Inactive, Active, the second and fourth go to
    // active, the third to inactive and the first to expired.
    if (pass?.status === VisitorPassStatus.Active) active.push(pass);
    else if (pass?.status === VisitorPassStatus.Expired) expired.push(pass);
    else inactive.push(pass);
  }
  // The order here is the order on screen, and the titles are translation keys.
  return [
    { title: 'visitorPass.activePass', data: active },
    { title: 'visitorPass.inactivePass', data: inactive },
    { title: 'visitorPass.expiredPass', data: expired },
  ];
}

/**
 * The slice's name is the first part of each action type, as in visitorPass/getVisitorPass. The
 * assignments below act on an Immer draft, so the previous state is not changed.
 */
export const visitorPassSlice = createSlice({
  name: VISITOR_PASS,
  initialState: visitorPassInitialState,
  reducers: {
    getVisitorPass(state) {
      state.isLoading.getVisitorPassList = true;
      state.error.getVisitorPassList = '';
    },
    getVisitorPassSuccess(state, action: PayloadAction<VisitorPassRecord[]>) {
      // Grouping happens on storing, so screens get sections and need not sort by status again.
      state.visitorPassList = groupVisitorPasses(action.payload);
      state.isLoading.getVisitorPassList = false;
    },
    getVisitorPassFail(state, action: PayloadAction<ErrorValue>) {
      // The list is left alone, so passes loaded earlier stay on screen after a failed reload.
      state.isLoading.getVisitorPassList = false;
      state.error.getVisitorPassList = action.payload;
    },
    getVisitorInvites(state) {
      state.isLoading.getVisitorInviteList = true;
      state.error.getVisitorInviteList = '';
    },
    getVisitorInvitesSuccess(state, action: PayloadAction<VisitorInvitationRecord[]>) {
      // Invitations have no status, so they are stored as one flat list in the order received.
      state.visitorInviteList = action.payload;
      state.isLoading.getVisitorInviteList = false;
      state.error.getVisitorInviteList = '';
    },
    getVisitorInvitesFail(state, action: PayloadAction<ErrorValue>) {
      state.isLoading.getVisitorInviteList = false;
      state.error.getVisitorInviteList = action.payload;
    },
  },
  extraReducers: (builder) => {
    // Sign-out leaves nothing of the resident's passes and invitations.
    builder.addCase(LOGOUT_SUCCESS, () => visitorPassInitialState);
  },
});

export const {
  getVisitorPass,
  getVisitorPassSuccess,
  getVisitorPassFail,
  getVisitorInvites,
  getVisitorInvitesSuccess,
  getVisitorInvitesFail,
} = visitorPassSlice.actions;

export const visitorPassReducer = visitorPassSlice.reducer;
