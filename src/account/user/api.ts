/*
 * Sends the requests about users and their e-mail tokens, and gives back just the `data` of each
 * answer. Nothing is caught here, so a failed request rejects to its caller; the workers in
 * ./operations.ts turn that into a fail action.
 */
import { encodePathSegment, get, post, put } from '../services';
import type { EmailTokenParams, ProfileUpdate } from './types';

/** The user of the current authorization header, or nothing. */
export const _getUserByAccessToken = async () =>
  (await post('/UserManagementService/api/v2/User/GetBy/AccessToken')).data;

export const _signedIn = async () => (await get('/UserManagementService/users/signed-in')).data;

export const _verifyEmailToken = async (params: EmailTokenParams) =>
  (await post('/UserManagementService/Token/Consume', params)).data;

/**
 * `token` is undefined when no validation has put one in the state.
 */
export const _resendEmailToken = async (body: { token: string | undefined; language: string }) =>
  (await post('/UserManagementService/User/ResendEmailConfirmation', body)).data;

export const _requestAccountDeletion = async () =>
  (await post('/UserManagementService/User/RequestAccountDeletion')).data;

export const _updateUserInfo = async (userGuid: string, update: ProfileUpdate) =>
  (await put(`/UserManagementService/Users/${encodePathSegment(userGuid)}`, update)).data;
