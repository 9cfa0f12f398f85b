// The ticket feature's action types and their creators: one creator per type, taking the payload;
// an action made without one has no payload field.
import { sparseActionCreator } from '../../core/helpers/actions';
import type { ErrorValue } from '../../core/http';
import { actionTypeTable } from '../../core/helpers/actionTypes';

/**
 * The "as const" keeps each name as a literal type, so the table below can be read by name:
 * GET_TICKET becomes T.GET_TICKET with the text "tickets/GET_TICKET". The failures of the image
 * requests end in _FAILURE, the others in _FAIL, so a name cannot be built from its request by one
 * rule.
 */
const NAMES = [
  'GET_TICKET',
  'GET_TICKET_FAIL',
  'GET_TICKET_SUCCESS',
  'GET_TICKETS',
  'GET_TICKETS_SUCCESS',
  'GET_TICKETS_FAIL',
  'CLEAN_TICKETS',
  'CLEAN_SINGLE_TICKETS',
  'CREATE_TICKET',
  'CREATE_TICKET_SUCCESS',
  'CREATE_TICKET_FAIL',
  'UPDATE_TICKET',
  'UPDATE_TICKET_SUCCESS',
  'UPDATE_TICKET_FAIL',
  'GET_TICKET_CATEGORIES',
  'GET_TICKET_CATEGORIES_SUCCESS',
  'GET_TICKET_CATEGORIES_FAIL',
  'SET_FILTERS',
  'CLEAR_FILTERS',
  'APPLY_FILTERS',
  'RESET_FILTERS',
  'SET_LOADING_OFF',
  'ADD_IMAGES_TO_TICKET',
  'ADD_IMAGES_TO_TICKET_SUCCESS',
  'ADD_IMAGES_TO_TICKET_FAILURE',
  'DELETE_IMAGE_FROM_TICKET',
  'DELETE_IMAGE_FROM_TICKET_SUCCESS',
  'DELETE_IMAGE_FROM_TICKET_FAILURE',
] as const;

/** Every type text of the feature: "tickets/" and the upper-case name. */
export const TicketActionType = actionTypeTable('tickets', NAMES);

/**
 * The payload is optional because an action may be made without one. P defaults to any, so a
 * worker can read payload fields without narrowing, while an extra field comes out as unknown and
 * must be checked first.
 */
export interface TicketAction<P = any> {
  type: string;
  payload?: P;
  [extra: string]: unknown;
}

const T = TicketActionType;
export const getTicket = sparseActionCreator<{ ticketId: string }>(T.GET_TICKET);
/**
 * Takes null besides an error, unlike the other failure creators, so a handler of this type must
 * cope with a failure that brings no error value.
 */
export const getTicketFail = sparseActionCreator<ErrorValue | null>(T.GET_TICKET_FAIL);
export const getTicketSuccess = sparseActionCreator<unknown>(T.GET_TICKET_SUCCESS);
/**
 * The worker bound to this type also runs for applyFilters and clearFilters, which bring no
 * payload, so it cannot count on this text being there.
 */
export const getTickets = sparseActionCreator<string | null | undefined>(T.GET_TICKETS);
export const getTicketsSuccess = sparseActionCreator<unknown>(T.GET_TICKETS_SUCCESS);
export const getTicketsFail = sparseActionCreator<ErrorValue>(T.GET_TICKETS_FAIL);
/**
 * No value fits never, so a call that passes a payload does not type-check.
 */
export const cleanTickets = sparseActionCreator<never>(T.CLEAN_TICKETS);
export const cleanSingleTickets = sparseActionCreator<never>(T.CLEAN_SINGLE_TICKETS);
/**
 * The form holds the text fields and the photos together, so a creation needs no upload of its own
 * afterwards, unlike an update.
 */
export const createTicket = sparseActionCreator<{ formData: unknown }>(T.CREATE_TICKET);
export const createTicketSuccess = sparseActionCreator<unknown>(T.CREATE_TICKET_SUCCESS);
export const createTicketFail = sparseActionCreator<ErrorValue>(T.CREATE_TICKET_FAIL);
/**
 * updateHasImages is true when the modal dispatches addImagesToTicket right after this action.
 */
export const updateTicket = sparseActionCreator<{ updatedTicketFields: unknown; updateHasImages: boolean }>(T.UPDATE_TICKET);
export const updateTicketSuccess = sparseActionCreator<unknown>(T.UPDATE_TICKET_SUCCESS);
export const updateTicketFail = sparseActionCreator<ErrorValue>(T.UPDATE_TICKET_FAIL);
export const getTicketCategories = sparseActionCreator<{ guid: string | null | undefined }>(T.GET_TICKET_CATEGORIES);
export const getTicketCategoriesSuccess = sparseActionCreator<unknown>(T.GET_TICKET_CATEGORIES_SUCCESS);
export const getTicketCategoriesFail = sparseActionCreator<ErrorValue>(T.GET_TICKET_CATEGORIES_FAIL);
/**
 * ticketSaga has no binding for this type: changing a filter sends no request until applyFilters
 * or clearFilters is dispatched.
 */
export const setFilters = sparseActionCreator<{ name: string; value: unknown }>(T.SET_FILTERS);
export const clearFilters = sparseActionCreator<never>(T.CLEAR_FILTERS);
export const applyFilters = sparseActionCreator<never>(T.APPLY_FILTERS);
/**
 * Differs from clearFilters in that ticketSaga starts no list request for it.
 */
export const resetFilters = sparseActionCreator<never>(T.RESET_FILTERS);
export const setLoadingOff = sparseActionCreator<never>(T.SET_LOADING_OFF);
/**
 * Only ticketId and formData are parameters of the service's upload call; ticketNumber travels
 * along in the action.
 */
export const addImagesToTicket = sparseActionCreator<{ ticketId: string; formData: unknown; ticketNumber: unknown }>(T.ADD_IMAGES_TO_TICKET);
export const addImagesToTicketSuccess = sparseActionCreator<unknown>(T.ADD_IMAGES_TO_TICKET_SUCCESS);
export const addImagesToTicketFailure = sparseActionCreator<ErrorValue>(T.ADD_IMAGES_TO_TICKET_FAILURE);
/**
 * The service deletes by imageId alone; ticketId is there for the handlers of the action.
 */
export const deleteImageFromTicket = sparseActionCreator<{ imageId: string; ticketId: string }>(T.DELETE_IMAGE_FROM_TICKET);
export const deleteImageFromTicketSuccess = sparseActionCreator<unknown>(T.DELETE_IMAGE_FROM_TICKET_SUCCESS);
export const deleteImageFromTicketFailure = sparseActionCreator<ErrorValue>(T.DELETE_IMAGE_FROM_TICKET_FAILURE);
