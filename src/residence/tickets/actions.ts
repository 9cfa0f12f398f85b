// The ticket feature's action types and their creators: one creator per type, taking the payload.
import { actionTypeTable } from '../../core/helpers/actionTypes';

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

export interface TicketAction<P = any> {
  type: string;
  payload?: P;
  [extra: string]: unknown;
}

const creator =
  <P = any>(type: string) =>
  (payload?: P): TicketAction<P> =>
    payload === undefined ? { type } : { type, payload };

const T = TicketActionType;
export const getTicket = creator<{ ticketId: string }>(T.GET_TICKET);
export const getTicketFail = creator(T.GET_TICKET_FAIL);
export const getTicketSuccess = creator(T.GET_TICKET_SUCCESS);
export const getTickets = creator<string | null | undefined>(T.GET_TICKETS);
export const getTicketsSuccess = creator(T.GET_TICKETS_SUCCESS);
export const getTicketsFail = creator(T.GET_TICKETS_FAIL);
export const cleanTickets = creator<never>(T.CLEAN_TICKETS);
export const cleanSingleTickets = creator<never>(T.CLEAN_SINGLE_TICKETS);
export const createTicket = creator<{ formData: unknown }>(T.CREATE_TICKET);
export const createTicketSuccess = creator(T.CREATE_TICKET_SUCCESS);
export const createTicketFail = creator(T.CREATE_TICKET_FAIL);
export const updateTicket = creator<{ updatedTicketFields: unknown; updateHasImages: boolean }>(T.UPDATE_TICKET);
export const updateTicketSuccess = creator(T.UPDATE_TICKET_SUCCESS);
export const updateTicketFail = creator(T.UPDATE_TICKET_FAIL);
export const getTicketCategories = creator<{ guid: string | null | undefined }>(T.GET_TICKET_CATEGORIES);
export const getTicketCategoriesSuccess = creator(T.GET_TICKET_CATEGORIES_SUCCESS);
export const getTicketCategoriesFail = creator(T.GET_TICKET_CATEGORIES_FAIL);
export const setFilters = creator<{ name: string; value: unknown }>(T.SET_FILTERS);
export const clearFilters = creator<never>(T.CLEAR_FILTERS);
export const applyFilters = creator<never>(T.APPLY_FILTERS);
export const resetFilters = creator<never>(T.RESET_FILTERS);
export const setLoadingOff = creator<never>(T.SET_LOADING_OFF);
export const addImagesToTicket = creator<{ ticketId: string; formData: unknown; ticketNumber: unknown }>(T.ADD_IMAGES_TO_TICKET);
export const addImagesToTicketSuccess = creator(T.ADD_IMAGES_TO_TICKET_SUCCESS);
export const addImagesToTicketFailure = creator(T.ADD_IMAGES_TO_TICKET_FAILURE);
export const deleteImageFromTicket = creator<{ imageId: string; ticketId: string }>(T.DELETE_IMAGE_FROM_TICKET);
export const deleteImageFromTicketSuccess = creator(T.DELETE_IMAGE_FROM_TICKET_SUCCESS);
export const deleteImageFromTicketFailure = creator(T.DELETE_IMAGE_FROM_TICKET_FAILURE);
