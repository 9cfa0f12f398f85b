// The property service's visitor-pass and access-details calls.
import { del, encodePathSegment, post, put } from '../../core/http';
import type { InviteGuestBody } from './formLogic';
import type { VisitorInvitationRecord, VisitorPassRecord } from './types';

const VISITOR_PASS_PATH = '/PropertyService/api/VisitorPass';
const ACCESS_DETAILS_PATH = '/PropertyService/api/AccessDetails';

/**
 * An open record: the compiler checks no field names in these bodies.
 */
export type ListBody = Record<string, unknown>;

/**
 * Resolves to what `post` gives, not unwrapped, unlike the update and delete below that return
 * `data`. Without an argument an empty object is sent.
 */
export const _getVisitorPassList = (body: ListBody = {}) =>
  post<{ items: VisitorPassRecord[] }>(`${VISITOR_PASS_PATH}/List`, body);

/**
 * The records come under `invitations` here, not under `items` as in the pass list.
 */
export const _getVisitorPassInviteList = (body: ListBody = {}) =>
  post<{ invitations: VisitorInvitationRecord[] }>(`${VISITOR_PASS_PATH}/Invitation/List`, body);

/**
 * Same path as the list read above; the PUT verb alone makes it an update.
 */
export const _updateVisitorPass = async (body: ListBody) => (await put(`${VISITOR_PASS_PATH}/List`, body)).data;

/**
 * The id becomes part of the path, so it is encoded first.
 */
export const _deleteVisitorPass = async (passId: string) =>
  (await del(`${VISITOR_PASS_PATH}/${encodePathSegment(passId)}`)).data;

// The calls the screens' request functions make.

export const _changeAccessStatus = (id: string, isEnabled: boolean) =>
  put(`${ACCESS_DETAILS_PATH}/ChangeStatus`, { id, isEnabled });

/**
 * Hands back the whole response, not its `data`, as does the invitation delete below.
 */
export const _deleteAccessDetails = async (passId: string) => del(`${ACCESS_DETAILS_PATH}/${encodePathSegment(passId)}`);

export const _deleteVisitorInvite = async (invitationId: string) =>
  del(`${VISITOR_PASS_PATH}/Invitation/${encodePathSegment(invitationId)}`);

/** A new invitation, or, with the pass's `id`, the edit of that pass. */
export const _inviteGuest = (body: InviteGuestBody | Record<string, unknown>) => post(`${VISITOR_PASS_PATH}/InviteGuest`, body);
