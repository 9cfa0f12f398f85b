// The props of the ticket components, apart from their modules, so the lazy wrappers and the index
// name them without loading the components.
import type { FilterChange } from '../../../forms/filters/filterLogic';
import type { TicketFilters, TicketRecord, TicketTypeItem } from '../types';

export interface TicketCardProps {
  ticket: TicketRecord;
  onPress?: () => void;
  onPressEdit?: () => void;
  disabled?: boolean;
  testID?: string;
}

export interface TicketFilterProps {
  filters: TicketFilters;
  setFilters: (change: FilterChange) => void;
  applyFilters: () => void;
  clearFilters: () => void;
  /** The Escape key in the panel: closes it as the header's filter button does. */
  onEscape?: () => void;
  testID?: string;
}

export interface TicketDetailsProps {
  ticketId: string;
  ticket?: TicketRecord | Record<string, never>;
  isLoading?: boolean;
  getTicket: (payload: { ticketId: string }) => void;
  closeModal: () => void;
  theme?: unknown;
  testID?: string;
}

export type TicketModalMode = 'create' | 'view' | 'edit';

export interface NewTicketProps {
  mode: TicketModalMode;
  closeModal: () => void;
  createTicket?: (payload: { formData: FormData }) => void;
  categories: TicketTypeItem[];
  severities: TicketTypeItem[];
  propertyId?: string | null;
  suiteId?: string | null;
  testID?: string;
}
