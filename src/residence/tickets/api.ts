// The ticket service: nine POSTs on the shared back-end address.
import { encodePathSegment, formPost, post } from '../../core/http';
import type { TicketFilters, TicketPage, TicketRecord, TicketTypeItem, TicketUpdate } from './types';

const BASE = '/TicketService/api';

/** The filters a list request sends: the month already turned into its two dates. */
export interface QueryFilters extends Omit<TicketFilters, 'month'> {
  /**
   * A date that is absent and one that is null mean the same: ticketQuery sends null for both.
   */
  minDate?: string | null;
  maxDate?: string | null;
}

/**
 * Wraps a single choice as the list the body holds. Only undefined and null count as no choice, so
 * 0 gives [0] and an empty text gives a list with that text.
 */
const listOf = (value: unknown) => (value === undefined || value === null ? null : [value]);

/** The body of the list request, its fields in the service's order. */
export function ticketQuery(propertyGuid: string | null | undefined, filters: QueryFilters, page: number) {
  // The property is tested for truth, unlike the filters through listOf, so an empty guid is sent
  // as null and not as a list holding an empty text. Page size, ticket type and newest-first order
  // are fixed for each list request.
  return {
    pageSize: 10,
    page,
    propertyGuid: propertyGuid ? [propertyGuid] : null,
    minDate: filters.minDate ?? null,
    maxDate: filters.maxDate ?? null,
    status: listOf(filters.status),
    category: listOf(filters.category),
    severity: listOf(filters.severity),
    ticketType: [1],
    orderByList: [{ ascending: false, field: 'CreateDate' }],
  };
}

/**
 * No method catches a failed request, so a rejection reaches the caller. The two image calls
 * resolve to the whole response, the others to its data.
 */
export const TicketService = {
  async _getTickets(propertyGuid: string | null | undefined, filters: QueryFilters, page: number): Promise<TicketPage> {
    return (await post(`${BASE}/v2/Ticket/getUserTickets`, ticketQuery(propertyGuid, filters, page))).data;
  },
  async _createTicket(formData: unknown): Promise<{ newTicket: TicketRecord }> {
    return { newTicket: (await formPost(`${BASE}/Ticket/createTicket`, formData)).data };
  },
  // The record is wrapped under "ticket", the same shape that the tests hand to getTicketSuccess.
  async _getTicketById({ guid }: { guid: string }): Promise<{ ticket: TicketRecord }> {
    return { ticket: (await post(`${BASE}/v2/Ticket/GetTicketById/`, { guid })).data };
  },
  async _getTicketCategories({ guid }: { guid: string | null | undefined }): Promise<TicketTypeItem[]> {
    return (await post(`${BASE}/v2/Service/GetTicketPropertyCategoryTypes`, { guid })).data;
  },
  async _getTicketSeverities(): Promise<TicketTypeItem[]> {
    return (await post(`${BASE}/v2/Service/GetTicketSeverityTypes`)).data;
  },
  async _getTicketStatusTypes(): Promise<TicketTypeItem[]> {
    return (await post(`${BASE}/v2/Service/GetTicketStatusTypes`)).data;
  },
  async _updateTicket(fields: TicketUpdate): Promise<TicketRecord> {
    return (await post(`${BASE}/v2/Ticket/UpdateTicket`, fields)).data;
  },
  // The id is part of the path, so it is encoded to stay one segment whatever characters it holds.
  async _addImagesToTicket(ticketId: string, formData: unknown) {
    return post(`${BASE}/v2/Ticket/AddImagesToTicket/${encodePathSegment(ticketId)}`, formData);
  },
  async _deleteImageFromTicket(imageId: string) {
    return post(`${BASE}/v2/Ticket/DeleteImageFromTicket/${encodePathSegment(imageId)}`);
  },
};
