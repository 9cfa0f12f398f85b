// The records of the service tickets as the ticket service sends them and as the app keeps them.
import type { ErrorValue } from '../../core/http';

/** A picture stored with a ticket. */
export interface TicketAttachment {
  guid: string;
  /** An address the image view loads directly (web or data address). */
  content: string;
  [field: string]: unknown;
}

export interface TicketRecord {
  ticketId: string;
  ticketNumber: number | string;
  subject?: string;
  note?: string;
  category?: string;
  severity?: string;
  status?: string;
  created?: string;
  ticketAttachments?: TicketAttachment[];
  suiteInfo?: { guid?: string; [field: string]: unknown };
  [field: string]: unknown;
}

/** One entry of the categories, severities and statuses lists. */
export interface TicketTypeItem {
  id: string | number;
  name: string;
}

export interface TicketFilters {
  month?: string | null;
  status?: string | number | null;
  severity?: string | number | null;
  category?: string | number | null;
  [field: string]: unknown;
}

/** One page of the list answer. */
export interface TicketPage {
  tickets: TicketRecord[];
  currentPage: number;
  pageCount: number;
  totalResults: number;
}

/** The body of an update: the ticket's id and the fields that changed. */
export interface TicketUpdate {
  ticketGuid: string;
  subject?: string;
  note?: string;
  category?: string | number;
  severity?: string | number;
}

/** A photo as the picker hands it over, or the resizer's answer. */
export interface TicketImage {
  uri: string;
  type?: string;
  mimeType?: string;
  fileName?: string | null;
  name?: string;
  fileSize?: number;
  size?: number;
  width?: number;
  height?: number;
}

/** Which of the modal's requests ran last and how it ended (not persisted). */
export type TicketOperation = 'create' | 'update' | 'upload' | 'deleteImage' | 'getTicket';
export type OperationStatus = 'running' | 'done' | 'failed';

export interface TicketsState {
  tickets: TicketRecord[];
  selectedTicket: TicketRecord | Record<string, never>;
  categories: TicketTypeItem[];
  filters: TicketFilters;
  currentPage: number;
  pageCount: number;
  totalResults: number;
  error: ErrorValue | '' | null | undefined;
  isLoading: boolean;
  newTicket: TicketRecord | Record<string, never>;
  updatedTicketNumber: number | string;
  severities: TicketTypeItem[];
  statuses: TicketTypeItem[];
  /** The outcome of each modal operation, so the screen tells them apart from list loads. */
  operations: Partial<Record<TicketOperation, OperationStatus>>;
}
